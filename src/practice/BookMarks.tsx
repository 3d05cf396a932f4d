// The signed-in user's bookmarked practice questions, live, filtered by the search box.
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../app/routes';
import { colors } from '../app/theme';
import { HomePage } from '../shell/HomePage';
import { SearchedList, useSearchBox } from '../shell/SearchBox';
import { Styles } from '../shell/Styles';
import type { PracticeQuestionList } from '../stored/PracticeTopicDoc';
import { questionMatches } from '../stored/PracticeTopicDoc';
import { useBookMarks } from './practiceData';
import { openQuestionPage, sharePracticeQuestion } from './practiceQuestion';
import { QuestionCard } from './QuestionCard';

/**
 * Draws a card for each bookmark that matches the search text, and lets the user open or share its
 * question. The exported page only decides on sign-in; the inner component, mounted with a known
 * uid, runs the hooks that read the bookmarks and hold the search text.
 */
type Props = RootStackParamList['BookMarks'];

function useBookMarksState(uid: string | undefined) {
  const search = useSearchBox();
  const rows = useBookMarks(uid);
  // A row gives only its question list here, so the question page gets the uid but no topic,
  // subject or index.
  const open = (list: PracticeQuestionList) =>
    openQuestionPage(list, { uid, topicKey: undefined, subjectKey: undefined, questionIndex: undefined });
  const share = sharePracticeQuestion;
  return { search, rows, open, share };
}

function SignedInBookMarks({ uid }: { uid: string }) {
  // Null rows mean still loading. A row that does not match is drawn as null instead of being
  // filtered out first, so the numbers keep the place in the full list: if only the third bookmark
  // matches, its card still says "Question 3".
  const { search, rows, open, share } = useBookMarksState(uid);
  return (
    <View style={styles.page}>
      {new Styles().appBar('Bookmarked')}
      <SearchedList search={search} width={HomePage.width} loading={rows === null}>
        {rows?.map((row, p) =>
          questionMatches(row.list, search.searchText) ? (
            <QuestionCard
              key={row.id}
              n={p + 1}
              text={row.list[1]}
              onPress={() => open(row.list)}
              onShare={() => share(row.list)}
              testID={`bookmark-${p + 1}`}
            />
          ) : null,
        )}
      </SearchedList>
    </View>
  );
}

export function BookMarks({ uid }: Props) {
  if (uid === undefined) return new Styles().notLogInScaffold('Bookmarked');
  return <SignedInBookMarks uid={uid} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
