// Paper's text input holding its own text from its first draw. Without a value Paper's input starts
// uncontrolled and takes the typed text as its value, which on the web React reports as an input
// changing from uncontrolled to controlled; here it is controlled throughout.
import { useState } from 'react';
import { TextInput, type TextInputProps } from 'react-native-paper';

export function TextBox(props: Omit<TextInputProps, 'value' | 'defaultValue'>) {
  const { onChangeText } = props;
  const [text, setText] = useState('');
  return (
    <TextInput
      {...props}
      value={text}
      onChangeText={(changed) => {
        setText(changed);
        onChangeText?.(changed);
      }}
    />
  );
}
