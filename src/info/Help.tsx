// The help centre: the questions of the help list, each opening its answer, and for a signed-in
// user a box to send a query, stored under the user's id and posted to the counselling document's
// spreadsheet address.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import type { RootStackParamList } from '../ui/routes';
import { colors } from '../ui/theme';
import { ContactRow } from '../ui/Styles';
import { type HelpFaq, helpFaqs, helpQueryDocPath, newHelpQueryDoc } from '../stored/HelpQueryDoc';
import { textLimits } from '../stored/textLimits';
import { localTimeText } from '../stored/LocalTimeText';
import { useBottomSheet } from './bottomSheet';
import { useCounsellingInfo } from './contactForm';
import { FeedbackForm, postWithMessages } from '../platform/formPost';
import { given, createRecord, sendForm, sheetUrlHolder, useFormBoxes, usePageMessages } from './forms';
import { FormBox, FormCard, PageHeader } from './infoParts';
import { useScreenSize } from '../platform/screenSize';

/**
 * Shared by the hook that follows the counselling document and by the query form, which reads the
 * address only when it posts.
 */
const url = sheetUrlHolder();

/**
 * Shown in place of the query form when the page is opened without a uid.
 */
const signedOutNote =
  '* If you want to ask question, comment or reply on any question or any other access / service, then you should have to Log In first. ';

/**
 * Holds the page's state and its sending, so that the component below is left with the layout and
 * the answer sheet.
 */
function useHelp({ uid, email, helpList }: RootStackParamList['Help']) {
  // Read once, when the page opens.
  const [faqs] = useState(() => helpFaqs(helpList));
  // The box starts undefined, which given() treats as not filled in, so an untouched form cannot
  // be sent.
  const form = useFormBoxes({ query: undefined });
  const show = usePageMessages();

  const submitToSheet = (query: string) => {
    // The page collects only the query, so the quoted words go into the row as they stand. The
    // fallbacks for uid and email satisfy the types: send has already returned when either is
    // missing.
    const feedback = new FeedbackForm(uid ?? '', 'uniqueId', query, 'contactNo1', 'contactNo2', localTimeText(new Date()), email ?? '', 'Help');
    // The address is fetched from the holder now, so one that arrived after the page was drawn is
    // still used. The promise is left to run, and its messages go to the page through show.
    void postWithMessages(feedback, url.get(), show);
  };

  const send = () => {
    const { query } = form.texts.current;
    // All three are needed: the query and the e-mail are stored, and the uid is part of the
    // document's path. If one is missing, the tap does nothing.
    if (!given(query) || !given(email) || uid === undefined) return;
    // The write and the post are passed as functions, so sendForm decides when each runs. Each
    // takes the local time for itself, so the stored time and the posted time can differ slightly.
    void sendForm({
      write: () => createRecord(helpQueryDocPath(uid, localTimeText(new Date())), { ...newHelpQueryDoc(email, query) }),
      post: () => submitToSheet(query),
      clear: form.clear,
      show,
    });
  };
  return { faqs, form, send };
}

export function Help(props: RootStackParamList['Help']) {
  // Needed only to fill the address holder; its return value is not used here.
  useCounsellingInfo(url);
  const { faqs, form, send } = useHelp(props);
  const { width, height } = useScreenSize();
  const sheet = useBottomSheet();

  // The answer is looked up by the question's text and not by position. The fallback satisfies the
  // type, since the tapped entry comes from the same list.
  const openAnswer = (tapped: HelpFaq) => {
    // Questions of the same text open the answer of the first of them.
    const answer = faqs.find((faq) => faq.question === tapped.question)?.answer ?? tapped.answer;
    // The sheet calls this function with its own close, which the button inside uses. A minimum
    // height equal to the screen's makes the sheet cover the page, while a longer answer can still
    // grow beyond it.
    sheet.open((close) => (
      <View style={[styles.answerSheet, { width, minHeight: height }]}>
        <Text style={styles.question}>{tapped.question}</Text>
        <Text style={styles.answer}>{answer}</Text>
        <Button mode="text" uppercase={false} onPress={close}>
          Go back
        </Button>
      </View>
    ));
  };

  // The note and the query form exclude each other: both depend on whether a uid was given. The
  // questions are open to everyone.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled" testID="help">
      <PageHeader title="Helping Centre" image={require('../../assets/helpingPage.jpg')} width={width} />
      {props.uid === undefined ? <Text style={styles.note}>{signedOutNote}</Text> : null}
      <View style={styles.questions}>
        {faqs.map((faq, index) => (
          <Button key={index} mode="outlined" uppercase={false} style={styles.questionButton} onPress={() => openAnswer(faq)}>
            {faq.question}
          </Button>
        ))}
      </View>
      {props.uid !== undefined ? (
        <FormCard sendLabel="Send your query" onSend={send}>
          <FormBox form={form} field="query" hint="Type here your question" multiline maxLength={textLimits.formMessage} />
        </FormCard>
      ) : null}
      <ContactRow />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  column: { paddingBottom: 24 },
  note: { color: colors.grey, textAlign: 'center', margin: 16 },
  questions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', padding: 8 },
  questionButton: { margin: 4, borderRadius: 20 },
  answerSheet: { backgroundColor: '#EEEEEE', alignItems: 'center', justifyContent: 'center', padding: 24 },
  question: { color: colors.black, fontWeight: 'bold', fontSize: 18, textAlign: 'center', marginBottom: 16 },
  answer: { color: colors.black, fontWeight: '300', fontSize: 16, textAlign: 'center', marginBottom: 16 },
});
