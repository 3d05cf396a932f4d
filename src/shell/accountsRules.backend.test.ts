// Access rules of the profiles and everything under them, against the Firestore emulator.
import { assertFails, assertSucceeds, type RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { createUserWithEmailAndPassword, signOut, updateProfile } from 'firebase/auth';
import { type DocumentData, deleteDoc, doc, getDoc, runTransaction, setDoc, updateDoc } from 'firebase/firestore';

import { auth, db as appDb, initFirebase } from '../platform/firebase';
import { passwordSignIn, rulesEnv } from '../testing/rulesEnv';
import { newUserDoc, userDocPath } from '../stored/UserDoc';
import { recoverMissingProfile } from './profileRecovery';
import { writeNewProfile } from './profileWrite';

/**
 * Set once in beforeAll and shared by the hooks and by the as and visitor helpers, so those
 * helpers may be called inside tests but not while the file is still being loaded.
 */
let testEnv: RulesTestEnvironment;
/** The seeded list of institutes, put back when these tests are done. */
let seededInstitutes: DocumentData | undefined;

/**
 * Three accounts with different starting points: the owner's profile is deleted before each test,
 * the expert's is written anew with isExpert true, and the intruder has none and serves as the
 * wrong actor.
 */
const owner = 'rules-accounts-owner';
const expert = 'rules-accounts-expert';
const intruder = 'rules-accounts-intruder';
const emailOf = (uid: string) => `${uid}@zuvi.test`;
/**
 * The moment text is fixed, so separate calls for one uid describe the same profile. The
 * whole-document update further down counts on that: it sends a second copy in which the name
 * alone is meant to differ.
 */
const profile = (uid: string) => newUserDoc({ uid, email: emailOf(uid), name: 'Rozi', momentText: '2021-07-04 09:05:03.120' });

beforeAll(async () => {
  // Needed by the last group, which goes through the app's own auth and database; the groups
  // before it take their databases from testEnv.
  initFirebase();
  testEnv = await rulesEnv();
  // Read here because the beforeEach below overwrites institutes/names. The value stays undefined
  // when the document does not exist, and afterAll then deletes it instead of restoring it.
  await testEnv.withSecurityRulesDisabled(async (context) => {
    seededInstitutes = (await getDoc(doc(context.firestore(), 'institutes/names'))).data();
  });
});

beforeEach(async () => {
  await testEnv.withSecurityRulesDisabled(async (context) => {
    const db = context.firestore();
    // With the document gone, a setDoc on this path counts as a create. Were it left from an
    // earlier test, the same call would be judged as an update.
    await deleteDoc(doc(db, 'users', owner));
    // isExpert true is a value that clients are refused, so the expert can be seeded only while
    // the rules are off.
    await setDoc(doc(db, 'users', expert), { ...profile(expert), isExpert: true });
    // Names and IDs pair up by position: School goes with school-1 and College with college-1. The
    // expert requests below use these pairs.
    await setDoc(doc(db, 'institutes', 'names'), { names: ['School', 'College'], ID: ['school-1', 'college-1'] });
  });
});

afterAll(async () => {
  await testEnv.withSecurityRulesDisabled(async (context) => {
    const db = context.firestore();
    for (const path of [`users/${owner}`, `users/${expert}`]) await deleteDoc(doc(db, path));
    const institutes = doc(db, 'institutes/names');
    await (seededInstitutes ? setDoc(institutes, seededInstitutes) : deleteDoc(institutes));
  });
  // Comes last, since the clean-up above still needs the environment.
  await testEnv.cleanup();
});

/**
 * The e-mail put in the sign-in can differ from the one derived from the uid, which lets a test
 * separate the account's address from the profile's.
 */
const as = (uid: string, email: string = emailOf(uid)) => testEnv.authenticatedContext(uid, passwordSignIn(email)).firestore();
const visitor = () => testEnv.unauthenticatedContext().firestore();

describe('a new profile', () => {
  test('its owner writes it whole and reads it back, the e-mail in any case and blanks it was typed with', async () => {
    const db = as(owner);
    await assertSucceeds(setDoc(doc(db, 'users', owner), { ...profile(owner), email: ` ${emailOf(owner).toUpperCase()}` }));
    await assertSucceeds(getDoc(doc(db, 'users', owner)));
  });

  test('a sign-up at the bounds of its boxes, a name of 200 characters and an e-mail of 320, is stored with its display id', async () => {
    const email = `${'a'.repeat(310)}@zuvi.test`;
    const longest = newUserDoc({ uid: owner, email, name: 'x'.repeat(200), momentText: '2021-07-04 09:05:03.120' });
    await assertSucceeds(setDoc(doc(as(owner, email), 'users', owner), longest));
  });

  test('an account with no profile gets one through a transaction that checks first', async () => {
    const db = as(owner);
    // The rules must also allow the owner to read a profile that does not exist yet, otherwise the
    // get would fail before anything is set.
    await assertSucceeds(
      runTransaction(db, async (transaction) => {
        const ref = doc(db, 'users', owner);
        if (!(await transaction.get(ref)).exists()) transaction.set(ref, profile(owner));
      }),
    );
  });

  // Each row departs in one respect from the profile accepted above, so a refusal can be traced to
  // that departure. The first row keeps the data valid and changes the actor instead.
  test.each([
    ['by another user', intruder, profile(owner)],
    ['with another uid', owner, { ...profile(owner), uid: intruder }],
    ['without a uid', owner, (({ uid: _u, ...rest }) => rest)(profile(owner))],
    ['with another account e-mail', owner, { ...profile(owner), email: emailOf(intruder) }],
    ['with isExpert true', owner, { ...profile(owner), isExpert: true }],
    ['with an extra key', owner, { ...profile(owner), role: 'admin' }],
    ['claiming an institute', owner, { ...profile(owner), instituteName: 'School', instituteID: 'school-1' }],
    ['with a mobile number', owner, { ...profile(owner), mobileNo: '12345' }],
    ['without the mobile-number key', owner, (({ mobileNo: _m, ...rest }) => rest)(profile(owner))],
    ['with an empty name', owner, { ...profile(owner), name: '' }],
    ['with a name of 201 characters', owner, { ...profile(owner), name: 'x'.repeat(201) }],
  ])('is refused %s', async (_case, actor, data) => {
    await assertFails(setDoc(doc(as(actor), 'users', owner), data));
  });

  test('is refused to a visitor', async () => {
    await assertFails(setDoc(doc(visitor(), 'users', owner), profile(owner)));
  });
});

describe('an existing profile', () => {
  // Runs after the outer beforeEach, which has just deleted the owner's profile, so every test in
  // this group starts from the same fresh document.
  beforeEach(async () => {
    await testEnv.withSecurityRulesDisabled((context) => setDoc(doc(context.firestore(), 'users', owner), profile(owner)));
  });

  test.each([
    ['its name', { name: 'Rozina' }],
    ['its mobile number', { mobileNo: '12345' }],
    ['an expert request', { isExpert: false, instituteName: 'School', instituteID: 'school-1', mobileNo: '12345' }],
    ['an expert request with an empty number', { isExpert: false, instituteName: 'College', instituteID: 'college-1', mobileNo: '' }],
    ['its whole document, keeping everything but the name', { ...profile(owner), name: 'Rozina' }],
  ])('its owner changes %s', async (_case, change) => {
    // updateDoc merges: fields that are not named keep their stored values, and the rules judge
    // the resulting whole document.
    await assertSucceeds(updateDoc(doc(as(owner), 'users', owner), change));
  });

  test('keeps its e-mail after the account e-mail changed, and the owner may still update it', async () => {
    await assertSucceeds(updateDoc(doc(as(owner, 'changed@zuvi.test'), 'users', owner), { name: 'Rozina' }));
  });

  test('an expert changes the name without losing isExpert', async () => {
    // The merged document still has isExpert true. Keeping that value must pass, although setting
    // it is refused in the table below.
    await assertSucceeds(updateDoc(doc(as(expert), 'users', expert), { name: 'Rozina' }));
  });

  // The institute rows vary the accepted expert request: one leaves out isExpert and the number,
  // one names an unlisted institute, one sets isExpert to true. The 900,000 digits stay below
  // Firestore's 1 MiB document limit, so that row tests the rules and not the size limit.
  test.each([
    ['isExpert made true by its owner', owner, { isExpert: true }],
    ['the uid changed', owner, { uid: intruder }],
    ['the e-mail changed to another address', owner, { email: emailOf(intruder) }],
    ['a change by another user', intruder, { name: 'Hacked' }],
    ['the display id changed', owner, { uniqueId: 'Other2021-07-04 09:05:03.120' }],
    ['isExpert made a text', owner, { isExpert: 'yes' }],
    ['an extra key', owner, { role: 'admin' }],
    ['an institute claimed without an expert request', owner, { instituteName: 'School', instituteID: 'school-1' }],
    ['an expert request naming an institute that is not listed', owner, { isExpert: false, instituteName: 'Mine', instituteID: 'mine', mobileNo: '1' }],
    ['an expert request with isExpert true', owner, { isExpert: true, instituteName: 'School', instituteID: 'school-1', mobileNo: '1' }],
    ['a mobile number of 900 KB', owner, { mobileNo: '1'.repeat(900_000) }],
    ['a mobile number that is not text', owner, { mobileNo: 12345 }],
    ['an empty name', owner, { name: '' }],
    ['a name that is not text', owner, { name: 7 }],
  ])('refused: %s', async (_case, actor, change) => {
    await assertFails(updateDoc(doc(as(actor), 'users', owner), change));
  });

  test('refused: an expert filing an expert request on their own profile', async () => {
    // The same request is sent twice. The owner's success shows that its content is acceptable, so
    // the expert's refusal comes from the profile it is applied to.
    const request = { isExpert: false, instituteName: 'School', instituteID: 'school-1', mobileNo: '1' };
    await assertFails(updateDoc(doc(as(expert), 'users', expert), request));
    await assertSucceeds(updateDoc(doc(as(owner), 'users', owner), request));
  });

  test('refused: a whole overwrite that drops uid and isExpert', async () => {
    // setDoc without merge replaces the document, so keys left out of the data would vanish from
    // the stored profile.
    const { uid: _u, isExpert: _e, ...rest } = profile(owner);
    await assertFails(setDoc(doc(as(owner), 'users', owner), { ...rest, name: 'Rozina' }));
  });

  test('only its owner reads it, and nobody deletes it', async () => {
    await assertFails(getDoc(doc(as(intruder), 'users', owner)));
    await assertFails(getDoc(doc(visitor(), 'users', owner)));
    await assertFails(deleteDoc(doc(as(owner), 'users', owner)));
  });
});

describe('the collections under a profile', () => {
  // Access to a document does not extend to the collections below it unless a rule says so; the
  // two deeper paths check that no such rule reaches too far.
  test.each([
    ['a collection the app does not write', `users/${owner}/rulesUnknown/a1`],
    ['a collection below a test result', `users/${owner}/quizzes/t1/deeper/x`],
    ['a collection below a bookmark', `users/${owner}/previouslySaved/maths..t1..0/deeper/x`],
  ])('only those the app writes are open; refused even to the owner: %s', async (_case, path) => {
    await assertFails(setDoc(doc(as(owner), path), { question: 'a1' }));
    await assertFails(getDoc(doc(as(owner), path)));
  });

  test('a collection with its own checks is not widened: a test result must still fit, and nobody reads it', async () => {
    await assertFails(getDoc(doc(as(owner), 'users', owner, 'quizzes', 't1')));
    // The owner may be the right actor here, but the data does not have the form of a test result.
    await assertFails(setDoc(doc(as(owner), 'users', owner, 'quizzes', 't1'), { anything: true }));
  });
});

describe("the app's own profile writes, through the emulators", () => {
  // Paths of the profiles made in this group, collected for the clean-up because the uids are
  // known only once the accounts exist.
  const written: string[] = [];

  afterAll(async () => {
    await signOut(auth());
    // The rules refuse a delete even to the owner, so the clean-up has to run without them.
    await testEnv.withSecurityRulesDisabled(async (context) => {
      for (const path of written) await deleteDoc(doc(context.firestore(), path));
    });
  });

  async function newAccount(email: string, displayName?: string) {
    // Creating the account also signs it in, so the app's profile writes that follow run as this
    // user.
    const { user } = await createUserWithEmailAndPassword(auth(), email, 'rozi-pass-1');
    if (displayName !== undefined) await updateProfile(user, { displayName });
    // Noted before any profile is written, so a test that fails midway is still cleaned up;
    // deleting a path that holds nothing does no harm.
    written.push(userDocPath(user.uid));
    return user;
  }

  test('a new profile is accepted with the e-mail exactly as typed', async () => {
    // The time stamp keeps the address from clashing with an account of an earlier run.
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

    // The new name acts as a marker: if the second recovery wrote the profile again, the name
    // would return to Rozi Recover.
    await updateDoc(ref, { name: 'Rozina' });
    await recoverMissingProfile({ uid: user.uid, email: user.email, displayName: user.displayName });
    expect((await getDoc(ref)).data()).toMatchObject({ name: 'Rozina' });
  });

  // Rows are functions because the stamp is taken when the test runs. The address has 240 letters,
  // the stamp and 10 more characters, well over 200. The 300 emoji are 600 UTF-16 units.
  test.each<[string, (stamp: number) => { email: string; displayName?: string }]>([
    ['a display name', (stamp) => ({ email: `long-name-${stamp}@zuvi.test`, displayName: 'R'.repeat(300) })],
    ['an e-mail address', (stamp) => ({ email: `${'r'.repeat(240)}${stamp}@zuvi.test` })],
    // two UTF-16 units each, as a box counts them: 100 of them fill the name
    ['a display name of emoji', (stamp) => ({ email: `emoji-name-${stamp}@zuvi.test`, displayName: '😀'.repeat(300) })],
  ])('a recovered profile whose name comes from %s longer than a name may be stores its first 200 characters', async (_case, account) => {
    const { email, displayName } = account(Date.now());
    const user = await newAccount(email, displayName);
    await recoverMissingProfile({ uid: user.uid, email: user.email, displayName: user.displayName });
    const stored = (await getDoc(doc(appDb(), userDocPath(user.uid)))).data();
    // slice counts UTF-16 units as well, and the e-mail stands in when the account has no display
    // name.
    expect(stored?.name).toBe((displayName ?? email).slice(0, 200));
  });
});
