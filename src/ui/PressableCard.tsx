// A card that answers a tap anywhere on it and carries buttons of its own. The card's press target
// and its buttons are siblings, the buttons laid over the card's right-hand end, so that no button
// sits inside another (which the web does not allow). The caller leaves room for the buttons.
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

export function PressableCard(props: {
  /** The card's box: margins, border, corners. */
  style?: StyleProp<ViewStyle>;
  /** The inside of the press target: padding, the layout of the content. */
  contentStyle?: StyleProp<ViewStyle>;
  /** Where the buttons sit; by default at the top-right corner. */
  buttonsStyle?: StyleProp<ViewStyle>;
  onPress: () => void;
  accessibilityLabel?: string;
  testID?: string;
  buttons: ReactNode;
  children: ReactNode;
}) {
  return (
    <View style={props.style}>
      <Pressable
        style={props.contentStyle}
        onPress={props.onPress}
        accessibilityRole="button"
        accessibilityLabel={props.accessibilityLabel}
        testID={props.testID}
      >
        {props.children}
      </Pressable>
      {/* only the buttons themselves take taps; around them the card's own press target does */}
      <View style={[styles.buttons, props.buttonsStyle]} pointerEvents="box-none">
        {props.buttons}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { position: 'absolute', top: 0, right: 0, flexDirection: 'row', alignItems: 'center' },
});
