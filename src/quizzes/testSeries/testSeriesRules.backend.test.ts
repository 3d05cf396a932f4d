// Access rules of the test-series documents, against the Firestore emulator.
import { assertFails, assertSucceeds, type RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { type DocumentData, deleteDoc, doc, getDoc, setDoc, updateDoc } from 'firebase/firestore';

import { passwordSignIn, rulesEnv } from '../../testing/rulesEnv';

let testEnv: RulesTestEnvironment;

const paths = ['onlineTest/current', 'onlineTest/googleQuiz', 'olderTest/details'];
/**
 * What each document held before the tests, by path; it is both the data for the write attempts
 * and the copy to restore from.
 */
const stored = new Map<string, DocumentData>();

beforeAll(async () => {
  testEnv = await rulesEnv();
  // The rules are switched off for this read, so the setup does not depend on the rules under
  // test. A document that does not exist is noted as { count: 0 }, which gives the write tests
  // something to send.
  await testEnv.withSecurityRulesDisabled(async (context) => {
    for (const path of paths) {
      const snapshot = await getDoc(doc(context.firestore(), path));
      stored.set(path, snapshot.data() ?? { count: 0 });
    }
  });
});

// Puts back whatever a wrongly granted write changed.
afterAll(async () => {
  await testEnv.withSecurityRulesDisabled(async (context) => {
    for (const [path, data] of stored) await setDoc(doc(context.firestore(), path), data);
    await deleteDoc(doc(context.firestore(), 'olderTest/another'));
  });
  // Comes last, since the restoring above still needs the environment.
  await testEnv.cleanup();
});

/**
 * A function, because the environment does not exist until beforeAll has run, which is later than
 * the loading of this module.
 */
const student = () => testEnv.authenticatedContext('rules-ts-student', passwordSignIn()).firestore();
const visitor = () => testEnv.unauthenticatedContext().firestore();

describe.each(paths)('%s', (path) => {
  test('a signed-in user reads it; a visitor does not', async () => {
    await assertSucceeds(getDoc(doc(student(), path)));
    await assertFails(getDoc(doc(visitor(), path)));
  });

  test('nobody writes, changes or deletes it from the app', async () => {
    // Read inside the test and not in the describe body, which runs before beforeAll has filled
    // the map.
    const data = stored.get(path)!;
    await assertFails(setDoc(doc(student(), path), data));
    await assertFails(updateDoc(doc(student(), path), { count: 0 }));
    await assertFails(deleteDoc(doc(student(), path)));
    await assertFails(setDoc(doc(visitor(), path), data));
  });
});

// This path is not among the stored ones, so afterAll deletes it in case the write was let
// through.
test('other documents of the older tests stay closed', async () => {
  await assertFails(getDoc(doc(student(), 'olderTest/another')));
  await assertFails(setDoc(doc(student(), 'olderTest/another'), { numberOfTypes: 0 }));
});
