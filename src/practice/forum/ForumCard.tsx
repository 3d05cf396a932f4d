// One question of a forum list: a heading row of a label and buttons, evenly spread, over the
// first lines of the question. The card's press target and the heading's buttons are siblings (no
// button inside another); the label lets taps through to the card.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PressableCard } from '../../ui/PressableCard';
import { colors } from '../../ui/theme';
import { forumColors } from './CommentBubble';

const headingHeight = 48;

export function ForumCard(props: {
  label: string;
  labelStyle?: object;
  buttons: ReactNode;
  text: string;
  onPress: () => void;
  /** Red marks a question that nobody has answered yet. */
  borderColor?: string;
  textScale?: number;
  testID: string;
}) {
  // the whole card, heading buttons included, answers to `${testID}-card`
  return (
    <View testID={`${props.testID}-card`}>
      <PressableCard
        style={styles.card}
        contentStyle={[styles.inside, { borderColor: props.borderColor ?? forumColors.grey300 }]}
        buttonsStyle={styles.heading}
        onPress={props.onPress}
        testID={props.testID}
        buttons={
          <>
            <View pointerEvents="none" style={styles.label}>
              <Text style={[styles.labelText, props.labelStyle]}>{props.label}</Text>
            </View>
            {props.buttons}
          </>
        }
      >
        <View style={styles.headingSpace} />
        <Text style={[styles.text, { fontSize: 16 * (props.textScale ?? 1) }]} numberOfLines={10} ellipsizeMode="tail">
          {props.text}
        </Text>
      </PressableCard>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 10, marginVertical: 5 },
  inside: { backgroundColor: colors.white, borderWidth: 1, borderRadius: 10, padding: 8 },
  heading: { top: 1, left: 1, right: 1, height: headingHeight, justifyContent: 'space-evenly' },
  headingSpace: { height: headingHeight - 8 },
  label: { flexShrink: 1 },
  labelText: { color: colors.black },
  text: { color: colors.black, textAlign: 'center' },
});
