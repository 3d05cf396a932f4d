// The forum questions the user saved, live, with the search box, a share button per question and
// the way into each thread.
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { IconButton, TouchableRipple } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { closeTopRoute, logInPageRoute, pushReplacement } from '../../ui/navigation';
import type { RootStackParamList } from '../../ui/routes';
import { questionShare } from '../../platform/settings';
import { colors } from '../../ui/theme';
import { useStableCallback } from '../../platform/keptRows';
import { SearchedList, useSearchBox } from '../../ui/SearchBox';
import type { SavedForumQuestion } from '../../stored/RecentSavedDoc';
import { ForumCard } from './ForumCard';
import { type Viewer, openThread, shareForumText } from './forumActions';
import { type Numbered, rowId, useNumberedRows } from '../practiceData';
import { type Row, useRecentSaved } from './forumData';
import { anyContains } from './forumText';

type Props = RootStackParamList['RecentSaved'];

/**
 * Both the signed-in and the signed-out form of the page draw this row, so the way back is there
 * before any log-in.
 */
function TitleRow({ title }: { title: string }) {
  return (
    <View style={styles.titleRow}>
      <IconButton icon="arrow-left" onPress={closeTopRoute} accessibilityLabel="Back" />
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

/**
 * The two lines of text sit in one ripple, so a press anywhere on the block leads to the log-in
 * page, not just a press on the coloured line.
 */
function SignedOut() {
  return (
    <SafeAreaView style={styles.page}>
      <TitleRow title="previously saved" />
      <TouchableRipple onPress={() => pushReplacement(logInPageRoute())} accessibilityRole="button" style={styles.logIn}>
        <View>
          <Text style={styles.logInText}>You have to log in before asking any question to our experts</Text>
          <Text style={[styles.logInText, styles.link]}>Log In here</Text>
        </View>
      </TouchableRipple>
    </SafeAreaView>
  );
}

type SavedRow = Numbered<Row<SavedForumQuestion>>;

/**
 * Needs nothing from a component, so it lives at module level and its identity never changes
 * between draws.
 */
const shareSaved = (s: SavedForumQuestion) => shareForumText(questionShare.alternateShareLinkUrl, s.Q, s.P);

/** A saved question's card, drawn again only when the saved copy or its number changes. */
const SavedCard = memo(function SavedCard({ row, open }: { row: SavedRow; open: (s: SavedForumQuestion) => void }) {
  const { value: s, n } = row;
  return (
    <ForumCard
      testID={`saved-question-${n}`}
      text={s.Q}
      textScale={1.2}
      onPress={() => open(s)}
      label={`Question ${n}`}
      labelStyle={styles.number}
      buttons={
        <>
          <IconButton icon="share-variant" size={20} iconColor={colors.primary} onPress={() => shareSaved(s)} accessibilityLabel={`Share question ${n}`} />
        </>
      }
    />
  );
});

/**
 * Rows flow from the live saved questions through numbering, then the search filter, to the list.
 * The viewer's `uid` is required here because the saved questions are looked up by it.
 */
function SignedInRecentSaved(viewer: Viewer & { uid: string }) {
  const search = useSearchBox();
  // Numbering comes before the search filter, so a card keeps its number while searching: if only
  // the rows numbered 2 and 5 match, they still read "Question 2" and "Question 5".
  const rows = useNumberedRows(useRecentSaved(viewer.uid));
  // Keeps one identity across draws; a fresh function here would reach every `SavedCard` as a
  // changed prop and defeat its memo.
  const open = useStableCallback((s: SavedForumQuestion) =>
    openThread(viewer, { question: s.Q, questionID: s.ID, subject: s.S, imageUrl: s.P, askerName: s.N }),
  );
  const searchText = search.searchText;
  // While `rows` is null the list gets an empty array, and `loading` is what tells that state
  // apart from having no match.
  const shown = useMemo(() => rows?.filter(({ value: s }) => anyContains(searchText, s.Q, s.S)) ?? [], [rows, searchText]);
  const renderRow = useCallback(({ item }: { item: SavedRow }) => <SavedCard row={item} open={open} />, [open]);
  return (
    <SafeAreaView style={styles.page}>
      <TitleRow title="Previously saved" />
      <SearchedList search={search} look="inset" clearColor={colors.primary} loading={rows === null} rows={shown} rowKey={rowId} renderRow={renderRow} />
    </SafeAreaView>
  );
}

/**
 * The check stands in a component of its own because hooks may not follow a conditional return.
 * Passing `uid` again after the spread gives the inner component the narrowed type, a string that
 * is never undefined.
 */
export function RecentSaved(props: Props) {
  const { uid } = props;
  if (uid === undefined) return <SignedOut />;
  return <SignedInRecentSaved {...props} uid={uid} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  titleRow: { height: 50, flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 16 * 1.2, color: colors.black },
  logIn: { padding: 24 },
  logInText: { textAlign: 'center', fontSize: 16 * 1.1 },
  link: { color: colors.primary, marginTop: 8 },
  number: { color: colors.black, fontWeight: '300', fontSize: 16 * 1.1 },
});
