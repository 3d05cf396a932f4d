// Access rules of the profiles and everything under them, against the Firestore emulator.
import { assertFails, assertSucceeds, type RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { createUserWithEmailAndPassword, signOut, updateProfile } from 'firebase/auth';
import { deleteDoc, doc, getDoc, runTransaction, setDoc, updateDoc } from 'firebase/firestore';

import { auth, db as appDb, initFirebase } from '../platform/firebase';
import { rulesEnv } from '../testing/rulesEnv';
import { newUserDoc, userDocPath } from '../stored/UserDoc';
import { recoverMissingProfile } from './profileRecovery';
import { writeNewProfile } from './profileWrite';

let testEnv: RulesTestEnvironment;

const owner = 'rules-accounts-owner';
const expert = 'rules-accounts-expert';
const intruder = 'rules-accounts-intruder';
const emailOf = (uid: string) => `${uid}@zuvi.test`;
const profile = (uid: string) => newUserDoc({ uid, email: emailOf(uid), name: 'Rozi', momentText: '2021-07-04 09:05:03.120' });

beforeAll(async () => {
  initFirebase();
  testEnv = await rulesEnv();
});

beforeEach(async () => {
  await testEnv.withSecurityRulesDisabled(async (context) => {
    const db = context.firestore();
    await deleteDoc(doc(db, 'users', owner));
    await setDoc(doc(db, 'users', expert), { ...profile(expert), isExpert: true });
    await setDoc(doc(db, 'users', owner, 'notes', 'q1'), { question: 'q1' });
  });
});

afterAll(async () => {
  await testEnv.withSecurityRulesDisabled(async (context) => {
    const db = context.firestore();
    for (const path of [`users/${owner}`, `users/${expert}`, `users/${owner}/notes/q1`, `users/${owner}/drafts/a1`]) {
      await deleteDoc(doc(db, path));
    }
  });
  await testEnv.cleanup();
});

const as = (uid: string, email: string = emailOf(uid)) => testEnv.authenticatedContext(uid, { email }).firestore();
const visitor = () => testEnv.unauthenticatedContext().firestore();

describe('a new profile', () => {
  test('its owner writes it whole and reads it back, the e-mail in any case and blanks it was typed with', async () => {
    const db = as(owner);
    await assertSucceeds(setDoc(doc(db, 'users', owner), { ...profile(owner), email: ` ${emailOf(owner).toUpperCase()}` }));
    await assertSucceeds(getDoc(doc(db, 'users', owner)));
  });

  test('an account with no profile gets one through a transaction that checks first', async () => {
    const db = as(owner);
    await assertSucceeds(
      runTransaction(db, async (transaction) => {
        const ref = doc(db, 'users', owner);
        if (!(await transaction.get(ref)).exists()) transaction.set(ref, profile(owner));
      }),
    );
  });

  test.each([
    ['by another user', intruder, profile(owner)],
    ['with another uid', owner, { ...profile(owner), uid: intruder }],
    ['without a uid', owner, (({ uid: _u, ...rest }) => rest)(profile(owner))],
    ['with another account e-mail', owner, { ...profile(owner), email: emailOf(intruder) }],
    ['with isExpert true', owner, { ...profile(owner), isExpert: true }],
  ])('is refused %s', async (_case, actor, data) => {
    await assertFails(setDoc(doc(as(actor), 'users', owner), data));
  });

  test('is refused to a visitor', async () => {
    await assertFails(setDoc(doc(visitor(), 'users', owner), profile(owner)));
  });
});

describe('an existing profile', () => {
  beforeEach(async () => {
    await testEnv.withSecurityRulesDisabled((context) => setDoc(doc(context.firestore(), 'users', owner), profile(owner)));
  });

  test.each([
    ['its name', { name: 'Rozina' }],
    ['its mobile number', { mobileNo: '12345' }],
    ['an expert request', { isExpert: false, instituteName: 'School', instituteID: 'school-1', mobileNo: '12345' }],
  ])('its owner changes %s', async (_case, change) => {
    await assertSucceeds(updateDoc(doc(as(owner), 'users', owner), change));
  });

  test('keeps its e-mail after the account e-mail changed, and the owner may still update it', async () => {
    await assertSucceeds(updateDoc(doc(as(owner, 'changed@zuvi.test'), 'users', owner), { name: 'Rozina' }));
  });

  test('an expert changes the name without losing isExpert', async () => {
    await assertSucceeds(updateDoc(doc(as(expert), 'users', expert), { name: 'Rozina' }));
  });

  test.each([
    ['isExpert made true by its owner', owner, { isExpert: true }],
    ['the uid changed', owner, { uid: intruder }],
    ['the e-mail changed to another address', owner, { email: emailOf(intruder) }],
    ['a change by another user', intruder, { name: 'Hacked' }],
    ['the display id changed', owner, { uniqueId: 'Other2021-07-04 09:05:03.120' }],
    ['isExpert made a text', owner, { isExpert: 'yes' }],
  ])('refused: %s', async (_case, actor, change) => {
    await assertFails(updateDoc(doc(as(actor), 'users', owner), change));
  });

  test('only its owner reads it, and nobody deletes it', async () => {
    await assertFails(getDoc(doc(as(intruder), 'users', owner)));
    await assertFails(getDoc(doc(visitor(), 'users', owner)));
    await assertFails(deleteDoc(doc(as(owner), 'users', owner)));
  });
});

describe('the collections under a profile', () => {
  test('belong to its owner: read, write and delete', async () => {
    const db = as(owner);
    await assertSucceeds(getDoc(doc(db, 'users', owner, 'notes', 'q1')));
    await assertSucceeds(setDoc(doc(db, 'users', owner, 'drafts', 'a1'), { question: 'a1' }));
    await assertSucceeds(deleteDoc(doc(db, 'users', owner, 'notes', 'q1')));
  });

  test('are closed to everyone else', async () => {
    await assertFails(getDoc(doc(as(intruder), 'users', owner, 'notes', 'q1')));
    await assertFails(setDoc(doc(as(intruder), 'users', owner, 'drafts', 'a1'), { question: 'a1' }));
    await assertFails(getDoc(doc(visitor(), 'users', owner, 'notes', 'q1')));
  });

  test('do not widen a collection with its own checks: a test result must still fit', async () => {
    await assertSucceeds(getDoc(doc(as(owner), 'users', owner, 'quizzes', 't1')));
    await assertFails(setDoc(doc(as(owner), 'users', owner, 'quizzes', 't1'), { anything: true }));
  });
});

describe("the app's own profile writes, through the emulators", () => {
  const written: string[] = [];

  afterAll(async () => {
    await signOut(auth());
    await testEnv.withSecurityRulesDisabled(async (context) => {
      for (const path of written) await deleteDoc(doc(context.firestore(), path));
    });
  });

  async function newAccount(email: string, displayName?: string) {
    const { user } = await createUserWithEmailAndPassword(auth(), email, 'rozi-pass-1');
    if (displayName !== undefined) await updateProfile(user, { displayName });
    written.push(userDocPath(user.uid));
    return user;
  }

  test('a new profile is accepted with the e-mail exactly as typed', async () => {
    const typed = `Mixed-${Date.now()}@Zuvi.Test`;
    const user = await newAccount(typed);
    const profile = newUserDoc({ uid: user.uid, email: typed, name: 'Rozi', momentText: '2021-07-04 09:05:03.120' });
    await writeNewProfile(profile, []);
    expect((await getDoc(doc(appDb(), userDocPath(user.uid)))).data()).toEqual(profile);
  });

  test('an account left without a profile gets it from what the account holds, and only once', async () => {
    const email = `recover-${Date.now()}@zuvi.test`;
    const user = await newAccount(email, 'Rozi Recover');
    await recoverMissingProfile({ uid: user.uid, email: user.email, displayName: user.displayName });
    const ref = doc(appDb(), userDocPath(user.uid));
    expect((await getDoc(ref)).data()).toMatchObject({
      uid: user.uid,
      email,
      name: 'Rozi Recover',
      isExpert: null,
      instituteName: null,
      instituteID: null,
      mobileNo: null,
      uniqueId: expect.stringMatching(/^Rozi Recover\d{4}-/),
    });

    await updateDoc(ref, { name: 'Rozina' });
    await recoverMissingProfile({ uid: user.uid, email: user.email, displayName: user.displayName });
    expect((await getDoc(ref)).data()).toMatchObject({ name: 'Rozina' });
  });
});
