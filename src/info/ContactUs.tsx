// The contact form, open to everyone: a request stored under the sender's id (null when nobody is
// signed in) and posted to the counselling document's spreadsheet address.
import { ScrollView, StyleSheet, Text } from 'react-native';

import type { RootStackParamList } from '../ui/routes';
import { colors } from '../ui/theme';
import { ContactRow } from '../ui/Styles';
import { signedOutKey } from '../stored/ContactRequestDoc';
import { ContactFormCard, contactKind, useContactForm, useCounsellingInfo } from './contactForm';
import { sheetUrlHolder } from './forms';
import { PageHeader } from './infoParts';
import { useScreenSize } from '../platform/screenSize';

/**
 * One holder for the module, created once and kept between renders and visits. The hook that
 * follows the counselling document and the form that posts to the address share it.
 */
const url = sheetUrlHolder();

export function ContactUs({ uid }: RootStackParamList['ContactUs']) {
  // Called for its effect on the holder; the paragraphs it returns are not needed on this page.
  useCounsellingInfo(url);
  // Only a missing uid falls back to the signed-out key, so visitors can send the form too, and
  // their requests are stored under that shared key.
  const contact = useContactForm(contactKind, uid ?? signedOutKey, url);
  const { width } = useScreenSize();
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled" testID="contact-us">
      <PageHeader title="Contact us" image={require('../../assets/contactPage.jpg')} width={width} />
      <Text style={styles.note}>Fill up the given form or you can mail us. * Marked fields are compulsory</Text>
      <ContactFormCard contact={contact} optionalHint="Contact / Mobile number" />
      <ContactRow />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  column: { paddingBottom: 24 },
  note: { textAlign: 'center', marginHorizontal: 16, marginTop: 16, fontSize: 15, color: colors.black },
});
