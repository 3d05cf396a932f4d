/*
 * Checks the two ways a profile document comes into being: the write for a new account with its
 * retries, and the later recovery from what the account holds. Firestore is replaced by mocks, so
 * the tests look at the calls made and not at stored data. The recovery cases first set up a
 * pretend transaction, then check what was set through it.
 */
import { runTransaction, setDoc } from 'firebase/firestore';

import { recoverMissingProfile } from './profileRecovery';
import { writeNewProfile } from './profileWrite';
import { newUserDoc } from '../stored/UserDoc';

jest.mock('../platform/firebase', () => ({ db: () => ({}) }));
// doc returns only its path, so a reference can be compared as a plain object.
jest.mock('firebase/firestore', () => ({
  doc: jest.fn((_db: unknown, path: string) => ({ path })),
  setDoc: jest.fn(),
  runTransaction: jest.fn(),
}));

const profile = newUserDoc({ uid: 'u1', email: 'ann@x.test', name: 'Annie', momentText: '2026-01-02 03:04:05.006' });
const refused = Object.assign(new Error('refused'), { code: 'unavailable' });

/** A database holding `stored` at users/u1 (or nothing), as a transaction sees it. */
function transactionOver(stored: object | undefined) {
  // The update function runs once, straight away, against a transaction that can only tell whether
  // a document exists and record a set. The returned mock shows what was written, if anything.
  const set = jest.fn();
  jest.mocked(runTransaction).mockImplementation(async (_db, update) =>
    update({ get: async () => ({ exists: () => stored !== undefined }), set } as never),
  );
  return set;
}

beforeEach(() => {
  // mockReset also drops a lasting rejection, which would otherwise carry over into the next test.
  jest.mocked(setDoc).mockReset();
  jest.mocked(runTransaction).mockReset();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('the profile write of a new account', () => {
  test('a passing failure is retried and the whole profile is written', async () => {
    jest.mocked(setDoc).mockRejectedValueOnce(refused).mockResolvedValueOnce(undefined);
    // Zero waits keep the test quick while still allowing two retries.
    await writeNewProfile(profile, [0, 0]);
    expect(jest.mocked(setDoc).mock.calls).toEqual([
      [{ path: 'users/u1' }, profile],
      [{ path: 'users/u1' }, profile],
    ]);
  });

  test('gives up after three attempts with the last error', async () => {
    jest.mocked(setDoc).mockRejectedValue(refused);
    await expect(writeNewProfile(profile, [0, 0])).rejects.toBe(refused);
    // Two waits allow three attempts: the third failure finds no wait at index 2, so its error is
    // thrown.
    expect(setDoc).toHaveBeenCalledTimes(3);
  });
});

describe('the recovery of a missing profile', () => {
  test('after a failed profile write, it writes the profile from the account, display name included', async () => {
    jest.mocked(setDoc).mockRejectedValue(refused);
    // An empty list of waits means a single attempt, which leaves the account without a profile.
    await expect(writeNewProfile(profile, [])).rejects.toBe(refused);

    const set = transactionOver(undefined);
    await recoverMissingProfile({ uid: 'u1', email: 'ann@x.test', displayName: 'Annie' });
    expect(set).toHaveBeenCalledTimes(1);
    const [ref, written] = set.mock.calls[0];
    expect(ref).toEqual({ path: 'users/u1' });
    // The recovery takes its moment from the real clock, so only the shape of uniqueId can be
    // checked: the name followed directly by date and time with milliseconds.
    expect(written).toStrictEqual({ ...profile, uniqueId: expect.stringMatching(/^Annie\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/) });
  });

  // An empty display name counts as none, just like null, and the part before the @ is used
  // instead.
  test.each([
    [null, 'ann'],
    ['', 'ann'],
  ])('an account whose display name is %j gets the name %j from its e-mail', async (displayName, name) => {
    const set = transactionOver(undefined);
    await recoverMissingProfile({ uid: 'u1', email: 'ann@x.test', displayName });
    expect(set.mock.calls[0][1]).toMatchObject({ name, email: 'ann@x.test', uid: 'u1', isExpert: null });
  });

  test('an existing profile is left untouched', async () => {
    const set = transactionOver({ ...profile, isExpert: true });
    await recoverMissingProfile({ uid: 'u1', email: 'ann@x.test', displayName: 'Other' });
    expect(set).not.toHaveBeenCalled();
  });

  // The function returns before it starts a transaction, so not even a read happens.
  test('an account without an e-mail is left alone', async () => {
    await recoverMissingProfile({ uid: 'u1', email: null, displayName: 'Annie' });
    expect(runTransaction).not.toHaveBeenCalled();
  });
});
