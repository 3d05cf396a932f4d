// Access rules of the tests and of the students' stored results, against the Firestore emulator.
import { assertFails, assertSucceeds, type RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { deleteDoc, doc, getDoc, setDoc, updateDoc } from 'firebase/firestore';

import { rulesEnv } from '../testing/rulesEnv';
import { newTestResultDoc } from '../stored/TestResultDoc';

let testEnv: RulesTestEnvironment;

const testPath = 'onlineTest/rulesProbeTest';
const resultPath = (uid: string) => `users/${uid}/quizzes/rulesProbeTest`;
const record = newTestResultDoc('rulesProbeTest', [0, 2, 1], 3);

beforeAll(async () => {
  testEnv = await rulesEnv();
  await testEnv.withSecurityRulesDisabled(async (context) => {
    await setDoc(doc(context.firestore(), testPath), { answers: [0, 1], time: 60, mpq: 4, nmpq: 1, sheetUrl: '' });
    await setDoc(doc(context.firestore(), resultPath('rules-other')), record);
  });
});

afterAll(async () => {
  await testEnv.withSecurityRulesDisabled(async (context) => {
    await deleteDoc(doc(context.firestore(), testPath));
    for (const uid of ['rules-student', 'rules-other']) await deleteDoc(doc(context.firestore(), resultPath(uid)));
  });
  await testEnv.cleanup();
});

const student = () => testEnv.authenticatedContext('rules-student').firestore();

describe('tests of the test series', () => {
  test('a signed-in user reads them; a visitor does not', async () => {
    await assertSucceeds(getDoc(doc(student(), testPath)));
    await assertFails(getDoc(doc(testEnv.unauthenticatedContext().firestore(), testPath)));
  });

  test('nobody writes, changes or deletes them from the app', async () => {
    await assertFails(setDoc(doc(student(), 'onlineTest/rulesNewTest'), { answers: [0], time: 1, mpq: 1, nmpq: 0, sheetUrl: '' }));
    await assertFails(updateDoc(doc(student(), testPath), { answers: [0, 2] }));
    await assertFails(deleteDoc(doc(student(), testPath)));
  });
});

describe('stored test results', () => {
  test('a student writes and rewrites their own result record', async () => {
    await assertSucceeds(setDoc(doc(student(), resultPath('rules-student')), record));
    await assertSucceeds(setDoc(doc(student(), resultPath('rules-student')), { ...record, marks: -2 }));
  });

  test.each([
    ['a record by a visitor', () => testEnv.unauthenticatedContext().firestore(), resultPath('rules-student')],
    ["another student's record", student, resultPath('rules-other')],
    ['a new record of another student', student, 'users/rules-third/quizzes/rulesProbeTest'],
  ])('%s cannot be written by this student or visitor', async (_case, firestore, path) => {
    await assertFails(setDoc(doc(firestore(), path), record));
  });

  test.each([
    ['a record named after another test', { ...record, testName: 'otherTest' }],
    ['a record with a short answer list', { ...record, answerList: [0, 1] }],
    ['a record with text marks', { ...record, marks: '3' }],
    ['a record with an extra key', { ...record, extra: true }],
    ['a record without marks', { testName: record.testName, answerList: record.answerList }],
  ])('%s is refused', async (_case, data) => {
    await assertFails(setDoc(doc(student(), resultPath('rules-student')), data));
  });

  test("records are not read or deleted through the app, not even another student's", async () => {
    await assertFails(getDoc(doc(student(), resultPath('rules-other'))));
    await assertFails(deleteDoc(doc(student(), resultPath('rules-other'))));
  });
});
