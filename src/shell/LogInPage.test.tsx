/*
 * Drives the log-in screen inside the rendered app, from the checks on typed input to the routes
 * left on the stack afterwards. Firebase's sign-in and reset-mail calls are mocks, so a test
 * decides whether a request succeeds, fails or stays pending. openLogIn puts the screen above a
 * stub home page, type fills its boxes, and the tests then press buttons by their visible text.
 * Mocks are reset before each test, and dialogs and the bottom message are cleared after it, so
 * that nothing carries over into the next one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { sendPasswordResetEmail, signInWithEmailAndPassword } from 'firebase/auth';
import { FirebaseError } from 'firebase/app';

import { closeAllDialogs } from '../ui/dialogs';
import { navigationRef, push } from '../ui/navigation';
import { dismissMessage, subscribeSnackBar } from '../platform/snackBar';
import { renderApp } from '../testing/renderApp';
import { shownText } from '../testing/screenChecks';
import { readUserHelp } from './userHelp';

jest.mock('firebase/auth', () => ({ signInWithEmailAndPassword: jest.fn(), sendPasswordResetEmail: jest.fn() }));
// Plain strings take the place of the service objects, so an assertion can tell that the screen
// passed on what auth() returned.
jest.mock('../platform/firebase', () => ({ auth: () => 'the-auth', db: () => 'the-db' }));
jest.mock('./userHelp', () => ({ readUserHelp: jest.fn() }));
jest.mock('firebase/firestore', () => jest.requireActual('../testing/standIns').firestoreStandIn());
// Jest lifts mock calls above the imports, so the factory has to fetch Text itself instead of
// using an imported one.
jest.mock('./HomePage', () => {
  const { Text } = jest.requireActual('react-native');
  return { HomePage: () => <Text testID="home-page">home</Text> };
});

/**
 * The texts are spelled out here and not imported from the screen, so a changed wording makes
 * these tests fail.
 */
const logInInputWarning = 'Please enter any valid email ID and password.';
const passwordTooShortWarning = 'Password is too short';
const logInFailedMessage =
  'Unable to Log In. Please try again later or try a different Email and Password. Your password maybe incorrect';
const resetMailSentMessage = 'Please check your email ID to reset password ';

const signIn = jest.mocked(signInWithEmailAndPassword);
const sendReset = jest.mocked(sendPasswordResetEmail);

beforeEach(() => {
  signIn.mockReset();
  sendReset.mockReset();
  // By default the help list stays pending for good, so no late answer redraws the screen in the
  // middle of a test that is about something else.
  jest.mocked(readUserHelp).mockReset().mockReturnValue(new Promise(() => undefined));
  // This also hides React's own console warnings, which is why the test of the boxes has to
  // compare their values and could not rely on seeing a logged error.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  closeAllDialogs();
  // Subscribes and unsubscribes in one statement: the listener is handed the message still
  // showing, if there is one, and dismisses it by its id.
  subscribeSnackBar((message) => message && dismissMessage(message.id))();
});

/** The log-in screen pushed above a home page, as the settings screen would. */
async function openLogIn() {
  // The home page has to be drawn before push is called. The stack is then HomePage, LogInPage,
  // the starting point for the route assertions below.
  const app = renderApp('HomePage');
  await screen.findByTestId('home-page');
  await act(async () => push({ name: 'LogInPage' }));
  await screen.findByTestId('log-in-page');
  return app;
}

/**
 * undefined leaves a box untouched, while an empty string still fires a change event. The two
 * cases reach the screen differently and are tested separately.
 */
function type(email: string | undefined, password: string | undefined) {
  if (email !== undefined) fireEvent.changeText(screen.getByTestId('log-in-email'), email);
  if (password !== undefined) fireEvent.changeText(screen.getByTestId('log-in-password'), password);
}

describe('log-in', () => {
  // The last row pins the length limit from below: "passwor" has 7 characters and is refused,
  // while the 8 of "password" get through in the next test.
  test.each([
    [undefined, 'password', logInInputWarning],
    ['', 'password', logInInputWarning],
    ['ann@x.test', undefined, logInInputWarning],
    ['ann@x.test', '', logInInputWarning],
    ['ann@x.test', 'passwor', passwordTooShortWarning],
  ])('e-mail %j with password %j is refused with a warning, nothing sent', async (email, password, warning) => {
    const app = await openLogIn();
    type(email, password);
    fireEvent.press(screen.getByText('Log in'));
    expect(await screen.findByText(warning)).toBeTruthy();
    fireEvent.press(screen.getByText('I understand'));
    await waitFor(() => expect(screen.queryByText(warning)).toBeNull());
    expect(signIn).not.toHaveBeenCalled();
    expect(app.stack()).toEqual(['HomePage', 'LogInPage']);
  });

  test('sends the values as typed and lands on a new home page with nothing under it', async () => {
    // Keeps the promise's resolve function outside, so the sign-in stays pending until the test
    // calls done. The progress text can be checked in between.
    let done: (value: never) => void = () => undefined;
    signIn.mockReturnValue(new Promise((resolve) => (done = resolve)));
    const app = await openLogIn();
    // The surrounding spaces and capitals are deliberate input: the assertion on signIn expects
    // them unchanged, so trimming or lower-casing on the way would fail here.
    type(' Ann@X.test ', 'password');
    fireEvent.press(screen.getByText('Log in'));
    expect(await screen.findByText('Logging in ....')).toBeTruthy();
    await act(async () => done({} as never));
    // Going from two routes to one shows that both the log-in screen and the home page beneath it
    // were removed before the new home page took their place.
    await waitFor(() => expect(app.stack()).toEqual(['HomePage']));
    expect(signIn).toHaveBeenCalledWith('the-auth', ' Ann@X.test ', 'password');
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
  });

  // Both codes lead to the same general message; the second column is the line that differs and
  // tells the user the particular cause.
  test.each([
    ['auth/wrong-password', 'The password is invalid or the user does not have a password.'],
    ['auth/invalid-credential', 'The email address or the password is incorrect.'],
  ])(
    'a refused sign-in (%s) shows the "Error" dialog and stays; "Want help" only closes it',
    async (code, errorText) => {
      signIn.mockRejectedValue(new FirebaseError(code, `Firebase: Error (${code}).`));
      const app = await openLogIn();
      type('ann@x.test', 'wrong-password');
      fireEvent.press(screen.getByText('Log in'));
      expect(await screen.findByText(logInFailedMessage)).toBeTruthy();
      expect(screen.getByText('Error')).toBeTruthy();
      expect(screen.getByText(errorText)).toBeTruthy();
      // The progress dialog must be gone by the time the error shows, or it would remain over a
      // request that has already ended.
      expect(screen.queryByTestId('progress-dialog')).toBeNull();
      fireEvent.press(screen.getByText('Want help'));
      await waitFor(() => expect(screen.queryByText(logInFailedMessage)).toBeNull());
      expect(app.stack()).toEqual(['HomePage', 'LogInPage']);
    },
  );

  test('the eye button shows and hides the password', async () => {
    await openLogIn();
    expect(screen.getByTestId('log-in-password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('log-in-password-eye'));
    expect(screen.getByTestId('log-in-password').props.secureTextEntry).toBe(false);
  });
});

describe('the boxes of the account screens', () => {
  // In the browser a box that gets its first value only when typed into changes from uncontrolled
  // to controlled, which React logs as an error.
  test('log-in, password recovery and sign-up: every box holds a text from its first draw on', async () => {
    // Compares the id together with the value, so a failing assertion names the box at fault.
    // Typing afterwards shows that the box also takes a new text.
    const expectBoxes = (ids: string[]) => {
      for (const id of ids) {
        expect([id, screen.getByTestId(id).props.value]).toEqual([id, '']);
        fireEvent.changeText(screen.getByTestId(id), 'typed');
        expect([id, screen.getByTestId(id).props.value]).toEqual([id, 'typed']);
      }
    };
    await openLogIn();
    fireEvent.press(screen.getByText('Forget password'));
    await screen.findByText('Recover password');
    // The recovery dialog lies above the log-in screen, which stays mounted, so the boxes of both
    // are found in a single pass.
    expectBoxes(['recover-password-email', 'log-in-email', 'log-in-password']);
    fireEvent.press(screen.getByText('Not now'));
    fireEvent.press(screen.getByTestId('create-account-button'));
    await screen.findByTestId('sign-in-page');
    expectBoxes(['sign-in-name', 'sign-in-email', 'sign-in-password']);
  });
});

describe('ways out of the log-in screen', () => {
  test('the labels show as written, the second button both of its lines in full', async () => {
    await openLogIn();
    expect(shownText(screen.getByText('Log in'))).toBe('Log in');
    expect(shownText(screen.getByText('Forget password'))).toBe('Forget password');
    // Found by test ID because the label contains a line break; the comparison includes that
    // break, so losing the second line would fail.
    expect(shownText(screen.getByTestId('create-account-button-text'))).toBe('Not have a Account !\nCreate New Account | Sign In');
  });

  test('"Create New Account | Sign In" replaces the log-in screen by the sign-up screen', async () => {
    const app = await openLogIn();
    fireEvent.press(screen.getByTestId('create-account-button'));
    await screen.findByTestId('sign-in-page');
    // HomePage stays below while LogInPage is gone, so going back from the sign-up screen leads
    // home and not to the log-in.
    expect(app.stack()).toEqual(['HomePage', 'SignInPage']);
  });

  test('"Help" before the help list arrived opens the help centre without one, after with it', async () => {
    // Holds the help list back until arrive is called, which lets the test open the help centre
    // both before and after its arrival.
    let arrive: (help: string[]) => void = () => undefined;
    jest.mocked(readUserHelp).mockReturnValue(new Promise((resolve) => (arrive = resolve)));
    const app = await openLogIn();
    fireEvent.press(screen.getByText('Help'));
    // Opened for a visitor: the note, no query box, and no questions while the list is absent.
    expect(await screen.findByText(/you should have to Log In first/)).toBeTruthy();
    expect(screen.queryByLabelText('Type here your question')).toBeNull();
    expect(screen.queryByText('Q?')).toBeNull();
    // The list arrives while the help centre covers the log-in screen. That screen is still
    // mounted and takes the list in, so the second press on Help, after going back, hands it over.
    await act(async () => arrive(['', 'Q?', 'A.']));
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(app.stack()).toEqual(['HomePage', 'LogInPage']));
    fireEvent.press(screen.getByText('Help'));
    expect(await screen.findByText('Q?')).toBeTruthy();
  });
});

describe('password recovery', () => {
  async function openRecovery() {
    await openLogIn();
    fireEvent.press(screen.getByText('Forget password'));
    await screen.findByText('Recover password');
  }

  test('a sent mail closes the dialog and says so at the bottom', async () => {
    sendReset.mockResolvedValue(undefined);
    await openRecovery();
    fireEvent.changeText(screen.getByTestId('recover-password-email'), 'ann@x.test');
    fireEvent.press(screen.getByText('Send mail'));
    expect(await screen.findByText(resetMailSentMessage)).toBeTruthy();
    expect(screen.queryByText('Recover password')).toBeNull();
    expect(sendReset).toHaveBeenCalledWith('the-auth', 'ann@x.test');
  });

  test('a refused request keeps the dialog open and shows why; a reopened dialog starts empty', async () => {
    // The raw message does not contain the words "no user", so the match below succeeds only if
    // the error was turned into a readable text first.
    sendReset.mockRejectedValue(new FirebaseError('auth/user-not-found', 'Firebase: Error (auth/user-not-found).'));
    await openRecovery();
    // Two different addresses are typed, one on the screen and one in the dialog. After reopening,
    // the request carries an empty string, so neither of them leaked into the new dialog.
    fireEvent.changeText(screen.getByTestId('log-in-email'), 'screen@x.test');
    fireEvent.changeText(screen.getByTestId('recover-password-email'), 'nobody@x.test');
    fireEvent.press(screen.getByText('Send mail'));
    expect(await screen.findByTestId('recover-password-failure')).toHaveTextContent(/no user/);
    expect(screen.getByText('Recover password')).toBeTruthy();
    expect(screen.queryByText(resetMailSentMessage)).toBeNull();

    fireEvent.press(screen.getByText('Not now'));
    await waitFor(() => expect(screen.queryByText('Recover password')).toBeNull());
    fireEvent.press(screen.getByText('Forget password'));
    await screen.findByText('Recover password');
    expect(screen.queryByTestId('recover-password-failure')).toBeNull();
    fireEvent.press(screen.getByText('Send mail'));
    await waitFor(() => expect(sendReset).toHaveBeenLastCalledWith('the-auth', ''));
  });
});
