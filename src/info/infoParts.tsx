// Screen parts of the help, form and information pages.
import type { ReactNode } from 'react';
import { ActivityIndicator, Image, type ImageSourcePropType, StyleSheet, Text, TextInput, View } from 'react-native';
import { Button, List } from 'react-native-paper';

import { colors } from '../ui/theme';
import { localStorageAddressStart } from '../platform/storageAddress';
import { WideImage } from '../ui/WideImage';
import { isImageParagraph } from '../stored/CounsellingInfoDoc';
import { textLimits } from '../stored/textLimits';
import { headingOf } from '../stored/NewsDoc';
import type { FormBoxes } from './forms';
import { linkSpans } from '../ui/linkSpans';
import { openStoredLink } from './openLink';

/** A page title over a packaged picture as wide as the screen. */
export function PageHeader({ title, image, width }: { title: string; image: ImageSourcePropType; width: number }) {
  // The box is half as high as it is wide: 400 gives 200. The picture fills it absolutely, and the
  // title comes after it in the tree so that it is drawn on top.
  return (
    <View style={{ width, height: width / 2 }}>
      <Image source={image} style={styles.headerImage} resizeMode="cover" />
      <Text style={styles.headerTitle} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

/**
 * The ring centres itself with flex: 1, so it needs a parent with a height of its own to sit in
 * the middle of the page.
 */
export function ProgressRing() {
  return (
    <View style={styles.centre}>
      <ActivityIndicator color={colors.primary} size="large" testID="progress-ring" />
    </View>
  );
}

/** One box of a form: its hint in grey, no border. */
export function FormBox<K extends string>({
  form,
  field,
  hint,
  multiline,
  keyboardType,
  light,
  maxLength = textLimits.formField,
  style,
}: {
  /**
   * The result of useFormBoxes, shared by all boxes of one form. K ties `field` to its keys, so a
   * misspelt field does not compile.
   */
  form: FormBoxes<K>;
  field: K;
  /**
   * Also serves as the accessibility label, because the placeholder is no longer visible once
   * something is typed.
   */
  hint: string;
  multiline?: boolean;
  keyboardType?: 'default' | 'email-address' | 'phone-pad';
  light?: boolean;
  /** The most the stored record may hold. */
  maxLength?: number;
  style?: object;
}) {
  // The shown value comes from `form.boxes`, so clearing the form empties the box. Each change
  // goes through `change`, which also records the text in `form.texts`. Submitting records the
  // event's text once more if it is a string; without one it only causes a redraw.
  return (
    <TextInput
      maxLength={maxLength}
      value={form.boxes[field]}
      onChangeText={(value) => form.change(field, value)}
      onSubmitEditing={(event) => form.submit(field, event?.nativeEvent?.text)}
      placeholder={hint}
      placeholderTextColor={colors.grey}
      accessibilityLabel={hint}
      multiline={multiline}
      keyboardType={keyboardType}
      style={[styles.box, light && styles.lightBox, style]}
    />
  );
}

/** A white card holding a form's boxes, with its send button on the right below them. */
export function FormCard({
  children,
  sendLabel,
  onSend,
  bordered,
  labelStyle,
}: {
  children: ReactNode;
  sendLabel: string;
  onSend: () => void;
  bordered?: boolean;
  labelStyle?: object;
}) {
  // `bordered` must come after `card` in the array: its zero elevation and shadow opacity override
  // the card's shadow, so a card has either a border or a shadow.
  return (
    <View style={[styles.card, bordered && styles.bordered]}>
      {children}
      <View style={styles.sendRow}>
        <Button mode="text" onPress={onSend} uppercase={false} textColor={colors.primary} labelStyle={labelStyle}>
          {sendLabel}
        </Button>
      </View>
    </View>
  );
}

/** A section that opens and closes, closed at first. */
export function Expandable({ title, children, titleStyle }: { title: string; children: ReactNode; titleStyle?: object }) {
  // No `expanded` is passed, so the accordion keeps its open state itself and the calling page
  // cannot set it.
  return (
    <List.Accordion title={title} titleStyle={[styles.sectionTitle, titleStyle]} style={styles.section}>
      <View style={styles.sectionBody}>{children}</View>
    </List.Accordion>
  );
}

export function Heading({ text, style }: { text: string; style?: object }) {
  return (
    <Text style={[styles.heading, style]} accessibilityRole="header">
      {text}
    </Text>
  );
}

/** Paragraphs in order; one that starts with "**" is a heading, larger and without those characters. */
export function Paragraphs({
  paragraphs,
  headings = true,
  bold,
  style,
}: {
  paragraphs: readonly string[];
  /** Whether "**" marks headings. */
  headings?: boolean;
  /**
   * Affects headings only; ordinary paragraphs keep their weight even when it is set.
   */
  bold?: boolean;
  style?: object;
}) {
  return (
    <View>
      {paragraphs.map((paragraph, index) => {
        // Null means an ordinary paragraph. "**Example" becomes "Example" in size 19; with
        // `headings` false it is shown as stored, asterisks included.
        const heading = headings ? headingOf(paragraph) : null;
        // The heading style follows the caller's `style`, so a font size given there changes
        // ordinary paragraphs but not headings. The index serves as key because the texts hold no
        // state and may repeat.
        return (
          <Text key={index} style={[styles.paragraph, style, heading !== null && styles.paragraphHeading, heading !== null && bold && styles.bold]}>
            {heading ?? paragraph}
          </Text>
        );
      })}
    </View>
  );
}

/** A text whose web and mail addresses open when tapped. */
export function LinkedText({ text, style }: { text: string; style?: object }) {
  // Spans without an address are returned as bare strings and links as nested Text, so both flow
  // as one paragraph and wrap together. The tap hands the span's address to openStoredLink and
  // does not open it directly.
  return (
    <Text style={[styles.paragraph, style]}>
      {linkSpans(text).map((span, index) =>
        span.url === null ? (
          span.text
        ) : (
          <Text key={index} style={styles.link} onPress={() => openStoredLink(span.url)} accessibilityRole="link">
            {span.text}
          </Text>
        ),
      )}
    </Text>
  );
}

/** Whether a paragraph of the counselling list or of a tip is a picture's address. */
export function isPictureParagraph(paragraph: string): boolean {
  // Supplies the platform's storage address start, so that callers ask with the paragraph alone
  // and the lists and tips share one rule.
  return isImageParagraph(paragraph, localStorageAddressStart);
}

/** A picture from a stored address, nine tenths of the screen wide. */
export function StoredImage({ uri, width, label }: { uri: string | null; width: number; label: string }) {
  // On a screen 400 wide the box is 360, centred with 20 left on each side. A null address is
  // passed on, so WideImage decides what to show for it.
  return (
    <View style={[styles.imageBox, { width: width * 0.9 }]}>
      <WideImage uri={uri} label={label} />
    </View>
  );
}

/**
 * `elevation` draws the shadow on Android and the `shadow...` values draw it on iOS. The card sets
 * both kinds, and `bordered` has to switch off both.
 */
const styles = StyleSheet.create({
  headerImage: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, width: '100%', height: '100%' },
  headerTitle: {
    position: 'absolute',
    left: 16,
    bottom: 16,
    color: colors.white,
    fontFamily: 'Lemonada',
    fontWeight: '900',
    fontSize: 30,
    textShadowColor: 'rgba(0,0,0,0.45)',
    textShadowRadius: 6,
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { fontSize: 16, paddingHorizontal: 8, paddingVertical: 10, borderWidth: 0, color: colors.black },
  lightBox: { fontWeight: '300' },
  card: { backgroundColor: colors.white, margin: 12, padding: 8, borderRadius: 8, elevation: 2, shadowColor: colors.black, shadowOpacity: 0.12, shadowRadius: 4, shadowOffset: { width: 0, height: 1 } },
  bordered: { borderWidth: 1, borderColor: colors.grey, elevation: 0, shadowOpacity: 0 },
  sendRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  section: { backgroundColor: colors.white },
  sectionTitle: { color: colors.black, fontSize: 18 },
  sectionBody: { paddingHorizontal: 16, paddingBottom: 8 },
  heading: { fontSize: 22, fontWeight: 'bold', textAlign: 'center', marginVertical: 12, color: colors.black },
  paragraph: { fontSize: 15, lineHeight: 22, marginVertical: 6, color: colors.black },
  paragraphHeading: { fontSize: 19 },
  bold: { fontWeight: 'bold' },
  link: { color: colors.primary, textDecorationLine: 'underline' },
  imageBox: { alignSelf: 'center', marginVertical: 8 },
});
