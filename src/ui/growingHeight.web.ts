// In the browser a multiline input is a text area of a fixed number of rows. It is given one row and
// then the height of its text, measured when it is laid out (at its first draw, and when its width
// changes) and at every change, with the height let go for a moment so that a text grown shorter
// measures shorter too.
import { useState } from 'react';
import type { TextInputProps } from 'react-native';

export function useGrowingHeight(): { props: Pick<TextInputProps, 'numberOfLines' | 'onLayout' | 'onChange'>; style: { height: number } | undefined } {
  const [height, setHeight] = useState<number | undefined>(undefined);
  const measure = (target: unknown) => {
    const area = target as HTMLTextAreaElement;
    const kept = area.style.height;
    area.style.height = '0px';
    const measured = area.scrollHeight;
    area.style.height = kept;
    setHeight(measured);
  };
  return {
    props: {
      numberOfLines: 1,
      onLayout: (event) => measure((event.nativeEvent as unknown as { target: unknown }).target),
      onChange: (event) => measure(event.target),
    },
    style: height === undefined ? undefined : { height },
  };
}
