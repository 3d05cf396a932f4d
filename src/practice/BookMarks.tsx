// The signed-in user's bookmarked practice questions, live, filtered by the search box.
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../ui/routes';
import { colors } from '../ui/theme';
import { screenSize } from '../platform/screenSize';
import { SearchedList, useSearchBox } from '../ui/SearchBox';
import { Styles } from '../ui/Styles';
import { useStableCallback } from '../platform/keptRows';
import { questionMatches } from '../stored/PracticeTopicDoc';
import { type BookMarkRow, type Numbered, rowId, useBookMarks, useNumberedRows } from './practiceData';
import { openQuestionPage, sharePracticeQuestion } from './practiceQuestion';
import { QuestionCard } from './QuestionCard';

/**
 * Turns the live bookmarks of one user into numbered rows, filters them by the search text and
 * draws them as question cards. The page first decides on uid: without one it shows the log-in
 * notice, otherwise it mounts the inner component whose hook holds the subscription and search
 * state.
 */
type Props = RootStackParamList['BookMarks'];

function useBookMarksState(uid: string | undefined) {
  const search = useSearchBox();
  const rows = useNumberedRows(useBookMarks(uid));
  // A bookmarked question is opened without topic, subject or index. The callback keeps its
  // identity, which the memoised cards rely on to avoid being drawn again.
  const open = useStableCallback(({ list }: Numbered<BookMarkRow>) =>
    openQuestionPage(list, { uid, topicKey: undefined, subjectKey: undefined, questionIndex: undefined }),
  );
  const share = useStableCallback(({ list }: Numbered<BookMarkRow>) => sharePracticeQuestion(list));
  const searchText = search.searchText;
  // Rows are numbered before they are filtered, so a match keeps its number: if only the seventh
  // bookmark matches, its card still says Question 7. Rows that are still null give an empty list
  // here, and the loading state is passed on separately.
  const shown = useMemo(() => rows?.filter((row) => questionMatches(row.list, searchText)) ?? [], [rows, searchText]);
  return { search, rows, shown, open, share };
}

function SignedInBookMarks({ uid }: { uid: string }) {
  const { search, rows, shown, open, share } = useBookMarksState(uid);
  const renderRow = useCallback(
    ({ item }: { item: Numbered<BookMarkRow> }) => (
      <QuestionCard entry={item} n={item.n} text={item.list[1]} onPress={open} onShare={share} testID={`bookmark-${item.n}`} />
    ),
    [open, share],
  );
  return (
    <View style={styles.page}>
      {new Styles().appBar('Bookmarked')}
      <SearchedList search={search} width={screenSize.width} loading={rows === null} rows={shown} rowKey={rowId} renderRow={renderRow} />
    </View>
  );
}

export function BookMarks({ uid }: Props) {
  // The return comes before any hook, so the hooks live in the other component and run with a
  // known uid.
  if (uid === undefined) return new Styles().notLogInScaffold('Bookmarked');
  return <SignedInBookMarks uid={uid} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
