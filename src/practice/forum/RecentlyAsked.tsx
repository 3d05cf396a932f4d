// The forum: the questions of one subject, newest first, with the subject menu, the search box,
// and per question its share and save buttons and the way into its thread.
import { memo, useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Appbar, Button, IconButton } from 'react-native-paper';

import { AppMenu } from '../../ui/AppMenu';
import { closeTopRoute, push } from '../../ui/navigation';
import type { RootStackParamList } from '../../ui/routes';
import { links } from '../../platform/settings';
import { showMessage } from '../../platform/snackBar';
import { colors } from '../../ui/theme';
import { useLiveDocument } from '../../platform/documents';
import { useStableCallback } from '../../platform/keptRows';
import { SearchedList, useSearchBox } from '../../ui/SearchBox';
import { Styles } from '../../ui/Styles';
import { askQuestionInfoDocPath, askQuestionInfoDocSchema, subjectItems } from '../../stored/AskQuestionInfoDoc';
import type { ForumQuestionDoc } from '../../stored/ForumQuestionDoc';
import { rowId } from '../practiceData';
import { useIsShown } from '../../ui/useIsShown';
import { forumColors } from './CommentBubble';
import { ForumCard } from './ForumCard';
import { type Viewer, openThread, shareForumText } from './forumActions';
import { type Row, saveForumQuestion, useForumQuestions } from './forumData';
import { anyContains } from './forumText';

type Props = RootStackParamList['RecentlyAsked'];

/**
 * Names the "saved" button of the title bar below, so the wording and that button have to change
 * together.
 */
export const savedText = 'Question saved successfully. You can see it in your saved button, present at the top of this page.';
export const saveFailedText = 'Question not saved. Please try again later.';

const red = '#F44336';

/**
 * Holds the state of the page. The chosen subject decides which questions are read, and the search
 * text then narrows those rows without a new read. Rows stay null until questions arrive, which
 * the page shows as loading.
 */
function useRecentlyAsked(viewer: Viewer & { uid: string }) {
  // `value` selects the questions and `name` is the title shown. The starting pair is written out
  // here, so the list can load before the subject menu's document has arrived.
  const [subject, setSubject] = useState({ value: 'maths ( IIT JEE )', name: 'Maths IIT' });
  const search = useSearchBox();
  const isShown = useIsShown();
  const menu = useLiveDocument(askQuestionInfoDocPath, askQuestionInfoDocSchema);
  const rows = useForumQuestions(subject.value);

  // Sets both parts in one update, so the title and the list cannot belong to different subjects.
  const choose = (value: string, name: string) => setSubject({ value, name });
  // Saves under the viewer's `uid`. The result is a flag, not an exception, and it picks between
  // the two messages.
  const save = useStableCallback((question: ForumQuestionDoc) =>
    void saveForumQuestion(viewer.uid, question).then((ok) => {
      // The save may finish after the viewer has moved on. The message is then dropped, but the
      // save itself is not undone.
      if (isShown()) showMessage(ok ? savedText : saveFailedText);
    }),
  );
  // Maps the stored question to the thread's parameters. The asker's name goes as `askerName`,
  // apart from the viewer's own details, which `openThread` gets from `viewer`.
  const open = useStableCallback((q: ForumQuestionDoc) =>
    openThread(viewer, { question: q.question, questionID: q.questionID, subject: q.subject, imageUrl: q.imageUrl, askerName: q.name }),
  );
  // An empty dependency list is enough, since the function reads just its argument and imported
  // values.
  const share = useCallback((q: ForumQuestionDoc) => shareForumText(links.storePageUrl, q.question, q.imageUrl), []);
  const openSaved = () => push({ name: 'RecentSaved', params: viewer });
  const searchText = search.searchText;
  // The search looks at the question text alone, not at the asker's name or the subject. Null rows
  // become an empty array, and the page passes `loading` separately.
  const shown = useMemo(() => rows?.filter((row) => anyContains(searchText, row.value.question)) ?? [], [rows, searchText]);
  return { subject, choose, search, menu, rows, shown, save, open, share, openSaved };
}

/**
 * The functions a row needs. They take the question as an argument, so one set serves all rows and
 * no closure per row is handed down.
 */
type QuestionActions = { open: (q: ForumQuestionDoc) => void; share: (q: ForumQuestionDoc) => void; save: (q: ForumQuestionDoc) => void };

/** A question's card, drawn again only when its question (its `commentCount` among them) changes. */
const QuestionRow = memo(function QuestionRow({ id, q, subjectValue, open, share, save }: { id: string; q: ForumQuestionDoc; subjectValue: string } & QuestionActions) {
  // A count of exactly 0 gives the red border, so unanswered questions stand out; 1 or more leaves
  // the card's default. The label falls back to the subject value only when the name is null or
  // undefined, so an empty name would stay empty.
  return (
    <ForumCard
      testID={`forum-question-${id}`}
      text={q.question}
      borderColor={q.commentCount === 0 ? red : undefined}
      onPress={() => open(q)}
      label={q.name ?? subjectValue}
      buttons={
        <>
          <IconButton icon="share-variant" size={20} iconColor={colors.primary} onPress={() => share(q)} accessibilityLabel="Share question" />
          <Button uppercase={false} mode="text" textColor={colors.primary} labelStyle={styles.save} onPress={() => save(q)}>
            save
          </Button>
        </>
      }
    />
  );
});

/**
 * Takes the three functions out of `actions` before using them as dependencies. The caller passes
 * the whole page object, which is new on each draw, so depending on that object would give the
 * list a new renderer every time.
 */
function useRenderQuestion(subjectValue: string, actions: QuestionActions) {
  const { open, share, save } = actions;
  return useCallback(
    ({ item }: { item: Row<ForumQuestionDoc> }) => <QuestionRow id={item.id} q={item.value} subjectValue={subjectValue} open={open} share={share} save={save} />,
    [subjectValue, open, share, save],
  );
}

/**
 * Joins the state from the hook to the title bar and the list. It is apart from the exported
 * component so that its hooks run only for a known `uid`.
 */
function SignedInRecentlyAsked(viewer: Viewer & { uid: string }) {
  const page = useRecentlyAsked(viewer);
  const { menu } = page;
  const renderRow = useRenderQuestion(page.subject.value, page);
  // The subject menu has three outcomes: a ring while its document loads, the menu once it is
  // ready, and nothing in any other state. The list does not wait for it, so questions of the
  // starting subject can be read without the menu.
  return (
    <View style={styles.page}>
      <Appbar.Header style={styles.titleBar} elevated={false}>
        <IconButton icon="arrow-left" size={20} iconColor={forumColors.yellow800} onPress={closeTopRoute} accessibilityLabel="Back" />
        <Appbar.Content title={page.subject.name} titleStyle={styles.title} />
        <View style={styles.actions}>
        <Button uppercase={false} mode="text" textColor={colors.primary} onPress={page.openSaved}>
          saved
        </Button>
        {menu.status === 'loading' ? (
          <ActivityIndicator style={styles.menuRing} color={colors.primary} testID="subjects-ring" />
        ) : menu.status === 'ready' ? (
          <AppMenu
            anchor={(open) => <IconButton icon="filter-variant" iconColor={colors.primary} onPress={open} accessibilityLabel="Subjects" />}
            items={subjectItems(menu.value).map((item) => ({ title: item.label, onPress: () => page.choose(item.value, item.label) }))}
            itemStyle={styles.menuText}
          />
        ) : null}
        </View>
      </Appbar.Header>
      <SearchedList search={page.search} look="inset" clearColor={colors.primary} loading={page.rows === null} rows={page.shown} rowKey={rowId} renderRow={renderRow} />
    </View>
  );
}

/**
 * Returns before any hook of the signed-in page is reached. The second `uid` prop repeats the
 * spread one with its type narrowed to a string.
 */
export function RecentlyAsked(props: Props) {
  const { uid } = props;
  if (uid === undefined) return new Styles().notLogInScaffold('Recently asked Qs');
  return <SignedInRecentlyAsked {...props} uid={uid} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  titleBar: { backgroundColor: colors.white, elevation: 0, shadowOpacity: 0 },
  title: { color: forumColors.yellow800, fontWeight: '300' },
  actions: { flexDirection: 'row', alignItems: 'center' },
  menuRing: { marginHorizontal: 12 },
  menuText: { color: colors.black },
  save: { fontWeight: '300', fontSize: 16 * 1.2 },
});
