// The sign-up screen: creates an account, writes its profile and lands on a new home page.
import { useEffect, useRef, useState } from 'react';
import { createUserWithEmailAndPassword, updateProfile } from 'firebase/auth';
import { Button } from 'react-native-paper';

import { homePageRoute, logInPageRoute, push, pushAndRemoveUntil, pushReplacement, removeAllRoutes } from '../app/navigation';
import type { HelpList } from '../app/routes';
import { colors } from '../app/theme';
import { auth } from '../platform/firebase';
import { log } from '../platform/log';
import { localTimeText } from '../stored/LocalTimeText';
import { newUserDoc } from '../stored/UserDoc';
import { checkSignUp } from './accountChecks';
import { AccountField, AccountPage, TopTextButton, accountStyles, showErrorDialog, showProgress, showWarning, useRedraw } from './accountParts';
import { writeNewProfile } from './profileWrite';
import { serviceErrorText } from './serviceErrorText';
import { readUserHelp } from './userHelp';

export const signUpFailedMessage =
  'Unable to Sign In. Please try again later or try a different Email and Password. Your password maybe incorrect';
export const profileWriteFailedMessage =
  'Unable to Log In, please try again later or check your password and email. If you forget password then try forget password';

function useSignInPageState() {
  const userName = useRef<string | undefined>(undefined);
  const email = useRef<string | undefined>(undefined);
  const password = useRef<string | undefined>(undefined);
  const helpList = useRef<HelpList | undefined>(undefined);
  const [hidePassword, setHidePassword] = useState(true);
  const redraw = useRedraw();
  // Taken again at every drawing; the value of the last drawing becomes part of `uniqueId`.
  const momentText = useRef('');
  momentText.current = localTimeText();

  function getUserHelp() {
    void readUserHelp().then((help) => {
      if (help !== undefined) helpList.current = help;
    });
  }

  function alertDialog(errorText: string, message: string) {
    return showErrorDialog(errorText, message);
  }

  async function signUp() {
    const warning = checkSignUp(userName.current, email.current, password.current);
    if (warning !== null) {
      showWarning(warning);
      return;
    }
    const name = userName.current!;
    const typedEmail = email.current!;
    const moment = momentText.current;
    const progress = showProgress('Signing in ....');
    let account;
    try {
      account = (await createUserWithEmailAndPassword(auth(), typedEmail, password.current!)).user;
    } catch (error) {
      const text = serviceErrorText(error);
      log.error('Sign-up failed:', text);
      progress.close();
      alertDialog(text, signUpFailedMessage);
      return;
    }
    // The account keeps the name too, so that a profile lost now can be written again from it.
    try {
      await updateProfile(account, { displayName: name });
    } catch (error) {
      log.error('The display name could not be stored with the account', serviceErrorText(error));
    }
    try {
      await writeNewProfile(newUserDoc({ uid: account.uid, email: typedEmail, name, momentText: moment }));
    } catch (error) {
      const text = serviceErrorText(error);
      log.error('The new profile could not be written:', text);
      progress.close();
      alertDialog(text, profileWriteFailedMessage);
      return;
    }
    pushAndRemoveUntil(homePageRoute(), removeAllRoutes);
  }

  return {
    userName,
    email,
    password,
    helpList,
    hidePassword,
    flipHidePassword: () => setHidePassword((hidden) => !hidden),
    redraw,
    getUserHelp,
    alertDialog,
    signUp,
  };
}

export function SignInPage() {
  const state = useSignInPageState();
  useEffect(() => state.getUserHelp(), []);

  const top = (
    <TopTextButton
      label="Help"
      onPress={() => push({ name: 'Help', params: { uid: undefined, email: undefined, helpList: state.helpList.current } })}
    />
  );
  const store = (target: { current: string | undefined }) => (text: string) => {
    target.current = text;
  };

  return (
    <AccountPage top={top} testID="sign-in-page">
      <AccountField hint="User name" icon="account-group" onText={store(state.userName)} onSubmit={state.redraw} testID="sign-in-name" />
      <AccountField hint="Email" icon="account" onText={store(state.email)} onSubmit={state.redraw} testID="sign-in-email" />
      <AccountField
        hint="Password"
        icon="lock"
        onText={store(state.password)}
        onSubmit={state.redraw}
        secret={{ hidden: state.hidePassword, flip: state.flipHidePassword }}
        testID="sign-in-password"
      />
      <Button mode="contained" buttonColor={colors.primary} style={accountStyles.mainButton} onPress={() => void state.signUp()} testID="sign-in-button">
        Sign in
      </Button>
      <Button
        mode="text"
        style={accountStyles.secondButton}
        labelStyle={accountStyles.secondLabel}
        onPress={() => pushReplacement(logInPageRoute())}
        testID="have-account-button"
      >
        Already have an account | Log in
      </Button>
    </AccountPage>
  );
}
