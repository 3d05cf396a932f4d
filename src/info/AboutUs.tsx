// The about page: introduction, story and partnerships from the database, and a feedback box whose
// texts are stored beside them.
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '../ui/theme';
import { useLiveDocument } from '../platform/documents';
import { ContactRow } from '../ui/Styles';
import { aboutFeedbackDocPath, aboutInfoDocPath, aboutInfoDocSchema, newAboutFeedbackDoc, readAboutInfo } from '../stored/AboutInfoDoc';
import { textLimits } from '../stored/textLimits';
import { localTimeText } from '../stored/LocalTimeText';
import { given, createRecord, sendForm, useFormBoxes, usePageMessages } from './forms';
import { Expandable, FormBox, FormCard, Heading, LinkedText, Paragraphs, ProgressRing, StoredImage } from './infoParts';
import { useScreenSize } from '../platform/screenSize';

/**
 * Exported so that other code can refer to the same wording; the feedback form hands it to
 * sendForm as its thanks.
 */
export const feedbackThanks = 'Thanks for the feedback. This will surely help us.';

/**
 * Joins the form's boxes, the page's messages and the database write. The page gets back only the
 * form to draw and the function its Send button calls.
 */
function useFeedback() {
  const form = useFormBoxes({ feedback: undefined });
  const show = usePageMessages();
  const send = () => {
    // Read from the ref at the moment of sending, so the text is the one in the box now and not
    // the one from an earlier render.
    const { feedback } = form.texts.current;
    // Without a given text nothing is written and no message is asked for. The check also narrows
    // the type for the write below.
    if (!given(feedback)) return;
    void sendForm({
      // The path is built from the local time when the write runs, not when the page opened.
      write: () => createRecord(aboutFeedbackDocPath(localTimeText(new Date())), { ...newAboutFeedbackDoc(feedback) }),
      clear: form.clear,
      show,
      confirm: false,
      thanks: feedbackThanks,
    });
  };
  return { form, send };
}

/**
 * The page follows its document live, so a change in the database redraws it while it is open.
 */
export function AboutUs() {
  const state = useLiveDocument(aboutInfoDocPath, aboutInfoDocSchema);
  const { form, send } = useFeedback();
  const { width } = useScreenSize();
  // All hooks stand above this return, because React needs the same hooks in the same order on
  // each render.
  if (state.status === 'loading') return <ProgressRing />;
  // Null when the document is neither loading nor readable. The page then still shows its fixed
  // headings, the feedback form and the contact row, and leaves out the pictures and the stored
  // paragraphs.
  const info = state.status === 'ready' ? readAboutInfo(state.value) : null;
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled" testID="about-us">
      {info ? <StoredImage uri={info.image} width={width} label="About us" /> : null}
      <Heading text="Hello !" style={styles.lemonada} />
      <View style={styles.text}>
        <Paragraphs paragraphs={info?.details ?? []} style={styles.lemonada} />
      </View>
      <Heading text="Our motivation" style={styles.lemonada} />
      <View style={styles.text}>
        <Paragraphs paragraphs={info?.story ?? []} headings={false} style={styles.lemonada} />
      </View>
      <Expandable title="Give us a Feedback" titleStyle={styles.lemonada}>
        <FormCard sendLabel="Send" onSend={send} bordered labelStyle={styles.lemonada}>
          <FormBox form={form} field="feedback" hint="Write here" multiline maxLength={textLimits.formMessage} style={styles.lemonada} />
        </FormCard>
      </Expandable>
      {info?.partnershipHeading != null ? <Heading text={info.partnershipHeading} style={styles.lemonada} /> : null}
      {info ? <StoredImage uri={info.partnershipImage} width={width} label="Partnership" /> : null}
      {(info?.partnership ?? []).map((paragraph, index) => (
        <LinkedText key={index} text={paragraph} style={styles.centred} />
      ))}
      <ContactRow />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  column: { paddingBottom: 24 },
  text: { marginHorizontal: 16 },
  lemonada: { fontFamily: 'Lemonada' },
  centred: { textAlign: 'center', marginHorizontal: 16, fontFamily: 'Lemonada' },
});
