// One card of a list of practice questions: "Question n" with its share (and bookmark) buttons over
// the first lines of the question. A card is drawn again only when its entry or its callbacks change:
// lists hand every card the same callbacks, which receive the card's entry.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { PressableCard } from '../ui/PressableCard';
import { colors } from '../ui/theme';

type CardProps<T> = {
  entry: T;
  n: number;
  text: string;
  onPress: (entry: T) => void;
  onShare: (entry: T) => void;
  /** Present when the question can be bookmarked. */
  onBookMark?: (entry: T) => void;
  testID: string;
  /** 'plain': a heading in normal weight over a larger question. */
  look?: 'practice' | 'plain';
};

function Card<T>(props: CardProps<T>) {
  const { n, entry, onBookMark } = props;
  const plain = props.look === 'plain';
  const buttons = (
    <>
      <IconButton icon="share-variant" size={20} onPress={() => props.onShare(entry)} accessibilityLabel={`Share question ${n}`} />
      {onBookMark ? (
        <IconButton icon="bookmark-outline" size={20} onPress={() => onBookMark(entry)} accessibilityLabel={`Bookmark question ${n}`} />
      ) : null}
    </>
  );
  return (
    <PressableCard
      style={styles.card}
      contentStyle={styles.inside}
      buttonsStyle={styles.buttons}
      onPress={() => props.onPress(entry)}
      testID={props.testID}
      buttons={buttons}
    >
      <View style={[styles.heading, { paddingRight: props.onBookMark ? 2 * buttonWidth : buttonWidth }]}>
        <Text style={[styles.headingText, plain ? styles.plainHeading : null]}>{`Question ${n}`}</Text>
      </View>
      <Text style={[styles.questionText, plain ? styles.plainQuestion : null]} numberOfLines={10} ellipsizeMode="tail">
        {props.text}
      </Text>
    </PressableCard>
  );
}

export const QuestionCard = memo(Card) as typeof Card;

/** The bordered frame of a question card. */
export const questionCardFrame = {
  backgroundColor: colors.white,
  borderWidth: 1,
  borderColor: colors.grey,
  borderRadius: 6,
  marginHorizontal: 12,
  marginVertical: 6,
  padding: 10,
} as const;

/** An icon button of size 20: 36 across and 6 around. */
const buttonWidth = 48;

const styles = StyleSheet.create({
  // the padding belongs to the press target, so that a tap on it opens the question too
  card: { ...questionCardFrame, padding: 0 },
  inside: { padding: questionCardFrame.padding },
  buttons: { top: 4, right: 4 },
  heading: { minHeight: 36, justifyContent: 'center' },
  headingText: { fontWeight: 'bold', fontSize: 16 * 1.3, color: colors.black },
  questionText: { textAlign: 'center', fontSize: 16, color: colors.black, marginTop: 4 },
  plainHeading: { fontWeight: 'normal', fontSize: 16 },
  plainQuestion: { fontSize: 16 * 1.2 },
});
