// Access rules of the settings and the expert request, and the app's own account and profile
// changes, against the emulators.
import { assertFails, assertSucceeds, type RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { createUserWithEmailAndPassword, signInWithEmailAndPassword, signOut } from 'firebase/auth';
import { FieldPath, deleteDoc, deleteField, doc, getDoc, getDocs, collection, setDoc, updateDoc, writeBatch } from 'firebase/firestore';

import { auth, db as appDb, initFirebase } from '../platform/firebase';
import { expertProfileChange, expertRequest } from '../stored/ExpertRequestsDoc';
import { newUserDoc, userDocPath } from '../stored/UserDoc';
import { passwordSignIn, rulesEnv } from '../testing/rulesEnv';
import { changeEmail, changePassword, fileExpertRequest, reAuthenticate, updateProfileDoc } from './accountChanges';

let testEnv: RulesTestEnvironment;

const owner = 'rules-settings-owner';
const other = 'rules-settings-other';
const emailOf = (uid: string) => `${uid}@zuvi.test`;
const profile = (uid: string) => newUserDoc({ uid, email: emailOf(uid), name: 'Rozi', momentText: '2021-07-04 09:05:03.120' });
const institute = { id: 'rules-institute', name: 'Rules Test Institute' };
/**
 * The two arrays run in parallel: the name at an index belongs to the ID at the same index, so
 * 'Rules Twin' goes with 'rules-twin'. Entries must be added or removed in both.
 */
const institutes = { names: ['Rules Test Institute', 'Rules Twin'], ID: ['rules-institute', 'rules-twin'] };
/**
 * Collects the uids of accounts made by newAccount, so that the final clean-up can remove their
 * fields from the shared info/expert document.
 */
const appFields: string[] = [];

beforeAll(async () => {
  // Sets up the app's own Firebase connection, which the last describe block uses through auth()
  // and appDb(). The contexts of testEnv are separate clients and do not depend on it.
  initFirebase();
  testEnv = await rulesEnv();
  await testEnv.withSecurityRulesDisabled(async (context) => {
    const db = context.firestore();
    // The test's institutes are filtered out before they are appended, so repeated runs do not
    // pile up copies: a list that already ends with the two gets them back once. A missing
    // document counts as two empty lists.
    const names = (await getDoc(doc(db, 'institutes/names'))).data() ?? { names: [], ID: [] };
    // the seeded list stays; the test's institutes are added to it
    await setDoc(doc(db, 'institutes/names'), {
      names: [...names.names.filter((n: string) => !institutes.names.includes(n)), ...institutes.names],
      ID: [...names.ID.filter((id: string) => !institutes.ID.includes(id)), ...institutes.ID],
    });
    // Merging an empty object creates the document if it is absent and keeps its fields if it
    // exists. The later updateDoc calls need it to exist.
    await setDoc(doc(db, 'info/expert'), {}, { merge: true });
  });
});

beforeEach(async () => {
  await testEnv.withSecurityRulesDisabled(async (context) => {
    const db = context.firestore();
    await setDoc(doc(db, 'users', owner), profile(owner));
    await setDoc(doc(db, 'users', other), profile(other));
    // Gives the other user a standing entry, which the last test reads again to show that someone
    // else's request leaves it alone.
    await setDoc(doc(db, 'info/expert'), { [other]: ['Rules Twin', 'rules-twin', '555'] }, { merge: true });
    // Removes the owner's entry, so each test starts without a request. FieldPath takes the uid as
    // one whole key, whereas a plain string would be split at dots.
    await updateDoc(doc(db, 'info/expert'), new FieldPath(owner), deleteField());
  });
});

// Info/expert is shared, so just the tests' own fields are removed and the document stays. By now
// appFields is filled, and the inner afterAll has already run with testEnv still open.
afterAll(async () => {
  await testEnv.withSecurityRulesDisabled(async (context) => {
    const db = context.firestore();
    await deleteDoc(doc(db, 'users', owner));
    await deleteDoc(doc(db, 'users', other));
    for (const uid of [owner, other, ...appFields]) await updateDoc(doc(db, 'info/expert'), new FieldPath(uid), deleteField());
  });
  await testEnv.cleanup();
});

/**
 * The second argument sets the address in the sign-in token apart from the one in the stored
 * profile, which imitates an account whose e-mail has changed before its profile followed.
 */
const as = (uid: string, email: string = emailOf(uid)) => testEnv.authenticatedContext(uid, passwordSignIn(email)).firestore();
const visitor = () => testEnv.unauthenticatedContext().firestore();

describe('the profile writes of the settings and the expert request', () => {
  test.each([
    ['the name', { name: 'Rozina' }],
    ['the mobile number', { mobileNo: '98765 43210' }],
    ['the e-mail, to the address the account holds now', { email: 'changed@zuvi.test' }],
    ['the name to one as long as its box holds, 200 characters', { name: 'x'.repeat(200) }],
    ['the mobile number to one as long as its box holds, 50 characters', { mobileNo: '1'.repeat(50) }],
  ])('its owner changes %s', async (_case, change) => {
    // Each row runs with the new address in the token while the stored profile still has the old
    // one. The e-mail row depends on that, and the other rows show that names and numbers can be
    // changed in that state too.
    await assertSucceeds(updateDoc(doc(as(owner, 'changed@zuvi.test'), 'users', owner), change));
  });

  // The two length rows lie one character above the longest values accepted in the table before:
  // 201 against 200 for the name and 51 against 50 for the mobile number.
  test.each([
    ['the e-mail to an address the account does not hold', owner, { email: 'someone@zuvi.test' }],
    ['isExpert made true', owner, { isExpert: true }],
    ['the name changed by another user', other, { name: 'Hacked' }],
    ['a name of 201 characters', owner, { name: 'x'.repeat(201) }],
    ['a mobile number of 51 characters', owner, { mobileNo: '1'.repeat(51) }],
  ])('refused: %s', async (_case, actor, change) => {
    await assertFails(updateDoc(doc(as(actor), 'users', owner), change));
  });
});

/**
 * Sends the entry and the profile change as one batch, so both are stored or neither is. The
 * default profile change carries the number 12345; a test that uses another number must pass a
 * matching change, as the 40-character test does.
 */
function requestBatch(db: ReturnType<typeof as>, uid: string, entry: unknown[], profileChange: object = expertProfileChange(institute, '12345')) {
  const batch = writeBatch(db);
  batch.update(doc(db, 'info/expert'), new FieldPath(uid), entry);
  batch.update(doc(db, 'users', uid), profileChange);
  return batch.commit();
}

describe('the expert request document', () => {
  test('a user writes their own field together with the profile', async () => {
    await assertSucceeds(requestBatch(as(owner), owner, [...expertRequest(institute, '12345')]));
  });

  test('a number as long as the box holds, 40 characters, is stored in both', async () => {
    const number = '1'.repeat(40);
    await assertSucceeds(requestBatch(as(owner), owner, [...expertRequest(institute, number)], expertProfileChange(institute, number)));
  });

  // Each row departs from the acceptable entry of institute name, institute id and number text. In
  // the first row the entry is in order but the field belongs to another user; the last row's 41
  // characters are one more than the longest number accepted above.
  test.each<[string, string, unknown[]]>([
    ["another user's field", other, ['Rules Test Institute', 'rules-institute', '12345']],
    ['an empty number', owner, ['Rules Test Institute', 'rules-institute', '']],
    ['an institute that is not listed', owner, ['Made Up', 'made-up', '12345']],
    ['two texts only', owner, ['Rules Test Institute', 'rules-institute']],
    ['a number instead of a text', owner, ['Rules Test Institute', 'rules-institute', 12345]],
    ['an overlong number', owner, ['Rules Test Institute', 'rules-institute', '1'.repeat(41)]],
  ])('refused: %s', async (_case, field, entry) => {
    await assertFails(updateDoc(doc(as(owner), 'info/expert'), new FieldPath(field), entry));
  });

  test('refused with isExpert true on the profile, and then nothing of the request is stored', async () => {
    // The entry is the one accepted in the first test, so the added isExpert is the sole
    // difference.
    await assertFails(requestBatch(as(owner), owner, [...expertRequest(institute, '12345')], { ...expertProfileChange(institute, '12345'), isExpert: true }));
    await testEnv.withSecurityRulesDisabled(async (context) => {
      // beforeEach removed this field, so finding it absent shows that the refused profile write
      // kept the entry from being stored as well. The read goes around the rules because users may
      // not read this document.
      expect((await getDoc(doc(context.firestore(), 'info/expert'))).data()?.[owner]).toBeUndefined();
    });
  });

  test('nobody reads it, nor replaces or deletes it', async () => {
    await assertFails(getDoc(doc(as(owner), 'info/expert')));
    await assertFails(getDoc(doc(visitor(), 'info/expert')));
    // Without merge this would replace the whole document and wipe the requests of other users,
    // which is why writing one's own field is allowed and this is not.
    await assertFails(setDoc(doc(as(owner), 'info/expert'), { [owner]: [...expertRequest(institute, '12345')] }));
    await assertFails(deleteDoc(doc(as(owner), 'info/expert')));
  });
});

describe('the institute list and the school list', () => {
  test('a signed-in user reads the institute list; a visitor does not; nobody lists or writes it', async () => {
    await assertSucceeds(getDoc(doc(as(owner), 'institutes/names')));
    await assertFails(getDoc(doc(visitor(), 'institutes/names')));
    // Reading one known document and listing its collection are separate permissions: the first
    // check passes for the same user, and this query is refused.
    await assertFails(getDocs(collection(as(owner), 'institutes')));
    await assertFails(setDoc(doc(as(owner), 'institutes/names'), institutes));
  });

  test('the school list of the home cards is read by anyone and written by nobody', async () => {
    await assertSucceeds(getDoc(doc(visitor(), 'homepage/homepagequizzes')));
    await assertFails(updateDoc(doc(as(owner), 'homepage/homepagequizzes'), { listOfSchools: ['Mine'] }));
  });
});

describe("the app's own changes, through the emulators", () => {
  const password = 'rozi-pass-1';
  const written: string[] = [];

  // Runs before the outer afterAll, so testEnv can still be used to delete the profiles written
  // through the app's connection.
  afterAll(async () => {
    await signOut(auth());
    await testEnv.withSecurityRulesDisabled(async (context) => {
      for (const path of written) await deleteDoc(doc(context.firestore(), path));
    });
  });

  // Creating the account also signs it in, so the profile write and the changes a test makes next
  // run as the new user. Time and a random part keep the address from clashing with accounts left
  // in the emulator by earlier runs.
  async function newAccount() {
    const email = `settings-${Date.now()}-${Math.random().toString(36).slice(2, 8)}@zuvi.test`;
    const { user } = await createUserWithEmailAndPassword(auth(), email, password);
    await setDoc(doc(appDb(), userDocPath(user.uid)), newUserDoc({ uid: user.uid, email, name: 'Rozi', momentText: '2021-07-04 09:05:03.120' }));
    written.push(userDocPath(user.uid));
    appFields.push(user.uid);
    return { user, email };
  }

  // Reads through the app's connection, so the access rules apply to whichever account is signed
  // in at that moment; the tests call it before signing out.
  const storedProfile = async (uid: string) => (await getDoc(doc(appDb(), userDocPath(uid)))).data();

  test('an e-mail change after the right password moves the account, and the profile follows', async () => {
    const { user } = await newAccount();
    const newEmail = `moved-${Date.now()}@zuvi.test`;
    await reAuthenticate(password);
    await expect(changeEmail(user.uid, newEmail)).resolves.toEqual({ outcome: 'changed', email: newEmail });
    expect(await storedProfile(user.uid)).toMatchObject({ email: newEmail });
    // Signing in afresh with the new address shows that the account itself has moved, which the
    // profile check alone would not prove.
    await signOut(auth());
    await expect(signInWithEmailAndPassword(auth(), newEmail, password)).resolves.toBeTruthy();
  });

  test('a wrong current password is refused and the old password keeps working', async () => {
    const { email } = await newAccount();
    // Either code is accepted, because the authentication service names a wrong password
    // differently depending on its set-up.
    await expect(reAuthenticate('not-the-password')).rejects.toMatchObject({ code: expect.stringMatching(/wrong-password|invalid-credential/) });
    await signOut(auth());
    await expect(signInWithEmailAndPassword(auth(), email, password)).resolves.toBeTruthy();
  });

  test('a password change after re-authentication replaces the old password', async () => {
    const { email } = await newAccount();
    await reAuthenticate(password);
    await changePassword('new-pass-123');
    await signOut(auth());
    // Both halves are needed: the old password must fail and the new one must work, otherwise a
    // change that merely added or broke a password would pass.
    await expect(signInWithEmailAndPassword(auth(), email, password)).rejects.toBeTruthy();
    await expect(signInWithEmailAndPassword(auth(), email, 'new-pass-123')).resolves.toBeTruthy();
  });

  test('name and mobile-number updates are stored', async () => {
    const { user } = await newAccount();
    await updateProfileDoc(user.uid, { name: 'Rozina' });
    // The second update sends the number alone; the check that follows finds both values, so an
    // update leaves the other fields in place.
    await updateProfileDoc(user.uid, { mobileNo: '12345' });
    expect(await storedProfile(user.uid)).toMatchObject({ name: 'Rozina', mobileNo: '12345' });
  });

  test('an expert request stores the three texts and the profile; a second request replaces both', async () => {
    const { user } = await newAccount();
    await fileExpertRequest(user.uid, expertRequest(institute, '12345'), expertProfileChange(institute, '12345'));
    const twin = { id: 'rules-twin', name: 'Rules Twin' };
    // Files a second request for the same user with another institute and number, so the checks
    // can tell a replaced entry from one that was kept or extended.
    await fileExpertRequest(user.uid, expertRequest(twin, '67890'), expertProfileChange(twin, '67890'));
    await testEnv.withSecurityRulesDisabled(async (context) => {
      const requests = (await getDoc(doc(context.firestore(), 'info/expert'))).data() ?? {};
      expect(requests[user.uid]).toEqual(['Rules Twin', 'rules-twin', '67890']);
      // The other user's entry from beforeEach is unchanged, so filing a request touches one field
      // of the shared document and does not rewrite the rest.
      expect(requests[other]).toEqual(['Rules Twin', 'rules-twin', '555']);
    });
    expect(await storedProfile(user.uid)).toMatchObject({ instituteName: 'Rules Twin', instituteID: 'rules-twin', mobileNo: '67890', isExpert: false });
  });
});
