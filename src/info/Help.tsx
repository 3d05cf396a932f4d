// The help centre: the questions of the help list, each opening its answer, and for a signed-in
// user a box to send a query, stored under the user's id and posted to the counselling document's
// spreadsheet address.
import { memo, useCallback, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import type { RootStackParamList } from '../ui/routes';
import { colors } from '../ui/theme';
import { ContactRow } from '../ui/Styles';
import { type HelpFaq, helpFaqs, helpQueryDocPath, newHelpQueryDoc } from '../stored/HelpQueryDoc';
import { maxMessageLength } from '../stored/formRecords';
import { localTimeText } from '../stored/LocalTimeText';
import { useBottomSheet } from './bottomSheet';
import { useCounsellingInfo } from './contactForm';
import { FeedbackForm, postWithMessages } from '../platform/formPost';
import { given, createRecord, sendForm, sheetUrlHolder, useFormBoxes, usePageMessages } from './forms';
import { FormBox, FormCard, PageHeader } from './infoParts';
import { useScreenSize } from '../platform/screenSize';
import { useStableCallback } from '../platform/keptRows';
import { listWindow } from '../ui/listWindow';

const url = sheetUrlHolder();

const signedOutNote =
  '* If you want to ask question, comment or reply on any question or any other access / service, then you should have to Log In first. ';

// The questions wrap into centred rows, which a virtualised list cannot lay out across its cells: the
// list draws them in groups, each group wrapping on its own, and counts its window in groups.
const questionsPerGroup = 8;
const groupWindow = {
  ...listWindow,
  initialNumToRender: Math.ceil(listWindow.initialNumToRender / questionsPerGroup),
  maxToRenderPerBatch: Math.ceil(listWindow.maxToRenderPerBatch / questionsPerGroup),
};

type FaqGroup = { start: number; faqs: readonly HelpFaq[] };

function faqGroups(faqs: readonly HelpFaq[]): FaqGroup[] {
  const groups: FaqGroup[] = [];
  for (let start = 0; start < faqs.length; start += questionsPerGroup) groups.push({ start, faqs: faqs.slice(start, start + questionsPerGroup) });
  return groups;
}

const groupKey = ({ start }: FaqGroup) => String(start);

const QuestionGroup = memo(function QuestionGroup({ group, onOpen }: { group: FaqGroup; onOpen: (faq: HelpFaq) => void }) {
  return (
    <View style={styles.questions}>
      {group.faqs.map((faq, index) => (
        <Button key={group.start + index} mode="outlined" uppercase={false} style={styles.questionButton} onPress={() => onOpen(faq)}>
          {faq.question}
        </Button>
      ))}
    </View>
  );
});

function useHelp({ uid, email, helpList }: RootStackParamList['Help']) {
  // Read once, when the page opens.
  const [faqs] = useState(() => helpFaqs(helpList));
  const [groups] = useState(() => faqGroups(faqs));
  const form = useFormBoxes({ query: undefined });
  const show = usePageMessages();

  const submitToSheet = (query: string) => {
    const feedback = new FeedbackForm(uid ?? '', 'uniqueId', query, 'contactNo1', 'contactNo2', localTimeText(new Date()), email ?? '', 'Help');
    void postWithMessages(feedback, url.get(), show);
  };

  const send = () => {
    const { query } = form.texts.current;
    if (!given(query) || !given(email) || uid === undefined) return;
    void sendForm({
      write: () => createRecord(helpQueryDocPath(uid, localTimeText(new Date())), { ...newHelpQueryDoc(email, query) }),
      post: () => submitToSheet(query),
      clear: form.clear,
      show,
    });
  };
  return { faqs, groups, form, send };
}

export function Help(props: RootStackParamList['Help']) {
  useCounsellingInfo(url);
  const { faqs, groups, form, send } = useHelp(props);
  const { width, height } = useScreenSize();
  const sheet = useBottomSheet();

  const openAnswer = useStableCallback((tapped: HelpFaq) => {
    // Questions of the same text open the answer of the first of them.
    const answer = faqs.find((faq) => faq.question === tapped.question)?.answer ?? tapped.answer;
    sheet.open((close) => (
      <View style={[styles.answerSheet, { width, minHeight: height }]}>
        <Text style={styles.question}>{tapped.question}</Text>
        <Text style={styles.answer}>{answer}</Text>
        <Button mode="text" uppercase={false} onPress={close}>
          Go back
        </Button>
      </View>
    ));
  });
  const renderGroup = useCallback(({ item }: { item: FaqGroup }) => <QuestionGroup group={item} onOpen={openAnswer} />, [openAnswer]);

  return (
    <FlatList
      style={styles.page}
      contentContainerStyle={styles.column}
      keyboardShouldPersistTaps="handled"
      testID="help"
      data={groups}
      keyExtractor={groupKey}
      renderItem={renderGroup}
      ListHeaderComponent={
        <>
          <PageHeader title="Helping Centre" image={require('../../assets/helpingPage.jpg')} width={width} />
          {props.uid === undefined ? <Text style={styles.note}>{signedOutNote}</Text> : null}
          <View style={styles.questionsEdge} />
        </>
      }
      ListFooterComponent={
        <>
          <View style={styles.questionsEdge} />
          {props.uid !== undefined ? (
            <FormCard sendLabel="Send your query" onSend={send}>
              <FormBox form={form} field="query" hint="Type here your question" multiline maxLength={maxMessageLength} />
            </FormCard>
          ) : null}
          <ContactRow />
        </>
      }
      {...groupWindow}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  column: { paddingBottom: 24 },
  note: { color: colors.grey, textAlign: 'center', margin: 16 },
  questions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', paddingHorizontal: 8 },
  questionsEdge: { height: 8 },
  questionButton: { margin: 4, borderRadius: 20 },
  answerSheet: { backgroundColor: '#EEEEEE', alignItems: 'center', justifyContent: 'center', padding: 24 },
  question: { color: colors.black, fontWeight: 'bold', fontSize: 18, textAlign: 'center', marginBottom: 16 },
  answer: { color: colors.black, fontWeight: '300', fontSize: 16, textAlign: 'center', marginBottom: 16 },
});
