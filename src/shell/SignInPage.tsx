// The sign-up screen: creates an account, writes its profile and lands on a new home page.
import { useEffect, useRef } from 'react';
import { createUserWithEmailAndPassword, updateProfile } from 'firebase/auth';

import { homePageRoute, logInPageRoute, pushAndRemoveUntil, pushReplacement, removeAllRoutes } from '../ui/navigation';
import { auth } from '../platform/firebase';
import { log } from '../platform/log';
import { localTimeText } from '../stored/LocalTimeText';
import { newUserDoc } from '../stored/UserDoc';
import { textLimits } from '../stored/textLimits';
import { useKeptText } from '../ui/TextBox';
import { checkSignUp } from './accountChecks';
import {
  AccountActions,
  AccountField,
  AccountPage,
  HelpButton,
  showErrorDialog,
  showProgress,
  showRequestFailure,
  showWarning,
  usePasswordHiding,
  useRedraw,
  useUserHelp,
} from './accountParts';
import { writeNewProfile } from './profileWrite';
import { serviceErrorText } from './serviceErrorText';

/**
 * Shown when the account could not be created; nothing has been stored at that point. The other
 * message below belongs to a failed profile write, when the account already exists.
 */
export const signUpFailedMessage =
  'Unable to Sign In. Please try again later or try a different Email and Password. Your password maybe incorrect';
export const profileWriteFailedMessage =
  'Unable to Log In, please try again later or check your password and email. If you forget password then try forget password';

/**
 * Holds the three typed texts and the sign-up flow. The texts are read through `.current` when the
 * button is pressed, so `signUp` sees what the boxes hold at that moment.
 */
function useSignInPageState() {
  const userName = useKeptText();
  const email = useKeptText();
  const password = useKeptText();
  const { helpList, getUserHelp } = useUserHelp();
  const { hidePassword, flipHidePassword } = usePasswordHiding();
  const redraw = useRedraw();
  // Taken again at every drawing; the value of the last drawing becomes part of `uniqueId`.
  const momentText = useRef('');
  momentText.current = localTimeText();

  function alertDialog(errorText: string, message: string) {
    return showErrorDialog(errorText, message);
  }

  // Creates the account, stores the name with it, writes the profile and goes home, in that order:
  // the later steps need the account and its uid. A failed account creation or profile write ends
  // the flow on this screen.
  async function signUp() {
    const warning = checkSignUp(userName.current, email.current, password.current);
    if (warning !== null) {
      showWarning(warning);
      return;
    }
    // The non-null assertions here and on the password rely on `checkSignUp` having returned null
    // for these same values.
    const name = userName.current!;
    const typedEmail = email.current!;
    // Copied before the first `await`, because a redraw during the requests would put a newer time
    // into the ref.
    const moment = momentText.current;
    const progress = showProgress('Signing in ....');
    let account;
    try {
      account = (await createUserWithEmailAndPassword(auth(), typedEmail, password.current!)).user;
    } catch (error) {
      // Takes the progress handle along with the error, so this one call deals with both before
      // the flow stops.
      showRequestFailure(progress, 'Sign-up failed:', error, signUpFailedMessage);
      return;
    }
    // The account keeps the name too, so that a profile lost now can be written again from it.
    try {
      await updateProfile(account, { displayName: name });
    } catch (error) {
      // Logged without returning: the profile written next carries the name as well, so sign-up
      // can go on.
      log.error('The display name could not be stored with the account', serviceErrorText(error));
    }
    try {
      await writeNewProfile(newUserDoc({ uid: account.uid, email: typedEmail, name, momentText: moment }));
    } catch (error) {
      showRequestFailure(progress, 'The new profile could not be written:', error, profileWriteFailedMessage);
      return;
    }
    // Clears the stack, so going back from the new home page does not lead to the filled-in
    // sign-up form.
    pushAndRemoveUntil(homePageRoute(), removeAllRoutes);
  }

  return {
    userName,
    email,
    password,
    helpList,
    hidePassword,
    flipHidePassword,
    redraw,
    getUserHelp,
    alertDialog,
    signUp,
  };
}

export function SignInPage() {
  const state = useSignInPageState();
  // The empty list makes the help texts load once per opening, not at each redraw. Whatever
  // `getUserHelp` returns becomes the effect's cleanup.
  useEffect(() => state.getUserHelp(), []);

  const top = <HelpButton helpList={state.helpList} />;

  // Submitting a box from the keyboard only redraws the screen, which also takes a new
  // `momentText`; the account is created by the main button alone.
  return (
    <AccountPage top={top} testID="sign-in-page">
      <AccountField
        hint="User name"
        icon="account-group"
        text={state.userName}
        limit={textLimits.userName}
        onSubmit={state.redraw}
        testID="sign-in-name"
      />
      <AccountField hint="Email" icon="account" text={state.email} limit={textLimits.email} onSubmit={state.redraw} testID="sign-in-email" />
      <AccountField
        hint="Password"
        icon="lock"
        text={state.password}
        onSubmit={state.redraw}
        secret={{ hidden: state.hidePassword, flip: state.flipHidePassword }}
        testID="sign-in-password"
      />
      <AccountActions
        mainLabel="Sign in"
        onMain={() => void state.signUp()}
        mainTestID="sign-in-button"
        secondLabel="Already have an account | Log in"
        onSecond={() => pushReplacement(logInPageRoute())}
        secondTestID="have-account-button"
      />
    </AccountPage>
  );
}
