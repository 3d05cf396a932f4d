// The expert request: the user picks an institute from the published list, gives a contact number
// and files the request; the profile then says a request is filed.
import { useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, IconButton, TextInput, TouchableRipple } from 'react-native-paper';

import { AppMenu } from '../ui/AppMenu';
import { closeRoute, closeTopRoute } from '../ui/navigation';
import type { RootStackParamList } from '../ui/routes';
import { showMessage } from '../platform/snackBar';
import { colors } from '../ui/theme';
import { KeptTextBox, useKeptText } from '../ui/TextBox';
import { textLimits } from '../stored/textLimits';
import { useLiveDocument } from '../platform/documents';
import { log } from '../platform/log';
import { expertProfileChange, expertRequest } from '../stored/ExpertRequestsDoc';
import { type InstituteEntry, instituteEntries, instituteNamesDocPath, instituteNamesDocSchema } from '../stored/InstituteNamesDoc';
import { isPathSegment } from '../stored/stored';
import { fileExpertRequest } from './accountChanges';
import { screenSize } from '../platform/screenSize';
import { serviceErrorText } from './serviceErrorText';
import { filled } from './settingRows';
import { NotLogInScaffold } from '../ui/Styles';

type Props = RootStackParamList['MakingExpert'];

/**
 * As long as the closing delay below, so the success message and the screen run out together;
 * change the two as a pair.
 */
const filedMs = 3000;
const closeDelayMs = 3000;

/**
 * Follows the institute list, keeps the choice and the number, and files the request. After a
 * success it also owns the timer that closes the screen.
 */
function useMakingExpertState(uid: string | undefined) {
  // Names this very screen, so the delayed close acts on it and not on whichever route is on top
  // by then.
  const routeKey = useRoute().key;
  // Hooks must run in the same order at every draw, so a signed-out visitor gets a null path here
  // instead of a skipped call.
  const names = useLiveDocument(uid === undefined ? null : instituteNamesDocPath, instituteNamesDocSchema);
  // Holds the entry itself and not its position, so a new snapshot that reorders the list cannot
  // change what was picked.
  const [chosen, setChosen] = useState<InstituteEntry | undefined>(undefined);
  const mobileNo = useKeptText();
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Stops a pending close when the screen goes away earlier; clearing an undefined timer does
  // nothing.
  useEffect(() => () => clearTimeout(closeTimer.current), []);

  // undefined stands for still loading and draws the ring. Any status other than ready or loading
  // gives an empty list, so the drop-down appears without entries.
  const entries = names.status === 'ready' ? instituteEntries(names.value) : names.status === 'loading' ? undefined : [];

  async function completeVerification() {
    // Both values are taken once, so the check and the two records built below use the same
    // institute and number.
    const institute = chosen;
    const number = mobileNo.current;
    // Incomplete input ends here without a message. A number typed and then erased counts as not
    // filled, and the user id must be usable as a segment of a document path.
    if (uid === undefined || !isPathSegment(uid) || institute === undefined || !filled(number)) return;
    try {
      // Sunrise with id sun-2 and the number 98765 43210 gives the request ['Sunrise', 'sun-2',
      // '98765 43210'] and a profile change with the same three values plus isExpert: false.
      await fileExpertRequest(uid, expertRequest(institute, number), expertProfileChange(institute, number));
    } catch (error) {
      log.error('The expert request could not be filed', serviceErrorText(error));
      // Leaves the choice and the number as they are and starts no closing timer, so the user can
      // simply press the button again.
      showMessage('Something went wrong, try again later.', 2000);
      return;
    }
    showMessage('Successfully registered. We will call you soon. ', filedMs);
    // A second success within the 3 seconds replaces the earlier timer, so the wait restarts.
    // Without this the older one would still fire, out of reach of the unmount cleanup.
    clearTimeout(closeTimer.current);
    closeTimer.current = setTimeout(() => closeRoute(routeKey), closeDelayMs);
  }

  return { entries, chosen, setChosen, mobileNo, completeVerification };
}

/**
 * Shows the chosen name, or the hint in grey while nothing is picked. If no screen width is known,
 * the control stretches to its parent; long names scroll sideways inside the menu but are cut off
 * in the control.
 */
function InstituteDropDown(props: { entries: InstituteEntry[]; chosen: InstituteEntry | undefined; onChoose: (entry: InstituteEntry) => void }) {
  const width = screenSize.width;
  return (
    <AppMenu
      anchor={(open) => (
        <TouchableRipple
          onPress={open}
          accessibilityRole="button"
          accessibilityLabel="Select institute"
          style={[styles.dropDown, width !== undefined ? { width } : styles.wide]}
          testID="institute-drop-down"
        >
          <Text numberOfLines={1} ellipsizeMode="tail" style={props.chosen ? styles.chosen : styles.hint}>
            {props.chosen?.name ?? 'Select institute'}
          </Text>
        </TouchableRipple>
      )}
      items={props.entries.map((entry) => ({
        title: (
          <ScrollView horizontal>
            <Text numberOfLines={1}>{entry.name}</Text>
          </ScrollView>
        ),
        accessibilityLabel: entry.name,
        // Hands over the whole entry, id included, so two institutes with the same name remain
        // distinct choices.
        onPress: () => props.onChoose(entry),
      }))}
    />
  );
}

/**
 * The state hook runs before the signed-out return because React needs the same hooks at every
 * draw. The number box, notes and button appear once an institute is chosen, so the form is filled
 * in from top to bottom.
 */
export function MakingExpert({ uid }: Props) {
  const state = useMakingExpertState(uid);
  if (uid === undefined) return <NotLogInScaffold title="Make expert account" />;
  return (
    <View style={styles.page} testID="making-expert-page">
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.titleRow}>
          <IconButton icon="arrow-left" onPress={closeTopRoute} accessibilityLabel="Back" />
          <Text style={styles.title}>make expert account</Text>
        </View>
        <Text style={styles.label}>Select institute</Text>
        {state.entries === undefined ? (
          <ActivityIndicator color={colors.primary} style={styles.ring} testID="progress-ring" />
        ) : (
          <InstituteDropDown entries={state.entries} chosen={state.chosen} onChoose={state.setChosen} />
        )}
        {state.chosen !== undefined ? (
          <View style={styles.inset}>
            <KeptTextBox
              text={state.mobileNo}
              maxLength={textLimits.expertMobileNo}
              mode="flat"
              placeholder="Contact / mobile no. "
              accessibilityLabel="Contact / mobile no. "
              keyboardType="phone-pad"
              left={<TextInput.Icon icon="phone" />}
              style={styles.field}
              testID="expert-mobile-number"
            />
            <Text style={styles.greyNote}>
              *NOTE : Enter mobile number that is in working state. You will receive a call or message for verification.{' '}
            </Text>
            <Text style={styles.redNote}>*NOTE : If you are already an expert please don't fill the form again. </Text>
            <Button uppercase={false} mode="contained" buttonColor={colors.primary} style={styles.button} onPress={() => void state.completeVerification()}>
              Complete verification
            </Button>
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * The body has vertical padding alone, which lets the drop-down take the full screen width; the
 * label and the inset part add their own 12 at the sides.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { paddingVertical: 12 },
  inset: { paddingHorizontal: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { fontWeight: 'bold', fontSize: 20, color: colors.black },
  label: { marginTop: 16, marginBottom: 8, marginHorizontal: 12, fontSize: 16 },
  ring: { margin: 16 },
  dropDown: { borderWidth: 1, borderColor: colors.grey, borderRadius: 4, paddingHorizontal: 12, paddingVertical: 14 },
  wide: { alignSelf: 'stretch' },
  hint: { color: colors.grey },
  chosen: { color: colors.black },
  field: { backgroundColor: colors.background, marginTop: 16 },
  greyNote: { color: colors.grey, marginTop: 12 },
  redNote: { color: '#D32F2F', marginTop: 8 },
  button: { marginTop: 16 },
});
