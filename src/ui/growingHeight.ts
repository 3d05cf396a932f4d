// On the phones a multiline input without a height of its own already follows its content, one
// line high when empty; nothing needs adding.
import type { TextInputProps } from 'react-native';

export function useGrowingHeight(): { props: Pick<TextInputProps, 'numberOfLines' | 'onLayout' | 'onChange'>; style: undefined } {
  return { props: {}, style: undefined };
}
