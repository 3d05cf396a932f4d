/*
 * Opens the settings screen above a mocked home page and checks its rows, its dialogs and the
 * navigation that follows a change. The account functions are mocks that succeed by default, and a
 * test that needs a failure overrides one of them before tapping. Most tests go through update(),
 * which opens a row's dialog, types into the fields given and confirms. Fake timers control the
 * two-second wait between a stored profile change and the new home page. Several tests rely on one
 * rule of the dialogs: fields are drawn empty at each opening, yet text typed earlier still counts
 * until the field is edited again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FirebaseError } from 'firebase/app';

import { closeTopRoute, push } from '../ui/navigation';
import type { AppRoute } from '../ui/routes';
import { renderApp } from '../testing/renderApp';
import { atBound, typeOnePastBound } from '../testing/typing';
import { changeEmail, changePassword, logOut, reAuthenticate, updateProfileDoc } from './accountChanges';

// Bare mocks without results; beforeEach gives each of them its default outcome.
jest.mock('./accountChanges', () => ({
  updateProfileDoc: jest.fn(),
  reAuthenticate: jest.fn(),
  changeEmail: jest.fn(),
  changePassword: jest.fn(),
  logOut: jest.fn(),
}));
// A promise that never settles, so no help text can arrive and cause a redraw in the middle of a
// test.
jest.mock('./userHelp', () => ({ readUserHelp: () => new Promise(() => undefined) }));
// The about page opened above the settings streams its document.
jest.mock('../platform/firebase', () => ({ db: () => ({}) }));
jest.mock('firebase/firestore', () => jest.requireActual('../testing/standIns').firestoreStandIn());
jest.mock('./HomePage', () => jest.requireActual('../testing/standIns').homePageStandIn());

/**
 * The message is a meaningless 'x', so the readable sentence expected on screen can only have been
 * chosen by the error code.
 */
const wrongPassword = new FirebaseError('auth/wrong-password', 'x');

// mockReset drops the recorded calls and any override left by the previous test, and the success
// default is then set again. Without it, a rejection set in one test would carry over into the
// next.
beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(updateProfileDoc).mockReset().mockResolvedValue(undefined);
  jest.mocked(reAuthenticate).mockReset().mockResolvedValue(undefined);
  // An e-mail change that resolves is not always complete: the outcome field tells 'changed' from
  // 'verification-sent' and 'profile-not-updated', which are tested further down.
  jest.mocked(changeEmail).mockReset().mockResolvedValue({ outcome: 'changed', email: 'new@x.test' });
  jest.mocked(changePassword).mockReset().mockResolvedValue(undefined);
  jest.mocked(logOut).mockReset().mockResolvedValue(undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.useRealTimers());

/**
 * The rest parameter separates "no arguments" from "arguments that are undefined". openSetting()
 * gives a signed-in user 'u1' with isExpert false, while openSetting(undefined, undefined) has
 * length 2 and opens the screen signed out. Ordinary default values would turn both calls into
 * 'u1'.
 */
async function openSetting(...values: [uid: string | undefined, isExpert: boolean | undefined] | []) {
  const [uid, isExpert] = values.length === 0 ? ['u1', false] : values;
  const app = renderApp('HomePage');
  await screen.findByTestId('home-page');
  await act(async () => push({ name: 'Setting', params: { uid, isExpert } }));
  await screen.findByTestId('setting-page');
  return app;
}

/**
 * The pattern also matches the page's own id, 'setting-page'; keeping only nodes with an
 * accessibility label leaves the rows, in drawn order.
 */
const rowTitles = () => screen.getAllByTestId(/^setting-/).filter((node) => node.props.accessibilityLabel).map((node) => node.props.accessibilityLabel);

/**
 * The async act lets the promises started by the press settle, so a test can check the result
 * straight after the tap.
 */
async function tap(text: string) {
  await act(async () => fireEvent.press(screen.getByText(text)));
}

/** Opens the dialog of `row`, types `values` by hint and taps "Update now". */
async function update(row: string, values: Record<string, string>) {
  await tap(row);
  // Only the fields named in values are touched. The others stay as the dialog drew them, which
  // the tests on earlier typed text depend on.
  for (const [hint, text] of Object.entries(values)) fireEvent.changeText(screen.getByLabelText(hint), text);
  await tap('Update now');
}

describe('the settings rows', () => {
  // The uid decides between the sign-in rows and the change rows. An undefined isExpert brings the
  // expert row; false and true both give a signed-in user the mobile-number row instead.
  test.each<[string, string | undefined, boolean | undefined, string[]]>([
    ['signed out, from the drawer', undefined, undefined, ['Sign In', 'Log In', 'Make an expert account / Update']],
    ['signed in, never asked', 'u1', undefined, ['Change name', 'Change Email ID', 'Change Password', 'Make an expert account / Update', 'Log out']],
    ['signed in, request filed', 'u1', false, ['Change name', 'Change Email ID', 'Change Password', 'Change contact / mobile no.', 'Log out']],
    ['signed in, expert', 'u1', true, ['Change name', 'Change Email ID', 'Change Password', 'Change contact / mobile no.', 'Log out']],
  ])('%s', async (_case, uid, isExpert, titles) => {
    await openSetting(uid, isExpert);
    expect(rowTitles()).toEqual(titles);
  });

  // The search screen passes isExpert as false. Signed out, that leaves two rows, where the
  // undefined value in the table above gives three.
  test.each<[string, string | undefined, string[]]>([
    ['signed in', 'u1', ['Change name', 'Change Email ID', 'Change Password', 'Change contact / mobile no.', 'Log out']],
    ['signed out', undefined, ['Sign In', 'Log In']],
  ])('opened by the search screen\'s "Setting", %s: never the expert row', async (_case, uid, titles) => {
    const app = renderApp('HomePage');
    await screen.findByTestId('home-page');
    await act(async () => push({ name: 'SearchPage', params: { uid, email: 'rozi@x.test', helpList: [] } }));
    await tap('Setting');
    expect(app.stack()).toEqual(['HomePage', 'SearchPage', 'Setting']);
    expect(rowTitles()).toEqual(titles);
  });

  test('"Sign In", "Log In" and the expert row push their screens', async () => {
    const app = await openSetting(undefined, undefined);
    await tap('Sign In');
    expect(app.stack()).toEqual(['HomePage', 'Setting', 'SignInPage']);
    // Returns to the settings before the next tap, so each expected stack starts from the same two
    // screens.
    await act(async () => closeTopRoute());
    await tap('Log In');
    expect(app.stack()).toEqual(['HomePage', 'Setting', 'LogInPage']);
    await act(async () => closeTopRoute());
    await tap('Make an expert account / Update');
    expect(app.stack()).toEqual(['HomePage', 'Setting', 'MakingExpert']);
  });
});

describe('name and mobile-number changes', () => {
  // Confirms twice: first with the field untouched and nothing typed before, then after an
  // explicit change to the empty text. Both count as an empty name.
  test('an empty name sends nothing and keeps the dialog open', async () => {
    await openSetting();
    await tap('Change name');
    // a box holds a text from its first draw (see the log-in boxes)
    expect(screen.getByLabelText('new name').props.value).toBe('');
    await tap('Update now');
    fireEvent.changeText(screen.getByLabelText('new name'), '');
    await tap('Update now');
    expect(updateProfileDoc).not.toHaveBeenCalled();
    expect(screen.getByTestId('name-dialog')).toBeTruthy();
  });

  test('a stored name says so, closes the dialog, and 2 seconds later a new home page replaces the settings', async () => {
    const app = await openSetting();
    await update('Change name', { 'new name': 'Rozina' });
    expect(updateProfileDoc).toHaveBeenCalledWith('u1', { name: 'Rozina' });
    expect(screen.getByText('Name updated successfully')).toBeTruthy();
    expect(screen.queryByTestId('name-dialog')).toBeNull();
    // Stops one millisecond short of the two seconds to show that the settings are still there;
    // the next single millisecond brings the change. In the final stack the first home page is the
    // old one, still below, and the second has taken the place of the settings.
    await act(async () => jest.advanceTimersByTime(1999));
    expect(app.stack()).toEqual(['HomePage', 'Setting']);
    await act(async () => jest.advanceTimersByTime(1));
    expect(app.stack()).toEqual(['HomePage', 'HomePage']);
  });

  // The replacement aims at the settings route itself and not at whatever is on top. With the
  // about page opened during the wait, the middle entry of the stack changes and the about page
  // stays in front.
  test('the new home page replaces the settings screen, not a screen opened above it meanwhile', async () => {
    const app = await openSetting();
    await update('Change contact / mobile no.', { 'new number': '98765' });
    expect(updateProfileDoc).toHaveBeenCalledWith('u1', { mobileNo: '98765' });
    const about: AppRoute = { name: 'AboutUs' };
    await act(async () => push(about));
    await act(async () => jest.advanceTimersByTime(2000));
    expect(app.stack()).toEqual(['HomePage', 'HomePage', 'AboutUs']);
  });

  // The wait runs out after the screen has gone. With no settings route left to replace, the stack
  // must remain the single home page.
  test('a settings screen closed before the 2 seconds have passed is not brought back', async () => {
    const app = await openSetting();
    await update('Change name', { 'new name': 'Rozina' });
    await act(async () => closeTopRoute());
    await act(async () => jest.advanceTimersByTime(2000));
    expect(app.stack()).toEqual(['HomePage']);
  });

  test('a refused update closes the dialog and says so; the name typed then still counts in an empty field', async () => {
    // Rejects one call only, so the second "Update now" of this test meets the default success.
    jest.mocked(updateProfileDoc).mockRejectedValueOnce(new FirebaseError('permission-denied', 'x'));
    const app = await openSetting();
    await update('Change name', { 'new name': 'Rozina' });
    expect(screen.getByText('Something went wrong, please try again later. ')).toBeTruthy();
    expect(screen.queryByTestId('name-dialog')).toBeNull();
    // Lets the full wait pass to show that a refused update schedules no new home page.
    await act(async () => jest.advanceTimersByTime(2000));
    expect(app.stack()).toEqual(['HomePage', 'Setting']);
    await tap('Change name');
    // The field is drawn empty although the earlier name is still held. Confirming without
    // touching it sends that name again, whereas an explicit change to the empty text would
    // replace it.
    expect(screen.getByLabelText('new name').props.value).toBe('');
    await tap('Update now');
    expect(updateProfileDoc).toHaveBeenLastCalledWith('u1', { name: 'Rozina' });
  });
});

// Types one character more than the bound and expects exactly the bound to remain, 200 for the
// name and 50 for the number. The confirmed update must then carry that same text.
describe('the boxes hold what the profile may store', () => {
  test.each([
    ['Change name', 'new name', 200],
    ['Change contact / mobile no.', 'new number', 50],
  ])('%s: "%s" takes %s characters and no more, and they are stored', async (row, hint, bound) => {
    await openSetting();
    await tap(row);
    expect(await typeOnePastBound(hint, bound)).toBe(atBound(bound));
    await tap('Update now');
    // The second argument of the first call holds the changed fields; its key depends on which of
    // the two dialogs was used.
    expect(jest.mocked(updateProfileDoc).mock.calls[0]![1]).toEqual({ [hint === 'new name' ? 'name' : 'mobileNo']: atBound(bound) });
  });
});

describe('the dialogs', () => {
  // The hints are matched exactly as the labels of the fields, so the trailing space in 'previous
  // password ' has to stay.
  test.each<[string, string[]]>([
    ['Change name', ['new name']],
    ['Change contact / mobile no.', ['new number']],
    ['Change Email ID', ['new email', 'enter password']],
    ['Change Password', ['previous password ', 'new password [ >8 ]', 're-enter password [ >8 ]']],
  ])('"%s" opens with empty fields each time', async (row, hints) => {
    await openSetting();
    await tap(row);
    for (const hint of hints) fireEvent.changeText(screen.getByLabelText(hint), 'typed before');
    await tap('not now');
    await tap(row);
    for (const hint of hints) {
      const field = screen.getByLabelText(hint);
      // Looks at both value and defaultValue, because a text field can get its content from
      // either. Undefined and empty text pass; anything left in the list is old text shown again.
      expect([field.props.value, field.props.defaultValue].filter((v) => v !== undefined && v !== '')).toEqual([]);
    }
  });

  // The three passwords come from two openings: the current and the new one from the first, the
  // repeated one from the second. The change goes through only if the earlier two are still held.
  test('the passwords typed in an earlier opening still count while their fields are left untouched', async () => {
    await openSetting();
    await tap('Change Password');
    fireEvent.changeText(screen.getByLabelText('previous password '), 'old-pass');
    fireEvent.changeText(screen.getByLabelText('new password [ >8 ]'), '12345678');
    await tap('not now');
    await update('Change Password', { 're-enter password [ >8 ]': '12345678' });
    expect(reAuthenticate).toHaveBeenCalledWith('old-pass');
    expect(changePassword).toHaveBeenCalledWith('12345678');
  });
});

describe('e-mail change', () => {
  // Unlike a name change, a successful e-mail change leaves the user on the settings screen, with
  // a message and the progress dialog gone.
  test('re-authenticates with the typed password, then changes the e-mail; the screen stays', async () => {
    const app = await openSetting();
    await update('Change Email ID', { 'new email': 'new@x.test', 'enter password': 'old-pass' });
    expect(reAuthenticate).toHaveBeenCalledWith('old-pass');
    expect(changeEmail).toHaveBeenCalledWith('u1', 'new@x.test');
    expect(screen.getByText('Information Updated')).toBeTruthy();
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
    expect(app.stack()).toEqual(['HomePage', 'Setting']);
  });

  test('a wrong password says so with the error and changes nothing', async () => {
    jest.mocked(reAuthenticate).mockRejectedValue(wrongPassword);
    await openSetting();
    await update('Change Email ID', { 'new email': 'new@x.test', 'enter password': 'wrong' });
    // The message is a fixed sentence followed by the text that belongs to the error code. As the
    // re-authentication failed, the e-mail change must not even be tried.
    expect(
      screen.getByText(
        'Something gone wrong. Check your password and email and try again later The password is invalid or the user does not have a password.',
      ),
    ).toBeTruthy();
    expect(changeEmail).not.toHaveBeenCalled();
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
  });

  // The overrides are wrapped in functions because the table is built while the tests are being
  // defined. Set directly, they would be wiped by the reset in beforeEach; arrange() applies them
  // afterwards. The first row is a rejection, while the other two resolve with an outcome that
  // needs its own message.
  test.each<[string, () => void, string]>([
    [
      'a refused address',
      () => jest.mocked(changeEmail).mockRejectedValue(new FirebaseError('auth/email-already-in-use', 'x')),
      'Something gone wrong. Please try again later The email address is already in use by another account.',
    ],
    [
      'a service that changes only verified addresses',
      () => jest.mocked(changeEmail).mockResolvedValue({ outcome: 'verification-sent', email: 'new@x.test' }),
      'A verification mail was sent to new@x.test. Your Email ID changes once you follow its link.',
    ],
    [
      'a profile that could not follow',
      () => jest.mocked(changeEmail).mockResolvedValue({ outcome: 'profile-not-updated', email: 'new@x.test', error: new FirebaseError('unavailable', 'x') }),
      'Your Email ID is changed, but your profile still holds the old one. Please try again later The service is not reachable. Please check your internet connection and try again.',
    ],
  ])('%s is said as such', async (_case, arrange, text) => {
    arrange();
    await openSetting();
    await update('Change Email ID', { 'new email': 'new@x.test', 'enter password': 'old-pass' });
    expect(screen.getByText(text)).toBeTruthy();
  });

  // The two dialogs share the current password. Here 'enter password' is never touched, so the
  // value sent to reAuthenticate is the one typed in the password dialog.
  test('a current password typed in the password dialog and left with "not now" serves a later e-mail change', async () => {
    await openSetting();
    await tap('Change Password');
    fireEvent.changeText(screen.getByLabelText('previous password '), 'old-pass');
    await tap('not now');
    await update('Change Email ID', { 'new email': 'new@x.test' });
    expect(reAuthenticate).toHaveBeenCalledWith('old-pass');
    expect(changeEmail).toHaveBeenCalledWith('u1', 'new@x.test');
    expect(screen.getByText('Information Updated')).toBeTruthy();
  });

});

describe('password change', () => {
  // Keys the three passwords by the hints of their fields, in the form update() expects.
  const typed = (current: string, next: string, repeated: string) => ({
    'previous password ': current,
    'new password [ >8 ]': next,
    're-enter password [ >8 ]': repeated,
  });

  // The form is checked before anything is sent. In the last row the repeated password is one
  // character short, 7 instead of 8, and that stops the attempt with the dialog still open; two
  // passwords of full length that differ get a message instead, as tested below.
  test.each([
    ['a new password of 7 characters', typed('old-pass', '1234567', '1234567')],
    ['no current password', typed('', '12345678', '12345678')],
    ['a repeated password of 7 characters', typed('old-pass', '12345678', '1234567')],
  ])('%s: nothing is sent and the dialog stays', async (_case, values) => {
    await openSetting();
    await update('Change Password', values);
    expect(reAuthenticate).not.toHaveBeenCalled();
    expect(screen.getByTestId('password-dialog')).toBeTruthy();
  });

  // The lower bound of the length check: 8 characters are accepted, where 7 were stopped above.
  test('8 characters pass; the new password is set after the re-authentication', async () => {
    await openSetting();
    await update('Change Password', typed('old-pass', '12345678', '12345678'));
    expect(reAuthenticate).toHaveBeenCalledWith('old-pass');
    expect(changePassword).toHaveBeenCalledWith('12345678');
    expect(screen.getByText('Information Updated')).toBeTruthy();
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
  });

  // Each row names the case, prepares its mock, gives the current, new and repeated password, and
  // ends with the message. Differing passwords need no preparation, as the comparison happens on
  // the device. The text is matched whole, so no error detail follows these messages, unlike those
  // of the e-mail change.
  test.each<[string, () => void, [string, string, string], string]>([
    ['a wrong current password', () => jest.mocked(reAuthenticate).mockRejectedValue(wrongPassword), ['wrong', '12345678', '12345678'], 'Something gone wrong. Check your password and try again later'],
    ['new passwords that differ', () => undefined, ['old-pass', '12345678', '12345679'], 'Password not matched try again.'],
    ['a password the service refuses', () => jest.mocked(changePassword).mockRejectedValue(new FirebaseError('auth/weak-password', 'x')), ['old-pass', '12345678', '12345678'], 'Something gone wrong. Please try again later'],
  ])('%s: says so and the password stays', async (_case, arrange, [current, next, repeated], text) => {
    arrange();
    await openSetting();
    await update('Change Password', typed(current, next, repeated));
    expect(screen.getByText(text)).toBeTruthy();
    // In the last row the service itself refuses the password, so changePassword has been called
    // there. In the other two the attempt must end before that call.
    if (text !== 'Something gone wrong. Please try again later') expect(changePassword).not.toHaveBeenCalled();
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
  });
});

describe('log-out', () => {
  // The expected stack holds one entry, so neither the settings nor the earlier home page can be
  // reached by going back after the log-out.
  test('lands on a new home page with every other screen removed', async () => {
    const app = await openSetting();
    await tap('Log out');
    expect(logOut).toHaveBeenCalled();
    expect(app.stack()).toEqual(['HomePage']);
  });

  test('a failed sign-out shows the "Error" dialog and the screen stays', async () => {
    // Overrides the default success with a plain Error that has no code; the dialog's text is
    // fixed and does not show its message.
    jest.mocked(logOut).mockRejectedValue(new Error('offline'));
    const app = await openSetting();
    await tap('Log out');
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.getByText('Unable to log out')).toBeTruthy();
    // Closing the dialog only removes it: the user is still on the settings screen and can try
    // again.
    await tap('I understand');
    expect(screen.queryByText('Unable to log out')).toBeNull();
    expect(app.stack()).toEqual(['HomePage', 'Setting']);
  });
});
