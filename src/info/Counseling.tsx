// The counselling page: the counselling paragraphs and pictures kept in the database and, for a
// signed-in user, the contact form in a section of its own.
import { Image, ScrollView, StyleSheet, Text } from 'react-native';
import { Button, Divider } from 'react-native-paper';

import { logInPageRoute, pushReplacement } from '../ui/navigation';
import type { RootStackParamList } from '../ui/routes';
import { colors } from '../ui/theme';
import { WideImage } from '../ui/WideImage';
import { ContactRow } from '../ui/Styles';
import { ContactFormCard, counselingKind, useContactForm, useCounsellingInfo } from './contactForm';
import { sheetUrlHolder } from './forms';
import { Expandable, Heading, isPictureParagraph } from './infoParts';
import { useScreenSize } from '../platform/screenSize';

/**
 * Kept at module level so that the same holder reaches the document hook and the contact form on
 * each render.
 */
const url = sheetUrlHolder();

export function Counseling({ uid }: RootStackParamList['Counseling']) {
  // Serves two purposes here: it returns the paragraphs to show and receives the holder for the
  // spreadsheet address.
  const info = useCounsellingInfo(url);
  // Hooks may not be called conditionally, so this one runs for visitors as well, with an empty
  // id. Nothing is sent under that id, because the form is drawn only when uid is defined.
  const contact = useContactForm(counselingKind, uid ?? '', url);
  const { width } = useScreenSize();
  // Until the paragraphs arrive the list is empty and the rest of the page shows at once. A
  // paragraph that is a picture address is drawn as an image. Its label counts all paragraphs, not
  // just pictures: a picture in third place, index 2, is "Counselling picture 3". The banner is
  // half as high as it is wide, so 400 gives 200.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled" testID="counseling">
      <Image source={require('../../assets/counseling.jpg')} style={{ width, height: width / 2 }} resizeMode="cover" accessibilityLabel="Counseling" />
      <Divider />
      <Heading text="Let's talk" />
      {(info?.paragraphs ?? []).map((paragraph, index) =>
        isPictureParagraph(paragraph) ? (
          <WideImage key={index} uri={paragraph} label={`Counselling picture ${index + 1}`} />
        ) : (
          <Text key={index} style={styles.paragraph}>
            {paragraph}
          </Text>
        ),
      )}
      {uid !== undefined ? (
        <Expandable title="Contact Us">
          <ContactFormCard contact={contact} optionalHint="Contact / Mobile number ( Optional )" />
        </Expandable>
      ) : (
        <Button mode="contained" uppercase={false} style={styles.logIn} onPress={() => pushReplacement(logInPageRoute())}>
          First [ Log In ] before filling up the form
        </Button>
      )}
      <ContactRow />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  column: { paddingBottom: 24 },
  paragraph: { fontSize: 15, lineHeight: 22, marginHorizontal: 16, marginVertical: 6, color: colors.black },
  logIn: { margin: 16 },
});
