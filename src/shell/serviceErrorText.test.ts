/*
 * Checks how an error becomes text for the user: a known code wins over the error's own message,
 * then comes that message without its prefix, and last a general sentence.
 */
import { FirebaseError } from 'firebase/app';

import { serviceErrorText } from './serviceErrorText';

describe('service error texts', () => {
  test.each([
    ['auth/wrong-password', 'The password is invalid or the user does not have a password.'],
    ['auth/invalid-credential', 'The email address or the password is incorrect.'],
    ['auth/user-not-found', 'There is no user with this email address. The user may have been deleted.'],
    ['auth/email-already-in-use', 'The email address is already in use by another account.'],
    ['permission-denied', 'You are not allowed to save this.'],
  ])('%s has a readable text', (code, text) => {
    expect(serviceErrorText(new FirebaseError(code, `Firebase: Error (${code}).`))).toBe(text);
  });

  // "auth/odd" is not in the table, so its message is used with "Firebase: " cut off. An empty
  // message and undefined both leave empty text, which gives the general sentence.
  test('an unknown code shows the message without the SDK prefix, and an empty one a general text', () => {
    expect(serviceErrorText(new FirebaseError('auth/odd', 'Firebase: Something odd (auth/odd).'))).toBe('Something odd (auth/odd).');
    expect(serviceErrorText(new Error(''))).toBe('Something went wrong. Please try again.');
    expect(serviceErrorText(undefined)).toBe('Something went wrong. Please try again.');
  });
});
