// One practice question: its image, the answer the user reveals and hides, the author's link,
// sharing and, for a question of a topic opened by a signed-in user, the bookmark.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, IconButton } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { closeTopRoute, push } from '../ui/navigation';
import type { RootStackParamList } from '../ui/routes';
import { links } from '../platform/settings';
import { showMessage } from '../platform/snackBar';
import { colors } from '../ui/theme';
import { launchExternal, launchInAppWebView } from '../platform/launcher';
import type { PracticeQuestionList } from '../stored/PracticeTopicDoc';
import { isOpenableLink, isWebAddress } from '../platform/links';
import { bookMarkFailedText, bookMarkedText, writeBookMark } from './practiceData';
import { useIsShown } from '../ui/useIsShown';
import { shareQuestion, shareTextOf } from './shareQuestion';
import { WideImage } from '../ui/WideImage';

type Props = RootStackParamList['QuestionPage'];

/**
 * Keeps the page's state and actions apart from its layout: `QuestionPage` calls it once per draw
 * and wires the returned functions to its buttons.
 */
function useQuestionPage(props: Props) {
  const { question, answer, answerImage, questionImage, authorName, authorLink, uid, topicKey, subjectKey, questionIndex } = props;
  const [answerHidden, setAnswerHidden] = useState(true);
  const isShown = useIsShown();
  // Compared with undefined and not by truthiness, since `questionIndex` 0, the first question of
  // a topic, must be bookmarkable too. One missing value of the four is enough to hide the button.
  const canBookMark = subjectKey !== undefined && topicKey !== undefined && questionIndex !== undefined && uid !== undefined;

  const bookMark = () => {
    // The button is not drawn in this case, but the check also narrows the four values to defined
    // ones for the call of `writeBookMark`.
    if (!canBookMark) return;
    // The entries carry no names, so their order is what tells them apart and must not change.
    // Absent optional values become null to keep each later entry in its place: a question with
    // text alone gives seven entries, the last five of them null.
    const list: PracticeQuestionList = [
      '',
      question,
      questionImage ?? null,
      answer ?? null,
      answerImage ?? null,
      authorName ?? null,
      authorLink ?? null,
    ];
    // `isShown` is asked when the write has finished, not when it starts. Leaving the page
    // meanwhile does not stop the write, it only drops the message, which would otherwise appear
    // over another page.
    void writeBookMark(uid, subjectKey, topicKey, questionIndex, list).then((ok) => {
      if (isShown()) showMessage(ok ? bookMarkedText : bookMarkFailedText, 2000);
    });
  };
  const shareTheQuestion = () => void shareQuestion(shareTextOf(links.storePageUrl, question), questionImage);
  const shareAnswer = () => void shareQuestion(shareTextOf(links.storePageUrl, answer), answerImage);
  const openAuthor = () => {
    // The author button is drawn for any non-empty link, so a press on one that cannot be opened
    // ends here without effect. Past this check `authorLink` is a string.
    if (!isOpenableLink(authorLink)) return;
    // Web addresses stay in the app's web view; other openable links are handed to the system.
    void (isWebAddress(authorLink) ? launchInAppWebView(authorLink) : launchExternal(authorLink));
  };
  const zoom = (imageUrl: string) => push({ name: 'ZoomImage', params: { imageUrl } });
  // The updater form works from the latest state, so two quick taps go from hidden to shown and
  // back to hidden even if no draw came between them.
  const toggleAnswer = () => setAnswerHidden((hidden) => !hidden);
  return { answerHidden, canBookMark, bookMark, shareTheQuestion, shareAnswer, openAuthor, zoom, toggleAnswer };
}

export function QuestionPage(props: Props) {
  const page = useQuestionPage(props);
  // Taken out as constants so that the undefined checks in the layout still hold inside the
  // `onPress` closures; read through `props` there, `questionImage` would again be possibly
  // undefined for `zoom`.
  const { question, answer, answerImage, questionImage, authorName, authorLink } = props;
  // Without a bookmark button, an empty view takes its place so that the share button does not
  // shift. The answer's text, image and share button are not mounted until the answer is revealed,
  // so its image is not requested before that. Both images open the same zoom route, each with its
  // own address.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.titleBar}>
          <IconButton icon="close" onPress={closeTopRoute} accessibilityLabel="Close" />
          <Text style={styles.title}>Question</Text>
          <View style={styles.barButtons}>
            <IconButton icon="share-variant" mode="contained" onPress={page.shareTheQuestion} accessibilityLabel="Share question" />
            {page.canBookMark ? (
              <IconButton icon="bookmark-outline" mode="contained" onPress={page.bookMark} accessibilityLabel="Bookmark question" />
            ) : (
              <View style={styles.gap} />
            )}
          </View>
        </View>
        <Text style={styles.bigText}>{question}</Text>
        {questionImage !== undefined ? (
          <WideImage uri={questionImage} onPress={() => page.zoom(questionImage)} label="Question image" />
        ) : null}
        <View style={styles.buttonRow}>
          {authorLink !== undefined && authorLink !== '' ? (
            <Button mode="text" onPress={page.openAuthor}>
              {`by ${authorName ?? 'null'}`}
            </Button>
          ) : null}
          <Button mode="text" textColor={page.answerHidden ? colors.primary : '#F44336'} onPress={page.toggleAnswer}>
            {page.answerHidden ? 'View answer' : 'Hide answer'}
          </Button>
        </View>
        {!page.answerHidden ? (
          <View>
            {answer !== undefined ? <Text style={styles.bigText}>{answer}</Text> : null}
            {answerImage !== undefined ? <WideImage uri={answerImage} onPress={() => page.zoom(answerImage)} label="Answer image" /> : null}
            <Button mode="text" onPress={page.shareAnswer}>
              Share answer
            </Button>
          </View>
        ) : null}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * `gap` is 48 by 48 to stand in for the bookmark button. `bigText` comes to 16 * 1.2 = 19.2 and
 * serves question and answer alike.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 24 },
  titleBar: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white, height: 56 },
  title: { flex: 1, fontSize: 20, color: colors.titleText, fontWeight: 'bold' },
  barButtons: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 48, height: 48 },
  bigText: { textAlign: 'center', fontSize: 16 * 1.2, color: colors.black, marginHorizontal: 12, marginVertical: 10 },
  buttonRow: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center', marginVertical: 6 },
});
