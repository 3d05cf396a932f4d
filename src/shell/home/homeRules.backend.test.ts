// Access rules of the home page's documents and of the display-id fill-in, against the Firestore emulator.
import { assertFails, assertSucceeds, type RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { deleteDoc, doc, getDoc, setDoc, updateDoc } from 'firebase/firestore';

import { passwordSignIn, rulesEnv } from '../../testing/rulesEnv';
import { newUserDoc } from '../../stored/UserDoc';

/**
 * Stays unset until beforeAll has run, and visitor and signedIn read it when called, so call those
 * two inside hooks or tests, not while the describe blocks are being set up.
 */
let testEnv: RulesTestEnvironment;

const withoutId = 'rules-home-noid';
const withId = 'rules-home-hasid';
const profile = (uid: string) => newUserDoc({ uid, email: `${uid}@zuvi.test`, name: 'Rozi', momentText: '2021-07-04 09:05:03.120' });
/**
 * Taking the key out by destructuring leaves a profile without any uniqueId key, which is the
 * state the fill-in starts from. An empty or null value would be a different case.
 */
const { uniqueId: _dropped, ...profileWithoutId } = profile(withoutId);

beforeAll(async () => {
  testEnv = await rulesEnv();
  await resetProfiles();
});

afterAll(async () => {
  // The clean-up goes around the access rules, and it comes before cleanup() because its context
  // belongs to the environment that cleanup() ends.
  await testEnv.withSecurityRulesDisabled(async (context) => {
    for (const uid of [withoutId, withId]) await deleteDoc(doc(context.firestore(), 'users', uid));
  });
  await testEnv.cleanup();
});

/**
 * setDoc without merge replaces the whole document, so a uniqueId that an earlier test added to
 * the first profile is gone again.
 */
async function resetProfiles() {
  await testEnv.withSecurityRulesDisabled(async (context) => {
    await setDoc(doc(context.firestore(), 'users', withoutId), profileWithoutId);
    await setDoc(doc(context.firestore(), 'users', withId), profile(withId));
  });
}

const visitor = () => testEnv.unauthenticatedContext().firestore();
const signedIn = (uid: string) => testEnv.authenticatedContext(uid, passwordSignIn()).firestore();

describe('version information and home page cards', () => {
  // What is asserted is the permission, not the content: reading an absent document also succeeds
  // when the rules allow it.
  test.each(['info/version', 'homepage/homepagequizzes'])('anyone reads %s', async (path) => {
    await assertSucceeds(getDoc(doc(visitor(), path)));
    await assertSucceeds(getDoc(doc(signedIn('rules-home-reader'), path)));
  });

  test.each(['info/version', 'homepage/homepagequizzes'])('nobody writes %s from the app', async (path) => {
    await assertFails(setDoc(doc(signedIn('rules-home-reader'), path), { version: '9.9.9' }));
    await assertFails(updateDoc(doc(signedIn('rules-home-reader'), path), { '11c': 0 }));
    await assertFails(deleteDoc(doc(signedIn('rules-home-reader'), path)));
    await assertFails(setDoc(doc(visitor(), path), { version: '9.9.9' }));
  });

  test('other documents of collections info and homepage stay closed', async () => {
    await assertFails(getDoc(doc(visitor(), 'info/rulesHomeProbe')));
    await assertFails(getDoc(doc(visitor(), 'homepage/other')));
  });
});

describe('display-id fill-in', () => {
  // The first test gives withoutId an id. Without the reset, the later refusals on that profile
  // could come from the id already being there and not from the fault each row is about.
  beforeEach(resetProfiles);

  test('the owner adds uniqueId to a profile that has none', async () => {
    await assertSucceeds(updateDoc(doc(signedIn(withoutId), 'users', withoutId), { uniqueId: 'Rozi2021-07-04 09:05:03.120' }));
  });

  test.each([
    ['another user', 'rules-home-intruder', withoutId, { uniqueId: 'x' }],
    ['the owner, when the profile already has one', withId, withId, { uniqueId: 'x' }],
    ['the owner, changing another key with it', withoutId, withoutId, { uniqueId: 'x', isExpert: true }],
    ['the owner, with a value that is not text', withoutId, withoutId, { uniqueId: 7 }],
  ])('refused: %s', async (_case, actor, owner, change) => {
    await assertFails(updateDoc(doc(signedIn(actor), 'users', owner), change));
  });

  test('a visitor adds nothing', async () => {
    await assertFails(updateDoc(doc(visitor(), 'users', withoutId), { uniqueId: 'x' }));
  });
});

test('once given, the display id stays as it is, also when the owner rewrites the profile', async () => {
  await resetProfiles();
  const owner = signedIn(withId);
  // Both writes send a whole profile. This one differs from the stored profile in uniqueId alone,
  // the next in name alone. The name is overridden after newUserDoc has run, so the uniqueId made
  // for 'Rozi' is sent unchanged with 'Rozi B'.
  await assertFails(setDoc(doc(owner, 'users', withId), { ...profile(withId), uniqueId: 'Someone else' }));
  await assertSucceeds(setDoc(doc(owner, 'users', withId), { ...profile(withId), name: 'Rozi B' }));
});
