/*
 * Drives the sign-up screen inside the rendered app, with Firebase, the help texts, the profile
 * write and the home page replaced by mocks. A test opens the screen from the home page, types
 * into the boxes, presses a button and then checks the calls made, the texts shown and the
 * navigation stack. The mocks are shared by the whole file and set to succeed before each test, so
 * a test that needs a failure sets it up itself before pressing "Sign in". Open dialogs are closed
 * after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createUserWithEmailAndPassword, updateProfile } from 'firebase/auth';
import { FirebaseError } from 'firebase/app';

import { closeAllDialogs } from '../ui/dialogs';
import { push } from '../ui/navigation';
import { renderApp } from '../testing/renderApp';
import { atBound, typeOnePastBound } from '../testing/typing';
import { writeNewProfile } from './profileWrite';

jest.mock('firebase/auth', () => ({ createUserWithEmailAndPassword: jest.fn(), updateProfile: jest.fn() }));
jest.mock('../platform/firebase', () => ({ auth: () => 'the-auth', db: () => 'the-db' }));
// A promise that does not settle keeps help texts from arriving and redrawing the screen in the
// middle of a test.
jest.mock('./userHelp', () => ({ readUserHelp: () => new Promise(() => undefined) }));
jest.mock('./profileWrite', () => ({ writeNewProfile: jest.fn() }));
jest.mock('./HomePage', () => {
  // Jest hoists `jest.mock` above the imports, so the factory fetches what it needs by itself.
  const { Text } = jest.requireActual('react-native');
  return { HomePage: () => <Text testID="home-page">home</Text> };
});

/**
 * The expected texts are written out here instead of imported from the screen, so that a changed
 * wording makes a test fail.
 */
const signUpInputWarning = 'Please enter any valid email ID and password. Name should be greater than 4 characters. ';
const passwordTooShortWarning = 'Password is too short';
const signUpFailedMessage =
  'Unable to Sign In. Please try again later or try a different Email and Password. Your password maybe incorrect';
const profileWriteFailedMessage =
  'Unable to Log In, please try again later or check your password and email. If you forget password then try forget password';

const createAccount = jest.mocked(createUserWithEmailAndPassword);
const account = { uid: 'new-uid' };

beforeEach(() => {
  // `mockReset` drops the previous test's calls and failures along with its behaviour, so the
  // success has to be set again each time.
  createAccount.mockReset().mockResolvedValue({ user: account } as never);
  jest.mocked(updateProfile).mockReset().mockResolvedValue(undefined);
  jest.mocked(writeNewProfile).mockReset().mockResolvedValue(undefined);
  // Silences errors that the failure cases log on purpose.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => closeAllDialogs());

/**
 * Starts from the home page so that the stack has a screen below sign-up; the tests can then tell
 * "replaced" from "cleared" by the stack that is left.
 */
async function openSignUp() {
  const app = renderApp('HomePage');
  await screen.findByTestId('home-page');
  await act(async () => push({ name: 'SignInPage' }));
  await screen.findByTestId('sign-in-page');
  return app;
}

/**
 * Undefined leaves a box untouched, while an empty string sends a change to empty text. The table
 * below uses both.
 */
function type(name: string | undefined, email: string | undefined, password: string | undefined) {
  if (name !== undefined) fireEvent.changeText(screen.getByTestId('sign-in-name'), name);
  if (email !== undefined) fireEvent.changeText(screen.getByTestId('sign-in-email'), email);
  if (password !== undefined) fireEvent.changeText(screen.getByTestId('sign-in-password'), password);
}

describe('sign-up', () => {
  // The rows sit at the edges of the rules: "Ann" has 3 characters and is refused where "Anna"
  // with 4 passes, and "passwor" has 7 where 8 are enough.
  test.each([
    [undefined, 'ann@x.test', 'password', signUpInputWarning],
    ['Ann', 'ann@x.test', 'password', signUpInputWarning],
    ['Anna', '', 'password', signUpInputWarning],
    ['Anna', 'ann@x.test', '', signUpInputWarning],
    ['Anna', 'ann@x.test', 'passwor', passwordTooShortWarning],
  ])('name %j, e-mail %j, password %j: a warning, nothing sent', async (name, email, password, warning) => {
    await openSignUp();
    type(name, email, password);
    fireEvent.press(screen.getByText('Sign in'));
    expect(await screen.findByText(warning)).toBeTruthy();
    expect(createAccount).not.toHaveBeenCalled();
  });

  test('creates the account, keeps the name with it, writes the whole profile and lands alone on a new home page', async () => {
    const app = await openSignUp();
    // Four spaces count as a name of 4 characters, and the address keeps its leading space and its
    // capitals. The expectations below show that neither is trimmed or changed on the way.
    type('    ', ' Ann@X.test', 'password');
    fireEvent.press(screen.getByText('Sign in'));
    await waitFor(() => expect(app.stack()).toEqual(['HomePage']));
    expect(createAccount).toHaveBeenCalledWith('the-auth', ' Ann@X.test', 'password');
    expect(updateProfile).toHaveBeenCalledWith(account, { displayName: '    ' });
    expect(writeNewProfile).toHaveBeenCalledWith({
      email: ' Ann@X.test',
      name: '    ',
      uid: 'new-uid',
      instituteName: null,
      instituteID: null,
      isExpert: null,
      mobileNo: null,
      uniqueId: expect.stringMatching(/^ {4}\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/),
    });
  });

  test('a display name the account refuses does not stop the profile write', async () => {
    // Only the display name fails here; the account exists, so the flow must still reach the
    // profile write and the home page.
    jest.mocked(updateProfile).mockRejectedValue(new Error('offline'));
    const app = await openSignUp();
    type('Anna', 'ann@x.test', 'password');
    fireEvent.press(screen.getByText('Sign in'));
    await waitFor(() => expect(app.stack()).toEqual(['HomePage']));
    expect(writeNewProfile).toHaveBeenCalled();
  });

  test.each([
    ['the account creation', () => createAccount.mockRejectedValue(new FirebaseError('auth/email-already-in-use', 'x')), 'The email address is already in use by another account.', signUpFailedMessage],
    ['the profile write', () => jest.mocked(writeNewProfile).mockRejectedValue(new FirebaseError('permission-denied', 'x')), 'You are not allowed to save this.', profileWriteFailedMessage],
  ])('when %s fails, the "Error" dialog says why and the screen stays', async (_step, fail, errorText, message) => {
    // Runs inside the test, after `beforeEach` has set the mocks to succeed; done earlier, the
    // failure would be reset.
    fail();
    const app = await openSignUp();
    type('Anna', 'ann@x.test', 'password');
    fireEvent.press(screen.getByText('Sign in'));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByText(errorText)).toBeTruthy();
    // The progress text must be gone, or it would remain beside the error.
    expect(screen.queryByText('Signing in ....')).toBeNull();
    expect(app.stack()).toEqual(['HomePage', 'SignInPage']);
  });

  test('"Already have an account | Log in" replaces the sign-up screen by the log-in screen', async () => {
    const app = await openSignUp();
    fireEvent.press(screen.getByText('Already have an account | Log in'));
    await screen.findByTestId('log-in-page');
    // The home page stays below, and sign-up is no longer in the stack.
    expect(app.stack()).toEqual(['HomePage', 'LogInPage']);
  });
});

describe('the boxes hold what the profile may store', () => {
  test.each([
    ['User name', 200],
    ['Email', 320],
  ])('"%s" takes %s characters and no more', async (hint, bound) => {
    await openSignUp();
    expect(await typeOnePastBound(hint, bound)).toBe(atBound(bound));
  });

  test('a name at its bound makes a profile whose display id fits too', async () => {
    const app = await openSignUp();
    await typeOnePastBound('User name', 200);
    // The name is passed as undefined to keep the long one typed just before.
    type(undefined, 'ann@x.test', 'password');
    fireEvent.press(screen.getByText('Sign in'));
    await waitFor(() => expect(app.stack()).toEqual(['HomePage']));
    const profile = jest.mocked(writeNewProfile).mock.calls[0]![0];
    expect(profile.name).toBe(atBound(200));
    // The display id is the name followed by a time text of 23 characters, so a name of 200 gives
    // 223, within 250.
    expect(profile.uniqueId.length).toBeLessThanOrEqual(250);
  });
});
