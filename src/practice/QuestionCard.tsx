// One card of a list of practice questions: "Question n" with its share (and bookmark) buttons over
// the first lines of the question.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { colors } from '../app/theme';

export function QuestionCard(props: {
  n: number;
  text: string;
  onPress: () => void;
  onShare: () => void;
  /** Present when the question can be bookmarked. */
  onBookMark?: () => void;
  testID: string;
  /** 'plain': a heading in normal weight over a larger question. */
  look?: 'practice' | 'plain';
}) {
  const { n } = props;
  const plain = props.look === 'plain';
  return (
    <Pressable style={styles.card} onPress={props.onPress} accessibilityRole="button" testID={props.testID}>
      <View style={styles.heading}>
        <Text style={[styles.headingText, plain ? styles.plainHeading : null]}>{`Question ${n}`}</Text>
        <View style={styles.headingButtons}>
          <IconButton icon="share-variant" size={20} onPress={props.onShare} accessibilityLabel={`Share question ${n}`} />
          {props.onBookMark ? (
            <IconButton icon="bookmark-outline" size={20} onPress={props.onBookMark} accessibilityLabel={`Bookmark question ${n}`} />
          ) : null}
        </View>
      </View>
      <Text style={[styles.questionText, plain ? styles.plainQuestion : null]} numberOfLines={10} ellipsizeMode="tail">
        {props.text}
      </Text>
    </Pressable>
  );
}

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

const styles = StyleSheet.create({
  card: questionCardFrame,
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headingButtons: { flexDirection: 'row' },
  headingText: { fontWeight: 'bold', fontSize: 16 * 1.3, color: colors.black },
  questionText: { textAlign: 'center', fontSize: 16, color: colors.black, marginTop: 4 },
  plainHeading: { fontWeight: 'normal', fontSize: 16 },
  plainQuestion: { fontSize: 16 * 1.2 },
});
