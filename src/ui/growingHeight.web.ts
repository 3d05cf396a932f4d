// In the browser a multiline input is a text area of a fixed number of rows. It is given one row and
// then the height of its text, measured at its first draw and at every change: with the height let
// go for a moment, so that a text grown shorter measures shorter too.
import { useState } from 'react';
import type { NativeSyntheticEvent, TextInputChangeEventData, TextInputContentSizeChangeEventData, TextInputProps } from 'react-native';

export function useGrowingHeight(): { props: Pick<TextInputProps, 'numberOfLines' | 'onContentSizeChange' | 'onChange'>; style: { height: number } | undefined } {
  const [height, setHeight] = useState<number | undefined>(undefined);
  return {
    props: {
      numberOfLines: 1,
      onContentSizeChange: (event: NativeSyntheticEvent<TextInputContentSizeChangeEventData>) => {
        setHeight((measured) => measured ?? event.nativeEvent.contentSize.height);
      },
      onChange: (event: NativeSyntheticEvent<TextInputChangeEventData>) => {
        const area = event.target as unknown as HTMLTextAreaElement;
        const kept = area.style.height;
        area.style.height = '0px';
        const measured = area.scrollHeight;
        area.style.height = kept;
        setHeight(measured);
      },
    },
    style: height === undefined ? undefined : { height },
  };
}
