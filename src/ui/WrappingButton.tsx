// A button whose label wraps onto as many lines as it needs: the toolkit's buttons cut a label to
// one line, and stored names or two-line labels must show in full.
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

export function WrappingButton(props: {
  /** The label; `children` take its place when the button shows more than a text. */
  label?: string;
  children?: ReactNode;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
  testID?: string;
}) {
  return (
    <TouchableRipple
      style={[styles.button, props.style]}
      borderless
      onPress={props.onPress}
      accessibilityRole="button"
      accessibilityLabel={props.accessibilityLabel ?? props.label?.replace(/\n/g, ' ')}
      testID={props.testID}
    >
      {props.children ?? (
        <Text style={[styles.label, props.labelStyle]} testID={props.testID === undefined ? undefined : `${props.testID}-text`}>
          {props.label}
        </Text>
      )}
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 4 },
  label: { fontSize: 14, lineHeight: 20 },
});
