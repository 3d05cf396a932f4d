// The log-in screen: signs an existing account in, sends the password-reset mail, and leads to the
// sign-up screen and the help centre.
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { sendPasswordResetEmail, signInWithEmailAndPassword } from 'firebase/auth';
import { Divider, Text } from 'react-native-paper';

import { AppDialog } from '../ui/AppDialog';
import { KeptTextBox, useKeptText } from '../ui/TextBox';
import { type DialogHandle, showDialog } from '../ui/dialogs';
import { homePageRoute, pushAndRemoveUntil, pushReplacement, removeAllRoutes } from '../ui/navigation';
import { showMessage } from '../platform/snackBar';
import { auth } from '../platform/firebase';
import { log } from '../platform/log';
import { checkLogIn } from './accountChecks';
import {
  AccountActions,
  AccountField,
  AccountPage,
  HelpButton,
  TopTextButton,
  showErrorDialog,
  showProgress,
  showRequestFailure,
  showWarning,
  usePasswordHiding,
  useRedraw,
  useUserHelp,
} from './accountParts';
import { serviceErrorText } from './serviceErrorText';

/**
 * Used for any failed sign-in, whatever the cause, so the wording stays general; the particular
 * reason appears as a separate text in the same dialog.
 */
export const logInFailedMessage =
  'Unable to Log In. Please try again later or try a different Email and Password. Your password maybe incorrect';
export const resetMailSentMessage = 'Please check your email ID to reset password ';

/**
 * Holds its own address and failure text, apart from the boxes of the screen beneath, so a
 * reopened dialog starts empty. A refusal is shown inside the dialog and success closes it.
 */
function RecoverPasswordDialog({ close }: { close: () => void }) {
  const address = useKeptText();
  const [failure, setFailure] = useState<string | null>(null);

  async function sendMail() {
    try {
      // The address goes out as typed, with no check beforehand. An empty box sends an empty
      // string, and a refusal by the service then appears as the failure text.
      await sendPasswordResetEmail(auth(), address.current ?? '');
    } catch (error) {
      log.error('The password-reset mail could not be sent', serviceErrorText(error));
      // Returning here skips close, so the address stays in its box and can be corrected and sent
      // again.
      setFailure(serviceErrorText(error));
      return;
    }
    // Reached after a successful request; the dialog goes first and the confirmation then appears
    // at the bottom of the screen.
    close();
    showMessage(resetMailSentMessage);
  }

  return (
    <AppDialog
      title="Recover password"
      onDismiss={close}
      actions={[
        { label: 'Not now', onPress: close },
        { label: 'Send mail', onPress: () => void sendMail() },
      ]}
      testID="recover-password-dialog"
    >
      <Text>Enter your email ID</Text>
      <KeptTextBox
        text={address}
        mode="flat"
        dense
        autoCapitalize="none"
        autoCorrect={false}
        accessibilityLabel="Email ID"
        testID="recover-password-email"
      />
      {failure !== null ? (
        <Text style={styles.failure} testID="recover-password-failure">
          {failure}
        </Text>
      ) : null}
      <Divider style={styles.divider} />
      <Text>After this, please check your Email to reset password</Text>
    </AppDialog>
  );
}

/**
 * Gathers what the screen draws and does. The two texts are read through current at the moment Log
 * in is pressed, so logIn works with the latest input.
 */
function useLogInPageState() {
  const email = useKeptText();
  const password = useKeptText();
  const { helpList, getUserHelp } = useUserHelp();
  const { hidePassword, flipHidePassword } = usePasswordHiding();
  const redraw = useRedraw();

  function alertDialog(errorText: string, message: string): DialogHandle {
    return showErrorDialog(errorText, message);
  }

  function forgetAlertDialog(): DialogHandle {
    return showDialog(({ close }) => <RecoverPasswordDialog close={close} />);
  }

  async function logIn() {
    // A null result means both values passed. The check comes before the progress dialog and the
    // request, so refused input costs no call, and the non-null assertions further down depend on
    // it.
    const warning = checkLogIn(email.current, password.current);
    if (warning !== null) {
      showWarning(warning);
      return;
    }
    // On failure the handle is passed to showRequestFailure along with the error. On success no
    // close call is needed here: the dialog is gone once the routes have been replaced.
    const progress = showProgress('Logging in ....');
    try {
      await signInWithEmailAndPassword(auth(), email.current!, password.current!);
    } catch (error) {
      showRequestFailure(progress, 'Log-in failed:', error, logInFailedMessage);
      return;
    }
    // Removes the old home page as well as this screen: HomePage, LogInPage becomes a single new
    // HomePage, and going back cannot reach the log-in again.
    pushAndRemoveUntil(homePageRoute(), removeAllRoutes);
  }

  return {
    email,
    password,
    helpList,
    hidePassword,
    flipHidePassword,
    redraw,
    getUserHelp,
    alertDialog,
    forgetAlertDialog,
    logIn,
  };
}

export function LogInPage() {
  const state = useLogInPageState();
  // The empty dependency list makes this run on mount; state is a new object at every draw and
  // would restart the request each time. Whatever getUserHelp returns is handed to React as the
  // effect's cleanup.
  useEffect(() => state.getUserHelp(), []);

  const top = (
    <>
      <TopTextButton label="Forget password" onPress={() => state.forgetAlertDialog()} />
      <HelpButton helpList={state.helpList} />
    </>
  );

  return (
    <AccountPage top={top} testID="log-in-page">
      <AccountField
        hint="Email"
        icon="account"
        text={state.email}
        onSubmit={state.redraw}
        testID="log-in-email"
      />
      <AccountField
        hint="Password"
        icon="lock"
        text={state.password}
        onSubmit={state.redraw}
        secret={{ hidden: state.hidePassword, flip: state.flipHidePassword }}
        testID="log-in-password"
      />
      <AccountActions
        mainLabel="Log in"
        onMain={() => void state.logIn()}
        mainTestID="log-in-button"
        secondLabel={'Not have a Account !\nCreate New Account | Sign In'}
        onSecond={() => pushReplacement({ name: 'SignInPage' })}
        secondTestID="create-account-button"
      />
    </AccountPage>
  );
}

const styles = StyleSheet.create({
  divider: { marginTop: 12 },
  failure: { color: '#D32F2F', marginTop: 8 },
});
