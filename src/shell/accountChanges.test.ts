/*
 * Checks how `changeEmail` keeps an account and its profile in step, with the Firebase calls
 * mocked. The tests cover a direct change, the detour through a verification mail, refusals that
 * must reach the caller, and a profile write that fails after the account has changed. They share
 * one mutable user object, which the mocked `auth()` returns and the mocked `updateEmail` alters.
 */
import { FirebaseError } from 'firebase/app';
import { updateEmail, verifyBeforeUpdateEmail } from 'firebase/auth';
import { updateDoc } from 'firebase/firestore';

import { changeEmail } from './accountChanges';

const user = { uid: 'u1', email: 'old@x.test' };
jest.mock('firebase/auth', () => ({ updateEmail: jest.fn(), verifyBeforeUpdateEmail: jest.fn(), EmailAuthProvider: {} }));
jest.mock('firebase/firestore', () => ({ doc: (_db: unknown, path: string) => ({ path }), updateDoc: jest.fn(), writeBatch: jest.fn(), FieldPath: class {} }));
jest.mock('../platform/firebase', () => ({ auth: () => ({ currentUser: user }), db: () => 'the-db' }));

beforeEach(() => {
  // The mocked change writes to the shared user, so the old address has to be put back before each
  // test.
  user.email = 'old@x.test';
  jest.mocked(updateEmail).mockReset().mockImplementation(async (_u, email) => {
    // Stores the address in lower case, so that it differs from the typed one. This lets the first
    // test tell whether the profile took the account's address or the raw input.
    user.email = email.toLowerCase();
  });
  jest.mocked(verifyBeforeUpdateEmail).mockReset().mockResolvedValue(undefined);
  jest.mocked(updateDoc).mockReset().mockResolvedValue(undefined);
});

describe('changeEmail', () => {
  test('the profile takes the address the account holds after the change', async () => {
    await expect(changeEmail('u1', 'New@X.test')).resolves.toEqual({ outcome: 'changed', email: 'new@x.test' });
    expect(updateDoc).toHaveBeenCalledWith({ path: 'users/u1' }, { email: 'new@x.test' });
  });

  test('a service that refuses direct changes gets the verification mail instead, and the profile waits', async () => {
    jest.mocked(updateEmail).mockRejectedValue(new FirebaseError('auth/operation-not-allowed', 'verify first'));
    await expect(changeEmail('u1', 'new@x.test')).resolves.toEqual({ outcome: 'verification-sent', email: 'new@x.test' });
    expect(verifyBeforeUpdateEmail).toHaveBeenCalledWith(user, 'new@x.test');
    // The account still holds the old address until the link is followed, so the profile must not
    // run ahead of it.
    expect(updateDoc).not.toHaveBeenCalled();
  });

  test('a refused verification mail is passed on, so that the change fails visibly', async () => {
    jest.mocked(updateEmail).mockRejectedValue(new FirebaseError('auth/operation-not-allowed', 'verify first'));
    jest.mocked(verifyBeforeUpdateEmail).mockRejectedValue(new FirebaseError('auth/too-many-requests', 'x'));
    await expect(changeEmail('u1', 'new@x.test')).rejects.toMatchObject({ code: 'auth/too-many-requests' });
    expect(updateDoc).not.toHaveBeenCalled();
  });

  test('another refusal is passed on; a profile that cannot follow is said apart', async () => {
    // Refused once only: the second call below falls back to the successful change from
    // `beforeEach` and so gets as far as the profile write.
    jest.mocked(updateEmail).mockRejectedValueOnce(new FirebaseError('auth/email-already-in-use', 'x'));
    await expect(changeEmail('u1', 'new@x.test')).rejects.toMatchObject({ code: 'auth/email-already-in-use' });
    expect(verifyBeforeUpdateEmail).not.toHaveBeenCalled();

    const refused = new FirebaseError('permission-denied', 'x');
    jest.mocked(updateDoc).mockRejectedValue(refused);
    // Resolves instead of rejecting, because the account did change; the original error travels
    // along for the caller to report.
    await expect(changeEmail('u1', 'new@x.test')).resolves.toEqual({ outcome: 'profile-not-updated', email: 'new@x.test', error: refused });
  });
});
