// One practice topic: its PDFs, links and questions from one live document, filtered by the
// search box, which is also the hidden entry of uploaders into the question editor.
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { closeTopRoute, push } from '../app/navigation';
import type { RootStackParamList } from '../app/routes';
import { authoring } from '../app/settings';
import { showMessage } from '../app/snackBar';
import { colors } from '../app/theme';
import { useLiveDocument } from '../platform/documents';
import { launchExternal } from '../platform/launcher';
import { SearchBox, searchBoxHeight, useSearchBox } from '../shell/SearchBox';
import {
  type QuestionEntry,
  checkedTopicDocPath,
  isVideoSubject,
  nameMatches,
  practiceTopicDocSchema,
  questionMatches,
  topicSections,
  type TopicSections,
} from '../stored/PracticeTopicDoc';
import { isOpenableLink } from './links';
import { bookMarkFailedText, bookMarkedText, useIsShown, writeBookMark } from './practiceData';
import { openQuestionPage, sharePracticeQuestion } from './practiceQuestion';
import { QuestionCard } from './QuestionCard';

/**
 * Turns one live topic document into three groups of cards (PDFs, links, questions) that share a
 * single search text. The hook checks the path, subscribes to the document and derives the groups,
 * and also builds the handlers that the cards call. The component only filters and draws, so a
 * change in the document or in the search text shows at the next render. Bookmarking needs a
 * signed-in user; opening and sharing do not.
 */
type Props = RootStackParamList['ListOfQuestion'];

/**
 * Null groups draw nothing. This differs from undefined sections, which stand for loading and show
 * the progress ring.
 */
const emptySections: TopicSections = { pdfs: null, links: null, questions: null };

function useListOfQuestion({ topicKey, subjectKey, uid, serverVersion, appVersion }: Props) {
  const search = useSearchBox();
  // Lets a late answer find out whether this page is still the one on show.
  const isShown = useIsShown();
  const video = isVideoSubject(subjectKey);
  // Null when the keys give no usable path. The live-document hook below is called even then,
  // since React needs the same hooks in the same order on each render.
  const path = checkedTopicDocPath(subjectKey, topicKey);
  const topic = useLiveDocument(path, practiceTopicDocSchema);
  // The null path is tested first, so that a topic without a path shows an empty page whatever
  // status the hook reports, and never an endless ring. After that, loading gives undefined, ready
  // gives the derived groups, and any other status gives the empty page.
  const sections: TopicSections | undefined =
    path === null ? emptySections : topic.status === 'loading' ? undefined : topic.status === 'ready' ? topicSections(topic.value, video) : emptySections;

  const onClear = () => {
    // The phrase must match exactly, and it takes effect when the clear button is pressed, not
    // while typing. The early return leaves the phrase in the box, so it is still there when the
    // user comes back.
    if (search.searchText === authoring.practiceAuthoringPhrase) {
      push({ name: 'SubjectAddQuestion', params: { subjectKey, topicKey, uid, serverVersion, appVersion } });
      return;
    }
    search.clear();
  };

  // Cards count from 1 and the stored index from 0: the card "Question 5" opens index 4.
  const openQuestion = ({ n, list }: QuestionEntry) => openQuestionPage(list, { uid, topicKey, subjectKey, questionIndex: n - 1 });

  const share = ({ list }: QuestionEntry) => sharePracticeQuestion(list);

  const bookMark = ({ n, list }: QuestionEntry) => {
    // The card gets no bookmark button without a uid; this check also narrows the type for the
    // write below.
    if (uid === undefined) return;
    // Uses the same shift as opening a question, so card 5 is bookmarked as index 4. The result
    // arrives as a flag, and it picks the success or the failure text.
    void writeBookMark(uid, subjectKey, topicKey, n - 1, list).then((ok) => {
      // The write may finish after the user has moved on, and its message would then appear over
      // another page.
      if (isShown()) showMessage(ok ? bookMarkedText : bookMarkFailedText, 2000);
    });
  };

  const openPdf = (url: string) => push({ name: 'PdfView', params: { pdfUrl: url } });
  // The address can be null. In a video subject an address that `isOpenableLink` refuses makes the
  // press do nothing, without a message.
  const openLink = (url: string | null) => {
    if (!video) push({ name: 'WebViewExample' });
    else if (isOpenableLink(url)) void launchExternal(url);
  };

  return { search, sections, onClear, openQuestion, share, bookMark, openPdf, openLink };
}

/**
 * `raised` adds a shadow and is set for PDFs but not for links; when it is left out, the style
 * list simply skips the entry.
 */
function WhiteCard({ children, onPress, label, raised }: { children: ReactNode; onPress: () => void; label: string; raised?: boolean }) {
  return (
    <Pressable style={[styles.card, raised && styles.raised]} onPress={onPress} accessibilityRole="button" accessibilityLabel={label}>
      {children}
    </Pressable>
  );
}

export function ListOfQuestion(props: Props) {
  // `sections` is undefined only while loading. Question cards take their number from the entry,
  // not from their place in the filtered list, so searching does not renumber them and the
  // handlers still get the right index.
  const { search, sections, onClear, openQuestion, share, bookMark, openPdf, openLink } = useListOfQuestion(props);
  const text = search.searchText;
  return (
    <View style={styles.page}>
      <Appbar.Header style={styles.titleBar} elevated={false}>
        <Appbar.BackAction onPress={closeTopRoute} accessibilityLabel="Back" />
        <Appbar.Content title={props.topicName} titleStyle={styles.title} />
      </Appbar.Header>
      <View style={styles.body}>
        <SearchBox search={search} hint="Search" onClear={onClear} />
        <ScrollView contentContainerStyle={styles.list}>
          <View style={styles.band} />
          {sections === undefined ? <ActivityIndicator style={styles.ring} color={colors.primary} testID="progress-ring" /> : null}
          {sections?.pdfs
            ?.filter((pdf) => nameMatches(pdf.name, text))
            .map((pdf) => (
              <WhiteCard key={`pdf${pdf.k}`} raised onPress={() => openPdf(pdf.url)} label={pdf.name}>
                <Text style={styles.pdfText}>{pdf.name}</Text>
              </WhiteCard>
            ))}
          {sections?.links
            ?.filter((link) => nameMatches(link.name, text))
            .map((link) => (
              <WhiteCard key={`link${link.k}`} onPress={() => openLink(link.url)} label={link.name}>
                <Text style={styles.linkText}>{link.name}</Text>
              </WhiteCard>
            ))}
          {sections?.questions
            ?.filter((entry) => questionMatches(entry.list, text))
            .map((entry) => (
              <QuestionCard
                key={`q${entry.n}`}
                n={entry.n}
                text={entry.list[1]}
                onPress={() => openQuestion(entry)}
                onShare={() => share(entry)}
                onBookMark={props.uid !== undefined ? () => bookMark(entry) : undefined}
                testID={`question-${entry.n}`}
              />
            ))}
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  titleBar: { backgroundColor: colors.white, elevation: 0, shadowOpacity: 0 },
  title: { fontFamily: 'Acme', fontSize: 20 * 0.9, color: colors.titleText },
  body: { flex: 1 },
  list: { paddingBottom: 24, alignItems: 'stretch' },
  band: { height: searchBoxHeight },
  ring: { margin: 24 },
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
