// Access rules of the practice-quiz catalogues and quiz documents, against the seeded emulator.
import { assertFails, assertSucceeds, type RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { collection, deleteDoc, doc, getDoc, getDocs, setDoc, updateDoc } from 'firebase/firestore';

import { passwordSignIn, rulesEnv } from '../../testing/rulesEnv';

/**
 * The suite signs in as different clients and checks which reads and writes the Firestore rules
 * let through. One shared environment serves the whole run: beforeAll creates it and stores an
 * extra quiz with the rules switched off, the tests only probe, and afterAll removes that quiz
 * before closing the environment. The other paths come from seeded data, so the run needs a seeded
 * emulator.
 */
let testEnv: RulesTestEnvironment;

// Seeded: listed in the catalogues.
const levelQuiz = 'lbMaths/lbAlgebra';
const shortQuiz = 'sqGeneral/sqGeneralDay1';
// Created here: in a listed subject's collection but in no catalogue list.
const unlistedQuiz = 'lbMaths/rulesProbeUnlisted';
const quiz = { answers: [0, 1], time: 60, mpq: 4, nmpq: 1, '1': ['q', null, 'a', null, 'b', null] };

beforeAll(async () => {
  testEnv = await rulesEnv();
  await testEnv.withSecurityRulesDisabled(async (context) => {
    // An ordinary client may not write a quiz, so setup has to go round the rules to put this one
    // in place.
    await setDoc(doc(context.firestore(), unlistedQuiz), quiz);
  });
});

afterAll(async () => {
  await testEnv.withSecurityRulesDisabled(async (context) => {
    await deleteDoc(doc(context.firestore(), unlistedQuiz));
  });
  await testEnv.cleanup();
});

/**
 * These are functions because testEnv is assigned only in beforeAll, after the module body and the
 * test.each tables have been evaluated.
 */
const visitor = () => testEnv.unauthenticatedContext().firestore();
const student = () => testEnv.authenticatedContext('demo-student', passwordSignIn()).firestore();

test.each([
  ['the level build-up catalogue', 'levelBuildUpQuizzes/111subjects'],
  ['the short-quiz catalogue', 'shortQuizzes/details'],
  ['a listed topic quiz', levelQuiz],
  ['a listed short quiz', shortQuiz],
])('a visitor and a student read %s', async (_what, path) => {
  await assertSucceeds(getDoc(doc(visitor(), path)));
  await assertSucceeds(getDoc(doc(student(), path)));
});

test('a quiz that no catalogue lists, and a quiz id listed only under another subject, stay closed', async () => {
  await assertFails(getDoc(doc(visitor(), unlistedQuiz)));
  await assertFails(getDoc(doc(student(), unlistedQuiz)));
  // sqGeneralDay1 is listed under sqGeneral, not under lbMaths
  await assertFails(getDoc(doc(visitor(), 'lbMaths/sqGeneralDay1')));
});

test('nobody lists the quizzes of a subject: only a quiz whose name a screen knows is read', async () => {
  // Firestore judges a collection query by the list permission, apart from the get of a single
  // document. That is why lbMaths/lbAlgebra can be read while a query on lbMaths is refused.
  await assertFails(getDocs(collection(visitor(), 'lbMaths')));
  await assertFails(getDocs(collection(student(), 'sqGeneral')));
});

test('the quiz rule opens no other collection, such as the profiles', async () => {
  await assertFails(getDoc(doc(visitor(), 'users/demo-student')));
  // A signed-in user with another uid is tried too, so that signing in alone is shown not to open
  // a profile.
  await assertFails(getDoc(doc(testEnv.authenticatedContext('someone-else', passwordSignIn()).firestore(), 'users/demo-student')));
});

test.each([
  ['the level build-up catalogue', 'levelBuildUpQuizzes/111subjects'],
  ['the short-quiz catalogue', 'shortQuizzes/details'],
  ['a listed topic quiz', levelQuiz],
  ['a listed short quiz', shortQuiz],
])('nobody writes, changes or deletes %s from the app', async (_what, path) => {
  const uploader = testEnv.authenticatedContext('demo-uploader', passwordSignIn()).firestore();
  // Three clients each try a set, an update and a delete, so nine refusals are expected per path.
  // Because they are refused, the seeded documents stay intact for later tests.
  for (const db of [visitor(), student(), uploader]) {
    await assertFails(setDoc(doc(db, path), { answers: [0] }));
    await assertFails(updateDoc(doc(db, path), { time: 1 }));
    await assertFails(deleteDoc(doc(db, path)));
  }
});
