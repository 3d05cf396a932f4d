// Access rules of the questions of the day and of their saved copies, against the Firestore emulator.
import { assertFails, assertSucceeds, type RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { arrayUnion, collection, deleteDoc, doc, getDoc, getDocs, setDoc, updateDoc } from 'firebase/firestore';

import { qodCollectionName, qodMonthDocPath } from '../stored/QodMonthDoc';
import { newQODSavedDoc, qodSavedCollectionPath, qodSavedDocPath } from '../stored/QODSavedDoc';
import { passwordSignIn, rulesEnv } from '../testing/rulesEnv';

let testEnv: RulesTestEnvironment;

const owner = 'rules-qod-saver';
const record = newQODSavedDoc({ question: 'What is 7 x 8?', answer: '56', questionID: 'q-rules', link: 'https://x.example' });
/**
 * `qodSavedDocPath` can give null for an id that cannot be a path segment, which the cast rules
 * out for the plain ids used here. The default id equals `record.questionID`, as a record has to
 * carry the id of its own document.
 */
const path = (uid: string, id = 'q-rules') => qodSavedDocPath(uid, id) as string;
const monthPath = qodMonthDocPath('12030');

beforeAll(async () => {
  testEnv = await rulesEnv();
  // The rules let no app user write a month or another user's record, so both are stored with the
  // rules disabled.
  await testEnv.withSecurityRulesDisabled(async (context) => {
    await setDoc(doc(context.firestore(), path('rules-other')), record);
    await setDoc(doc(context.firestore(), monthPath), { '11count': 1, '1': [0] });
  });
});

afterAll(async () => {
  await testEnv.withSecurityRulesDisabled(async (context) => {
    // The owner's record goes as well, so that the next run again begins with a create.
    for (const p of [path(owner), path('rules-other'), monthPath]) await deleteDoc(doc(context.firestore(), p));
  });
  await testEnv.cleanup();
});

const signedIn = (uid = owner) => testEnv.authenticatedContext(uid, passwordSignIn()).firestore();
const visitor = () => testEnv.unauthenticatedContext().firestore();

describe('question-of-the-day months', () => {
  test('signed-in users read a month and the whole collection; visitors do not', async () => {
    // Reading one document and listing a collection are separate permissions, hence both calls for
    // each kind of user.
    await assertSucceeds(getDoc(doc(signedIn(), monthPath)));
    await assertSucceeds(getDocs(collection(signedIn(), qodCollectionName)));
    await assertFails(getDoc(doc(visitor(), monthPath)));
    await assertFails(getDocs(collection(visitor(), qodCollectionName)));
  });

  test('the app writes none of them', async () => {
    // The seeded month gives the update and the delete an existing target, while `22030` is a
    // month that was not seeded, so the set is tried as a create.
    await assertFails(updateDoc(doc(signedIn(), monthPath), { '1': arrayUnion('x') }));
    await assertFails(setDoc(doc(signedIn(), qodMonthDocPath('22030')), { '11count': 0 }));
    await assertFails(deleteDoc(doc(signedIn(), monthPath)));
  });
});

describe('saved questions of the day', () => {
  test('the owner saves the same entry twice and lists their saved questions', async () => {
    await assertSucceeds(setDoc(doc(signedIn(), path(owner)), record));
    // `writeQodSaved` always sets the whole document under the entry's id, so saving an entry
    // again is an update that the rules must allow too.
    await assertSucceeds(setDoc(doc(signedIn(), path(owner)), record));
    await assertSucceeds(getDoc(doc(signedIn(), path(owner))));
    const listed = await assertSucceeds(getDocs(collection(signedIn(), qodSavedCollectionPath(owner))));
    // Two saves leave one document, because both used the same id; the record of `rules-other`
    // lies in a different collection and does not appear.
    expect(listed.docs.map((d) => d.id)).toEqual(['q-rules']);
  });

  test("nobody else, and no visitor, reads or writes a user's saved questions", async () => {
    await assertFails(getDoc(doc(signedIn(), path('rules-other'))));
    await assertFails(getDocs(collection(signedIn(), qodSavedCollectionPath('rules-other'))));
    await assertFails(setDoc(doc(signedIn(), path('rules-other')), record));
    await assertFails(getDoc(doc(visitor(), path('rules-other'))));
    // The data and the path are those the owner just used with success; only the sign-in is
    // absent.
    await assertFails(setDoc(doc(visitor(), path(owner)), record));
  });

  // Each row is built from `record`. An undefined value marks a key that the test body takes out,
  // and the question of 20001 characters checks only the refused side of the length limit.
  test.each([
    ['an extra key', { ...record, note: 'x' }],
    ['a key missing', { ...record, name: undefined }],
    ['a questionID other than the document id', { ...record, questionID: 'q-other' }],
    ['a number for a text', { ...record, answer: 56 }],
    ['an overlong question', { ...record, question: 'x'.repeat(20001) }],
  ])('the owner cannot save a record with %s', async (_case, data) => {
    // By default the Firestore client throws on an undefined value before sending anything.
    // Dropping such keys turns the row into a record that really lacks `name`, and lets the
    // request reach the rules.
    const clean = Object.fromEntries(Object.entries(data).filter(([, v]) => v !== undefined));
    await assertFails(setDoc(doc(signedIn(), path(owner, 'q-bad')), clean));
  });

  test('nothing deletes a saved question', async () => {
    await assertFails(deleteDoc(doc(signedIn(), path(owner))));
  });
});
