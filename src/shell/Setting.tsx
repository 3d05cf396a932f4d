// The settings screen: name, mobile-number, e-mail and password changes, log-out, and the ways to
// sign up, log in and ask to become an expert.
import { useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, Button, Dialog, Divider, Icon } from 'react-native-paper';

import { AppDialog } from '../ui/AppDialog';
import { type DialogHandle, showDialog } from '../ui/dialogs';
import { homePageRoute, push, pushAndRemoveUntil, removeAllRoutes, replaceRoute } from '../ui/navigation';
import type { RootStackParamList } from '../ui/routes';
import { showMessage } from '../platform/snackBar';
import { colors } from '../ui/theme';
import { TextBox } from '../ui/TextBox';
import { log } from '../platform/log';
import { textLimits } from '../stored/textLimits';
import { changeEmail, changePassword, logOut, reAuthenticate, updateProfileDoc, type ProfileChange } from './accountChanges';
import { type SettingRow, filled, passwordChangeReady, settingRows } from './settingRows';
import { serviceErrorText } from './serviceErrorText';
import { WhiteAppBar } from '../ui/Styles';

/**
 * `uid` may be undefined here, so the functions below check it before they address a profile
 * document.
 */
type Props = RootStackParamList['Setting'];

/**
 * Handed to `showMessage` with the outcomes of the changes. It equals `goBackDelayMs`, so after a
 * profile update the success message has its full 2000 ms before the screen is replaced.
 */
const messageMs = 2000;
const goBackDelayMs = 2000;
const profileFailedText = 'Something went wrong, please try again later. ';

/**
 * What the dialogs' fields last held, kept by the screen while it is open (never stored, logged or
 * handed on): a field opens empty, and a value typed in an earlier opening counts while it is left
 * untouched. The current password is one value for the e-mail and the password dialogs.
 */
type Typed = {
  /**
   * Undefined means the field has not been typed in since the screen opened; an empty string means
   * its text was cleared again.
   */
  name?: string;
  mobileNo?: string;
  email?: string;
  password?: string;
  newPassword?: string;
  repeatedPassword?: string;
};

/**
 * `value` names the slot of `Typed` that the box writes to, so two dialogs naming the same slot
 * share its value. Without `secret` the text is shown plainly, and without `limit` the box gets no
 * `maxLength`.
 */
type DialogField = { hint: string; value: keyof Typed; secret?: boolean; limit?: number };

/** A settings dialog: one-line fields that open empty, "Update now" and "not now". */
function SettingDialog(props: {
  title: string;
  fields: DialogField[];
  store: (value: keyof Typed, text: string) => void;
  onUpdate: () => void;
  close: () => void;
  testID: string;
}) {
  // what the boxes show, from empty at each opening; the screen keeps what they stored
  const [shown, setShown] = useState<Typed>({});
  // Writes each text twice: into this dialog's state, which redraws the controlled box, and
  // through `props.store` into the screen's record, which "Update now" reads. Dropping the first
  // would leave the box showing its old text; dropping the second would leave the update without
  // the typed value. The functional form of `setShown` keeps the other fields when two events
  // arrive before a redraw.
  const store = (value: keyof Typed, text: string) => {
    setShown((before) => ({ ...before, [value]: text }));
    props.store(value, text);
  };
  // The hint doubles as the React key, so the hints within one dialog must differ. Submitting from
  // the keyboard stores the final text once more but does not start the update; that takes a press
  // on "Update now".
  return (
    <Dialog visible onDismiss={props.close} testID={props.testID}>
      <Dialog.Title>{props.title}</Dialog.Title>
      <Dialog.Content>
        {props.fields.map((field, index) => (
          <TextBox
            key={field.hint}
            mode="flat"
            dense
            autoFocus={index === 0}
            placeholder={field.hint}
            accessibilityLabel={field.hint}
            secureTextEntry={field.secret === true}
            autoCapitalize="none"
            autoCorrect={false}
            maxLength={field.limit}
            style={styles.field}
            value={shown[field.value] ?? ''}
            onChangeText={(text) => store(field.value, text)}
            onSubmitEditing={(event) => store(field.value, event.nativeEvent.text)}
          />
        ))}
      </Dialog.Content>
      <Dialog.Actions>
        <Button uppercase={false} onPress={props.onUpdate}>Update now</Button>
        <Button uppercase={false} onPress={props.close}>not now</Button>
      </Dialog.Actions>
    </Dialog>
  );
}

/** A progress ring alone, which a tap outside does not close. */
function showRing(): DialogHandle {
  // The user has no button here, so the caller owns the returned handle and must close it on every
  // path, failures included. Otherwise the ring would stay over the screen.
  return showDialog(
    () => (
      <Dialog visible dismissable={false} testID="progress-dialog">
        <Dialog.Content>
          <ActivityIndicator />
        </Dialog.Content>
      </Dialog>
    ),
    { dismissible: false },
  );
}

function showLogOutFailed(): void {
  // Opened by `logOutNow` when signing out is refused. The user stays on the settings screen and
  // leaves the dialog with its one button.
  showDialog(
    ({ close }) => (
      <AppDialog title="Error" actions={[{ label: 'I understand', onPress: close }]} testID="log-out-failed-dialog">
        <Text>Unable to log out</Text>
        <Divider style={styles.divider} />
      </AppDialog>
    ),
    { dismissible: false },
  );
}

function useSettingState({ uid }: Props) {
  // Read while rendering because `useRoute` is a hook; the timer in `goBack` needs the key later,
  // when another screen may be on top.
  const routeKey = useRoute().key;
  // A ref and not state: typing in a dialog need not redraw the settings screen, and the update
  // callbacks read the current object when pressed instead of a copy from the time the dialog
  // opened.
  const typed = useRef<Typed>({});
  const backTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Leaving the screen cancels a pending return home. Clearing an undefined timer does nothing, so
  // the case where no update was made needs no check.
  useEffect(() => () => clearTimeout(backTimer.current), []);

  // Ties a dialog to the screen's record: `store` writes into `typed.current`, and `onUpdate` gets
  // that same object together with the handle, so that each dialog decides for itself when to
  // close.
  function showSettingDialog(title: string, testID: string, fields: DialogField[], onUpdate: (typed: Typed, dialog: DialogHandle) => void) {
    const store = (value: keyof Typed, text: string) => {
      typed.current[value] = text;
    };
    // `handle` is used inside its own initialiser, which works because the arrow function reads it
    // only on a press, after `showDialog` has returned.
    const handle: DialogHandle = showDialog(({ close }) => (
      <SettingDialog title={title} fields={fields} store={store} onUpdate={() => onUpdate(typed.current, handle)} close={close} testID={testID} />
    ));
  }

  /** Closes `dialog`, and 2 seconds later replaces this settings screen (if it still stands) by a new home page. */
  function goBack(dialog: DialogHandle) {
    dialog.close();
    // Keeps at most one return pending. If the name is saved at 0 ms and the number at 1500 ms,
    // the screen is replaced at 3500 ms, not at 2000 ms in the middle of the second message.
    clearTimeout(backTimer.current);
    backTimer.current = setTimeout(() => replaceRoute(routeKey, homePageRoute()), goBackDelayMs);
  }

  // Shared by the name and the mobile-number dialogs. The dialog stays open while the write runs
  // and closes on either outcome, but only success leads on to `goBack`; after a failure the
  // settings screen stays.
  async function updateProfile(dialog: DialogHandle, change: ProfileChange, successText: string) {
    if (uid === undefined) return;
    try {
      await updateProfileDoc(uid, change);
    } catch (error) {
      // `updateDoc` also rejects when the profile document does not exist, so that case ends here
      // too. The cause goes to the log, while the user sees a fixed text.
      log.error('The profile could not be updated', serviceErrorText(error));
      dialog.close();
      showMessage(profileFailedText, messageMs);
      return;
    }
    showMessage(successText, messageMs);
    goBack(dialog);
  }

  function nameDialog() {
    // The limit is the one the sign-up screen puts on its name box, so a changed name is held to
    // the same length as a new one.
    showSettingDialog('Change name', 'name-dialog', [{ hint: 'new name', value: 'name', limit: textLimits.userName }], ({ name }, dialog) => {
      if (filled(name)) void updateProfile(dialog, { name }, 'Name updated successfully');
    });
  }

  function mobileNoDialog() {
    showSettingDialog('Change mobile number', 'mobile-number-dialog', [{ hint: 'new number', value: 'mobileNo', limit: textLimits.mobileNo }], ({ mobileNo }, dialog) => {
      // `filled` also narrows the value from `string | undefined` to the string that
      // `ProfileChange` asks for. When it refuses, nothing is sent and the dialog stays open for
      // another try.
      if (filled(mobileNo)) void updateProfile(dialog, { mobileNo }, 'Mobile number updated successfully');
    });
  }

  function emailDialog() {
    showSettingDialog(
      'Change Email ID',
      'email-dialog',
      [
        { hint: 'new email', value: 'email' },
        { hint: 'enter password', value: 'password', secret: true },
      ],
      ({ email, password }, dialog) => {
        // Both values are needed before anything starts: the password proves the user's identity,
        // and the address is what will be changed.
        if (!filled(email) || !filled(password)) return;
        // Unlike the name dialog, this one closes before the service answers, because the progress
        // ring of `reAuthenticateUser` takes its place.
        dialog.close();
        void reAuthenticateUser(password, email);
      },
    );
  }

  function passwordDialog() {
    showSettingDialog(
      'Change password',
      'password-dialog',
      [
        { hint: 'previous password ', value: 'password', secret: true },
        { hint: 'new password [ >8 ]', value: 'newPassword', secret: true },
        { hint: 're-enter password [ >8 ]', value: 'repeatedPassword', secret: true },
      ],
      ({ password, newPassword, repeatedPassword }, dialog) => {
        // Checks the three values before the dialog closes; a refusal leaves it open. The casts to
        // string below rely on this check, since the compiler does not learn from it that the
        // values are present.
        if (!passwordChangeReady(password, newPassword, repeatedPassword)) return;
        dialog.close();
        void reAuthenticateUserPassword(password as string, newPassword as string, repeatedPassword as string);
      },
    );
  }

  // Runs in two stages: the password is confirmed under the ring, then `changeEmail` changes the
  // account and the profile. Firebase refuses an address change when the last sign-in is too old,
  // which is why the confirmation comes first.
  async function reAuthenticateUser(password: string, newEmail: string) {
    const ring = showRing();
    try {
      await reAuthenticate(password);
    } catch (error) {
      ring.close();
      showMessage('Something gone wrong. Check your password and email and try again later ' + serviceErrorText(error), messageMs);
      return;
    }
    ring.close();
    // `changeEmail` needs the uid to find the profile that must follow the account.
    if (uid === undefined) return;
    try {
      const change = await changeEmail(uid, newEmail);
      // Three outcomes resolve normally. 'changed' means account and profile agree,
      // 'verification-sent' means neither has changed yet, and the remaining one means the account
      // moved on while the profile kept the old address, which is why that one is also logged.
      if (change.outcome === 'changed') showMessage('Information Updated', messageMs);
      else if (change.outcome === 'verification-sent')
        showMessage(`A verification mail was sent to ${change.email}. Your Email ID changes once you follow its link.`, messageMs);
      else {
        log.error('The profile could not take the new e-mail address', serviceErrorText(change.error));
        showMessage('Your Email ID is changed, but your profile still holds the old one. Please try again later ' + serviceErrorText(change.error), messageMs);
      }
    } catch (error) {
      // Reached when the account change or the verification mail is refused. A failed profile
      // write does not come here, because `changeEmail` returns it as an outcome; the profile is
      // therefore untouched at this point.
      showMessage('Something gone wrong. Please try again later ' + serviceErrorText(error), messageMs);
    }
  }

  // Confirms the old password, compares the two new ones, then changes the password. The ring
  // covers the whole sequence, unlike in the e-mail change, so each early return has to close it.
  async function reAuthenticateUserPassword(password: string, newPassword: string, repeatedPassword: string) {
    const ring = showRing();
    try {
      await reAuthenticate(password);
    } catch {
      ring.close();
      showMessage('Something gone wrong. Check your password and try again later', messageMs);
      return;
    }
    // The comparison follows re-authentication, so a wrong old password is reported first even
    // when the new ones differ as well.
    if (newPassword !== repeatedPassword) {
      ring.close();
      showMessage('Password not matched try again.', messageMs);
      return;
    }
    try {
      await changePassword(newPassword);
      showMessage('Information Updated', messageMs);
    } catch (error) {
      log.error('The password could not be changed', serviceErrorText(error));
      showMessage('Something gone wrong. Please try again later', messageMs);
    } finally {
      // Closes the ring after success and failure alike.
      ring.close();
    }
  }

  async function logOutNow() {
    try {
      await logOut();
    } catch (error) {
      log.error(serviceErrorText(error));
      showLogOutFailed();
      return;
    }
    // Runs only once `logOut` has resolved. Clearing the whole stack keeps the back gesture from
    // returning to screens opened for the account that just left.
    pushAndRemoveUntil(homePageRoute(), removeAllRoutes);
  }

  return { nameDialog, mobileNoDialog, emailDialog, passwordDialog, logOutNow, reAuthenticateUser, reAuthenticateUserPassword, goBack };
}

type RowLook = { title: string; subtitle?: string; bold?: boolean; danger?: boolean; icon?: string };

/**
 * Typed as a `Record` over `SettingRow`, so a new kind of row does not compile until it has a look
 * here and a tap in `Setting`.
 */
const rowLooks: Record<SettingRow, RowLook> = {
  signIn: { title: 'Sign In', subtitle: 'For making new account ', bold: true },
  logIn: { title: 'Log In', subtitle: 'Log in to your account ', bold: true },
  name: { title: 'Change name' },
  email: { title: 'Change Email ID' },
  password: { title: 'Change Password' },
  mobileNo: { title: 'Change contact / mobile no.' },
  expert: { title: 'Make an expert account / Update', subtitle: 'want to answer question of others / also a way to promote your institute' },
  logOut: { title: 'Log out', subtitle: 'Leave your current account', bold: true, danger: true, icon: 'logout' },
};

/** A row with a thin grey line under it. */
function borderContainer(row: SettingRow, look: RowLook, onPress: () => void) {
  // This is called as a plain function inside `map`, so the key has to sit on the returned `View`.
  // The row's name serves as key, which requires that a row appears at most once in the list.
  return (
    <View key={row} style={styles.border}>
      <Pressable style={styles.row} onPress={onPress} accessibilityRole="button" accessibilityLabel={look.title} testID={`setting-${row}`}>
        {look.icon !== undefined ? <Icon source={look.icon} size={22} color={look.danger ? red : colors.blueGrey} /> : null}
        <View style={styles.rowTexts}>
          <Text style={[styles.title, look.bold && styles.bold, look.danger && styles.danger]}>{look.title}</Text>
          {look.subtitle !== undefined ? <Text style={styles.subtitle}>{look.subtitle}</Text> : null}
        </View>
      </Pressable>
    </View>
  );
}

/**
 * Joins three things by row name: `settingRows` picks the rows and their order from the uid and
 * the expert flag, `rowLooks` gives the texts, and `taps` the action.
 */
export function Setting(props: Props) {
  const state = useSettingState(props);
  const { uid } = props;
  const taps: Record<SettingRow, () => void> = {
    signIn: () => push({ name: 'SignInPage' }),
    logIn: () => push({ name: 'LogInPage' }),
    name: state.nameDialog,
    email: state.emailDialog,
    password: state.passwordDialog,
    mobileNo: state.mobileNoDialog,
    // The uid is passed on as it is, so the expert screen may receive undefined.
    expert: () => push({ name: 'MakingExpert', params: { uid } }),
    logOut: () => void state.logOutNow(),
  };
  return (
    <View style={styles.page} testID="setting-page">
      <WhiteAppBar title="Settings" />
      <ScrollView>{settingRows(props.uid, props.isExpert).map((row) => borderContainer(row, rowLooks[row], taps[row]))}</ScrollView>
    </View>
  );
}

/**
 * Declared above `styles`, which reads it as the module loads. `borderContainer` stands higher up
 * but reads it only while rendering.
 */
const red = '#D32F2F';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  border: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.grey },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  rowTexts: { flexShrink: 1, marginLeft: 8 },
  title: { fontSize: 16, color: colors.black },
  bold: { fontWeight: 'bold' },
  danger: { color: red },
  subtitle: { fontSize: 13, color: '#757575', marginTop: 2 },
  field: { backgroundColor: colors.white, marginTop: 4 },
  divider: { marginTop: 12 },
});
