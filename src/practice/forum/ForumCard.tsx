// One question of a forum list: a heading row over the first lines of the question.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../app/theme';
import { forumColors } from './CommentBubble';

export function ForumCard(props: {
  heading: ReactNode;
  text: string;
  onPress: () => void;
  /** Red marks a question that nobody has answered yet. */
  borderColor?: string;
  textScale?: number;
  testID: string;
}) {
  return (
    <Pressable
      style={[styles.card, { borderColor: props.borderColor ?? forumColors.grey300 }]}
      onPress={props.onPress}
      accessibilityRole="button"
      testID={props.testID}
    >
      <View style={styles.heading}>{props.heading}</View>
      <Text style={[styles.text, { fontSize: 16 * (props.textScale ?? 1) }]} numberOfLines={10} ellipsizeMode="tail">
        {props.text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderWidth: 1, borderRadius: 10, marginHorizontal: 10, marginVertical: 5, padding: 8 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  text: { color: colors.black, textAlign: 'center' },
});
