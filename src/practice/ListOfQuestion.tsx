// One practice topic: its PDFs, links and questions from one live document, filtered by the
// search box, which is also the hidden entry of uploaders into the question editor.
import { memo, useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { closeTopRoute, push } from '../ui/navigation';
import type { RootStackParamList } from '../ui/routes';
import { authoring } from '../platform/settings';
import { showMessage } from '../platform/snackBar';
import { colors } from '../ui/theme';
import { useLiveDocument } from '../platform/documents';
import { useKeptEntries, useStableCallback } from '../platform/keptRows';
import { launchExternal } from '../platform/launcher';
import { SearchedList, useSearchBox } from '../ui/SearchBox';
import {
  type LinkEntry,
  type PdfEntry,
  type QuestionEntry,
  checkedTopicDocPath,
  isVideoSubject,
  nameMatches,
  practiceTopicDocSchema,
  questionMatches,
  topicSections,
  type TopicSections,
} from '../stored/PracticeTopicDoc';
import { isOpenableLink } from '../platform/links';
import { bookMarkFailedText, bookMarkedText, writeBookMark } from './practiceData';
import { useIsShown } from '../ui/useIsShown';
import { openQuestionPage, sharePracticeQuestion } from './practiceQuestion';
import { QuestionCard } from './QuestionCard';

/**
 * Reads one topic document live and flattens its PDFs, links and questions into a single list of
 * tagged rows. The hook goes from checked path to snapshot, to rows, to rows matching the search
 * text, and also builds the handlers. The component picks a card by the row's kind and passes it
 * those handlers. Row and callback identities are kept between renders, because the memoised cards
 * depend on them to skip drawing.
 */
type Props = RootStackParamList['ListOfQuestion'];

/**
 * Used when there is no valid path or the document is not ready after loading. Three null sections
 * yield an empty list, which is distinct from the null that means loading.
 */
const emptySections: TopicSections = { pdfs: null, links: null, questions: null };

/** One row of the list: the PDFs first, then the links, then the questions. */
type TopicRow =
  | { key: string; kind: 'pdf'; pdf: PdfEntry }
  | { key: string; kind: 'link'; link: LinkEntry }
  | { key: string; kind: 'question'; entry: QuestionEntry };

/**
 * The prefix keeps keys apart between kinds: a PDF, a link and a question that all carry 3 become
 * pdf3, link3 and q3. A null section adds no rows, and the order of the three spreads is the order
 * on screen.
 */
function topicRows(sections: TopicSections): TopicRow[] {
  return [
    ...(sections.pdfs ?? []).map((pdf): TopicRow => ({ key: `pdf${pdf.k}`, kind: 'pdf', pdf })),
    ...(sections.links ?? []).map((link): TopicRow => ({ key: `link${link.k}`, kind: 'link', link })),
    ...(sections.questions ?? []).map((entry): TopicRow => ({ key: `q${entry.n}`, kind: 'question', entry })),
  ];
}

/**
 * PDFs and links are matched by name, while a question is handed over as its whole stored list.
 */
function rowMatches(row: TopicRow, text: string): boolean {
  if (row.kind === 'pdf') return nameMatches(row.pdf.name, text);
  if (row.kind === 'link') return nameMatches(row.link.name, text);
  return questionMatches(row.entry.list, text);
}

/**
 * Defined outside the component so that the row keeper and the list get the same function on each
 * render.
 */
const rowKey = (row: TopicRow) => row.key;

function useListOfQuestion({ topicKey, subjectKey, uid, serverVersion, appVersion }: Props) {
  const search = useSearchBox();
  const isShown = useIsShown();
  const video = isVideoSubject(subjectKey);
  // The path is null when the two keys give no acceptable document path. The live read below is
  // still called then, since hooks must run in the same order on each render.
  const path = checkedTopicDocPath(subjectKey, topicKey);
  const topic = useLiveDocument(path, practiceTopicDocSchema);
  // read once per snapshot; rows that did not change keep their objects, so their cards are not drawn again
  const read = useMemo(() => {
    // The null path is tested first, so such a page ends with an empty list whatever status the
    // read reports. After that, loading gives undefined, ready gives the parsed sections, and any
    // other status counts as empty.
    const sections: TopicSections | undefined =
      path === null ? emptySections : topic.status === 'loading' ? undefined : topic.status === 'ready' ? topicSections(topic.value, video) : emptySections;
    return sections === undefined ? null : topicRows(sections);
  }, [path, topic, video]);
  // Compares by key with the rows kept from before, so one edited question in a new snapshot does
  // not redraw the other cards.
  const rows = useKeptEntries(read, rowKey);
  const searchText = search.searchText;
  const shown = useMemo(() => rows?.filter((row) => rowMatches(row, searchText)) ?? [], [rows, searchText]);

  const onClear = () => {
    // The phrase must match exactly. In that case the editor opens with the topic's keys and the
    // early return leaves the search text standing; any other text is just cleared.
    if (search.searchText === authoring.practiceAuthoringPhrase) {
      push({ name: 'SubjectAddQuestion', params: { subjectKey, topicKey, uid, serverVersion, appVersion } });
      return;
    }
    search.clear();
  };

  // Cards count from 1 and the stored index from 0, so Question 5 is opened with questionIndex 4.
  // Bookmarking below does the same subtraction.
  const openQuestion = useStableCallback(({ n, list }: QuestionEntry) => openQuestionPage(list, { uid, topicKey, subjectKey, questionIndex: n - 1 }));

  // An empty dependency list is enough, because the handler uses nothing but its argument.
  const share = useCallback(({ list }: QuestionEntry) => sharePracticeQuestion(list), []);

  const bookMark = useStableCallback(({ n, list }: QuestionEntry) => {
    // The card gets no bookmark button when nobody is signed in; this check also narrows uid to a
    // string for the write.
    if (uid === undefined) return;
    void writeBookMark(uid, subjectKey, topicKey, n - 1, list).then((ok) => {
      // Visibility is asked when the write has finished, not when it starts, so a user who has
      // left the page meanwhile gets no message about it.
      if (isShown()) showMessage(ok ? bookMarkedText : bookMarkFailedText, 2000);
    });
  });

  const openPdf = useCallback((url: string) => push({ name: 'PdfView', params: { pdfUrl: url } }), []);
  const openLink = useStableCallback((url: string | null) => {
    if (!video) push({ name: 'WebViewExample' });
    else if (isOpenableLink(url)) void launchExternal(url);
  });

  return { search, loading: rows === null, shown, onClear, openQuestion, share, bookMark, openPdf, openLink };
}

/**
 * The cast hides a null url from the type checker, so a caller whose rows can lack an address must
 * pass a handler that accepts null, as openLink does.
 */
const WhiteCard = memo(function WhiteCard({ url, label, onPress, raised }: { url: string | null; label: string; onPress: (url: string) => void; raised?: boolean }) {
  return (
    <Pressable style={[styles.card, raised && styles.raised]} onPress={() => onPress(url as string)} accessibilityRole="button" accessibilityLabel={label}>
      <Text style={raised ? styles.pdfText : styles.linkText}>{label}</Text>
    </Pressable>
  );
});

export function ListOfQuestion(props: Props) {
  const { search, loading, shown, onClear, openQuestion, share, bookMark, openPdf, openLink } = useListOfQuestion(props);
  const signedIn = props.uid !== undefined;
  // The dependencies are stable handlers and a boolean, so typing in the search box does not
  // change this function. Signing in or out does, since it decides whether cards get a bookmark
  // handler.
  const renderRow = useCallback(
    ({ item }: { item: TopicRow }) => {
      if (item.kind === 'pdf') return <WhiteCard raised url={item.pdf.url} label={item.pdf.name} onPress={openPdf} />;
      if (item.kind === 'link') return <WhiteCard url={item.link.url} label={item.link.name} onPress={openLink} />;
      // What remains after the two returns is a question, so TypeScript allows entry here. Element
      // 1 of the stored list is the text drawn on the card.
      const { entry } = item;
      return (
        <QuestionCard
          entry={entry}
          n={entry.n}
          text={entry.list[1]}
          onPress={openQuestion}
          onShare={share}
          onBookMark={signedIn ? bookMark : undefined}
          testID={`question-${entry.n}`}
        />
      );
    },
    [openPdf, openLink, openQuestion, share, bookMark, signedIn],
  );
  return (
    <View style={styles.page}>
      <Appbar.Header style={styles.titleBar} elevated={false}>
        <Appbar.BackAction onPress={closeTopRoute} accessibilityLabel="Back" />
        <Appbar.Content title={props.topicName} titleStyle={styles.title} />
      </Appbar.Header>
      <SearchedList search={search} onClear={onClear} loading={loading} rows={shown} rowKey={rowKey} renderRow={renderRow} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  titleBar: { backgroundColor: colors.white, elevation: 0, shadowOpacity: 0 },
  title: { fontFamily: 'Acme', fontSize: 20 * 0.9, color: colors.titleText },
  card: { backgroundColor: colors.white, marginHorizontal: 12, marginVertical: 5, padding: 14, borderRadius: 4 },
  raised: {
    elevation: 2,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  pdfText: { fontSize: 16 * 1.2, textAlign: 'left', color: colors.black },
  linkText: { fontSize: 16, color: colors.black },
});
