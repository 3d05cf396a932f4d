// The forum questions the signed-in user asked, live, with the search box, and per question its
// share and delete buttons and the way into its thread.
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, Dialog, IconButton } from 'react-native-paper';

import { showDialog } from '../../ui/dialogs';
import type { RootStackParamList } from '../../ui/routes';
import { links } from '../../platform/settings';
import { showMessage } from '../../platform/snackBar';
import { colors } from '../../ui/theme';
import { useStableCallback } from '../../platform/keptRows';
import { SearchedList, useSearchBox } from '../../ui/SearchBox';
import { Styles } from '../../ui/Styles';
import type { QuestionAskedDoc } from '../../stored/QuestionAskedDoc';
import { rowId } from '../practiceData';
import { useIsShown } from '../../ui/useIsShown';
import { ForumCard } from './ForumCard';
import { type Viewer, openThread, shareForumText } from './forumActions';
import { type Row, deleteAskedQuestion, useQuestionsAsked } from './forumData';
import { anyContains } from './forumText';

type Props = RootStackParamList['QuestionYouAsked'];

export const deletedText = 'Question deleted sucessfully';
export const notDeletedText = 'Question not DELETED. Please try again later.';

const red = '#F44336';

/**
 * Deletes nothing itself. Dismissing it and "Not now" both just call `close`; the caller's
 * `onDelete` has to close the dialog as well.
 */
function DeleteDialog({ close, onDelete }: { close: () => void; onDelete: () => void }) {
  // `visible` is constant: the dialog shows as long as it is mounted, and it goes away through
  // `close`.
  return (
    <Dialog visible onDismiss={close} style={styles.dialog} testID="delete-dialog">
      <Dialog.ScrollArea style={styles.dialogArea}>
        <Dialog.Title style={styles.warning}>Warning</Dialog.Title>
        <Text style={styles.dialogText}>{"Want to DELETE ? This can't be reset. "}</Text>
        <View style={styles.dialogActions}>
          <Button uppercase={false} mode="outlined" textColor={red} buttonColor={colors.white} style={styles.round} onPress={onDelete}>
            DELETE
          </Button>
          <Button uppercase={false} mode="text" textColor={colors.black} style={styles.round} onPress={close}>
            Not now
          </Button>
        </View>
      </Dialog.ScrollArea>
    </Dialog>
  );
}

/**
 * Joins the live rows, the search and the three card actions. `rows` is returned beside `shown`
 * because only `rows` tells loading (null) from an empty result.
 */
function useQuestionYouAsked(viewer: Viewer & { uid: string }) {
  const search = useSearchBox();
  const rows = useQuestionsAsked(viewer.uid);
  const isShown = useIsShown();
  // The viewer object can be a new one whenever the parent draws, so a `useCallback` keyed on it
  // would give the cards a new function and undo their memo. The asker's name is the viewer's,
  // since all these questions are the viewer's own.
  const open = useStableCallback((a: QuestionAskedDoc) =>
    openThread(viewer, { question: a.question, questionID: a.questionID, subject: a.subject, imageUrl: a.imageUrl, askerName: viewer.name }),
  );
  // Uses nothing from the component but its argument, so the empty dependency list cannot leave it
  // with an outdated value.
  const share = useCallback((a: QuestionAskedDoc) => shareForumText(links.storePageUrl, a.question, a.imageUrl), []);
  // Pressing the card's delete button only opens the dialog; the deletion starts from the dialog's
  // DELETE button.
  const confirmDelete = useStableCallback((a: QuestionAskedDoc) =>
    showDialog(({ close }) => (
      <DeleteDialog
        close={close}
        onDelete={() => {
          // Closed before the deletion starts, so the dialog does not stay up waiting for the
          // result or invite a second press.
          close();
          // The question is named by its `questionID`, not by the row's id. Nothing is taken out
          // of `rows` here: the card disappears when `useQuestionsAsked` delivers rows without it.
          void deleteAskedQuestion(viewer.uid, a.questionID).then((ok) => {
            // The result may come after the user has left the page, and the message is then
            // dropped; the deletion itself is not affected.
            if (isShown()) showMessage(ok ? deletedText : notDeletedText);
          });
        }}
      />
    )),
  );
  const searchText = search.searchText;
  // Filtered again only when the rows or the search text change. While `rows` is null the list
  // gets an empty array, and `loading` says why.
  const shown = useMemo(() => rows?.filter((row) => anyContains(searchText, row.value.question)) ?? [], [rows, searchText]);
  return { search, rows, shown, open, share, confirmDelete };
}

/**
 * These functions are props of the memoised `AskedCard`, so they must stay the same from draw to
 * draw for the memo to work.
 */
type AskedActions = { open: (a: QuestionAskedDoc) => void; share: (a: QuestionAskedDoc) => void; confirmDelete: (a: QuestionAskedDoc) => void };

/** An asked question's card, drawn again only when its entry changes. */
const AskedCard = memo(function AskedCard({ row, open, share, confirmDelete }: { row: Row<QuestionAskedDoc> } & AskedActions) {
  // The row's `id` serves the test id; the actions are given the stored question itself.
  const { id, value: a } = row;
  return (
    <ForumCard
      testID={`asked-question-${id}`}
      text={a.question}
      onPress={() => open(a)}
      label={a.subject}
      buttons={
        <>
          <IconButton icon="share-variant" size={20} iconColor={colors.primary} onPress={() => share(a)} accessibilityLabel="Share question" />
          <IconButton icon="delete" size={20} iconColor={red} onPress={() => confirmDelete(a)} accessibilityLabel="Delete question" />
        </>
      }
    />
  );
});

function SignedInQuestionYouAsked(viewer: Viewer & { uid: string }) {
  const { search, rows, shown, open, share, confirmDelete } = useQuestionYouAsked(viewer);
  // The three actions are the only dependencies, so typing in the search box alone does not make a
  // new render function.
  const renderRow = useCallback(
    ({ item }: { item: Row<QuestionAskedDoc> }) => <AskedCard row={item} open={open} share={share} confirmDelete={confirmDelete} />,
    [open, share, confirmDelete],
  );
  return (
    <View style={styles.page}>
      {new Styles().appBar('Questions you asked')}
      <SearchedList search={search} look="inset" clearColor={colors.primary} loading={rows === null} rows={shown} rowKey={rowId} renderRow={renderRow} />
    </View>
  );
}

/**
 * Calls no hooks, which allows the early return for a missing `uid`; the signed-in component below
 * can then rely on a string.
 */
export function QuestionYouAsked(props: Props) {
  const { uid } = props;
  if (uid === undefined) return new Styles().notLogInScaffold('Question you asked');
  return <SignedInQuestionYouAsked {...props} uid={uid} />;
}

/**
 * `dialogArea` takes away the lines and side padding that Paper gives a scroll area, and
 * `dialogText` brings its own margin of 24. A radius of 999 exceeds half the button's height,
 * which gives fully round ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  dialog: { backgroundColor: colors.white, elevation: 0 },
  dialogArea: { borderTopWidth: 0, borderBottomWidth: 0, paddingHorizontal: 0 },
  warning: { color: red },
  dialogText: { marginHorizontal: 24, fontSize: 16, color: colors.black },
  dialogActions: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8, gap: 8 },
  round: { borderRadius: 999 },
});
