// The school programme: its picture, introduction and details from the database, and an enquiry
// form for schools, stored and then posted to the programme document's spreadsheet address.
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { colors } from '../ui/theme';
import { useLiveDocument } from '../platform/documents';
import { ContactRow } from '../ui/Styles';
import { localTimeText } from '../stored/LocalTimeText';
import { newSchoolContactDoc, readSchoolInfo, schoolContactDocPath, schoolInfoDocPath, schoolInfoDocSchema, type SchoolContactDoc } from '../stored/SchoolInfoDoc';
import { FeedbackForm, postWithMessages } from '../platform/formPost';
import { given, createRecord, hasData, sendForm, sheetUrlHolder, useFormBoxes, usePageMessages } from './forms';
import { Expandable, FormBox, FormCard, Heading, Paragraphs, ProgressRing, StoredImage } from './infoParts';
import { useScreenSize } from '../platform/screenSize';

/**
 * Lives at module level, outside React: the page's effect writes it and `submitToSheet` reads it
 * at the moment of posting, so a send uses the latest stored address without a redraw.
 */
const url = sheetUrlHolder();

function useSchoolForm() {
  // The starting texts decide what an untouched box sends. `undefined` makes a box required; the
  // school starts as one blank, which passes `given`, so an untouched box sends ' ' while one
  // typed into and erased holds '' and stops the send.
  const form = useFormBoxes({ name: undefined, email: undefined, school: ' ', contact1: undefined, contact2: '' });
  const show = usePageMessages();

  const submitToSheet = (record: SchoolContactDoc) => {
    // Arguments go by position: the school takes the place that the contact form fills with
    // 'uniqueId', and 'currentUserUid' is sent as that literal text.
    const feedback = new FeedbackForm('currentUserUid', record.school, record.name, record.contact1, record.contact2, localTimeText(new Date()), record.email, 'School');
    void postWithMessages(feedback, url.get(), show);
  };

  const send = () => {
    // Read from the ref at press time, so `send` sees the latest typing whichever render created
    // it.
    const { name, email, school, contact1, contact2 } = form.texts.current;
    if (!given(email) || !given(name) || !given(contact1) || !given(school)) return;
    // Built once and captured by both callbacks, so the stored document and the posted row carry
    // the same texts even after `form.clear` has run.
    const record = newSchoolContactDoc(email, name, school, contact1, contact2 ?? '');
    void sendForm({
      write: () => createRecord(schoolContactDocPath(localTimeText(new Date())), record),
      post: () => submitToSheet(record),
      clear: form.clear,
      show,
    });
  };
  return { form, send };
}

export function SchoolProgramInformation() {
  const state = useLiveDocument(schoolInfoDocPath, schoolInfoDocSchema);
  // Null while loading as well as when nothing could be read, which is why the ring is decided on
  // `state.status` before `info` is tested.
  const info = state.status === 'ready' ? readSchoolInfo(state.value) : null;
  // Called above the early returns to keep the hook order fixed. It also keeps the typed texts in
  // the page, so they outlast a snapshot that removes the form for a while.
  const { form, send } = useSchoolForm();
  const { width } = useScreenSize();
  useEffect(() => {
    // A document without an address writes null here and so replaces an earlier one; a state that
    // `hasData` refuses leaves the holder as it was.
    if (hasData(state)) url.set(info?.sheetUrl ?? null);
  }, [state, info?.sheetUrl]);

  // The form shows only with the programme's address, so that every send has somewhere to post.
  if (state.status === 'loading') return <ProgressRing />;
  if (info === null) {
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.column}>
        <Text style={styles.intro}>The school programme could not be loaded. Please try again later.</Text>
        <ContactRow />
      </ScrollView>
    );
  }
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled" testID="school-program">
      <StoredImage uri={info.image} width={width} label="School programme" />
      <Heading text="Hello schools !" />
      {info.introduction !== null ? <Text style={styles.intro}>{info.introduction}</Text> : null}
      <Expandable title="Details">
        <Paragraphs paragraphs={info.details} />
      </Expandable>
      {info.sheetUrl !== null ? <SchoolForm form={form} send={send} /> : null}
      <ContactRow />
    </ScrollView>
  );
}

function SchoolForm({ form, send }: ReturnType<typeof useSchoolForm>) {
  return (
    <>
      <Heading text="Contact Us" />
      <FormCard sendLabel="Send" onSend={send} bordered>
        <FormBox form={form} field="name" hint="Name *" light />
        <FormBox form={form} field="email" hint="Email *" keyboardType="email-address" light />
        <FormBox form={form} field="school" hint="School *" light />
        <FormBox form={form} field="contact1" hint="Contact / Mobile number 1*" keyboardType="phone-pad" light />
        <FormBox form={form} field="contact2" hint="Contact / Mobile number 2" keyboardType="phone-pad" light />
      </FormCard>
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  column: { paddingBottom: 24 },
  intro: { textAlign: 'center', marginHorizontal: 16, fontSize: 16, color: colors.black },
});
