// Access rules of the tests and of the students' stored results, against the Firestore emulator.
import { assertFails, assertSucceeds, type RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { collection, deleteDoc, doc, getDoc, getDocs, setDoc, updateDoc } from 'firebase/firestore';

import { passwordSignIn, rulesEnv } from '../testing/rulesEnv';
import { newTestResultDoc } from '../stored/TestResultDoc';

/**
 * The suite checks who may read a test and which result records a student may store. Setup writes
 * a two-question probe test and another student's record with the rules switched off; the tests
 * then build records around that probe test and send them as ordinary clients. The record helpers
 * give a valid base, and the refusal tables bend one property of it at a time. Accepted writes all
 * land on the same path of rules-student, so each one replaces the one before, and teardown
 * deletes it with the setup documents.
 */
let testEnv: RulesTestEnvironment;

const testPath = 'onlineTest/rulesProbeTest';
const resultPath = (uid: string) => `users/${uid}/quizzes/rulesProbeTest`;
const record = newTestResultDoc('rulesProbeTest', [0, 2, 1], 3);
/**
 * The default of 3 lies inside the -2 to 8 that the probe test can give, so a row that passes no
 * marks can be refused only for its answers.
 */
const resultWith = (answerList: unknown[], marks: unknown = 3) => ({ testName: 'rulesProbeTest', answerList, marks });
/**
 * Builds the 100 slots of an answer list, with question n at index n and slot 0 unused. For
 * example, slots(1, 2) is [0, 1, 2] followed by 97 zeros.
 */
const slots = (...chosen: unknown[]) => [0, ...chosen, ...new Array(99 - chosen.length).fill(0)];

beforeAll(async () => {
  testEnv = await rulesEnv();
  await testEnv.withSecurityRulesDisabled(async (context) => {
    // Slot 0 of the answers is a filler here as well: the two questions have the right answers 1
    // and 2.
    await setDoc(doc(context.firestore(), testPath), { answers: [0, 1, 2], time: 60, mpq: 4, nmpq: 1, sheetUrl: '' });
    // With this record in place, writing to the rules-other path touches an existing document,
    // while the rules-third path in the same table has none. Both an overwrite and a creation are
    // therefore tried.
    await setDoc(doc(context.firestore(), resultPath('rules-other')), record);
  });
});

afterAll(async () => {
  await testEnv.withSecurityRulesDisabled(async (context) => {
    await deleteDoc(doc(context.firestore(), testPath));
    // The record of rules-student is left behind by the accepted writes below, not by setup, so it
    // has to be removed here too.
    for (const uid of ['rules-student', 'rules-other']) await deleteDoc(doc(context.firestore(), resultPath(uid)));
  });
  await testEnv.cleanup();
});

const student = () => testEnv.authenticatedContext('rules-student', passwordSignIn()).firestore();

describe('tests of the test series', () => {
  test('a signed-in user reads them; a visitor does not', async () => {
    await assertSucceeds(getDoc(doc(student(), testPath)));
    await assertFails(getDoc(doc(testEnv.unauthenticatedContext().firestore(), testPath)));
  });

  test('nobody lists them, not even a fresh account: only a test whose name a screen knows is read', async () => {
    await assertFails(getDocs(collection(student(), 'onlineTest')));
    await assertFails(getDocs(collection(testEnv.authenticatedContext('rules-fresh-account', passwordSignIn()).firestore(), 'onlineTest')));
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
    // The second write meets an existing document, so the rules judge it as an update. Its marks
    // of -2 are the lowest possible: two wrong answers at 1 off each.
    await assertSucceeds(setDoc(doc(student(), resultPath('rules-student')), { ...record, marks: -2 }));
  });

  // The probe test has 2 questions, 4 marks per right answer and 1 off per wrong one.
  test.each([
    ['all right', resultWith(slots(1, 2), 8)],
    ['all wrong', resultWith(slots(2, 1), -2)],
    ['unanswered slots stored as null', resultWith([null, null, 1, ...new Array(97).fill(null)], 4)],
  ])('a record within what the test allows is stored: %s', async (_case, data) => {
    await assertSucceeds(setDoc(doc(student(), resultPath('rules-student')), data));
  });

  // The client is passed as a function, since this table is built before beforeAll has set
  // testEnv. The test body calls it.
  test.each([
    ['a record by a visitor', () => testEnv.unauthenticatedContext().firestore(), resultPath('rules-student')],
    ["another student's record", student, resultPath('rules-other')],
    ['a new record of another student', student, 'users/rules-third/quizzes/rulesProbeTest'],
  ])('%s cannot be written by this student or visitor', async (_case, firestore, path) => {
    await assertFails(setDoc(doc(firestore(), path), record));
  });

  // The limits are tried one step outside: 9 against a highest of 2 × 4 = 8, and -3 against a
  // lowest of -2. The slot 0 row swaps only the first entry, so its list still has 100 slots and
  // its length cannot be the reason for the refusal.
  test.each([
    ['a record named after another test', { ...record, testName: 'otherTest' }],
    ['a record with a short answer list', { ...record, answerList: [0, 1] }],
    ['a record with text marks', { ...record, marks: '3' }],
    ['a record with an extra key', { ...record, extra: true }],
    ['a record without marks', { testName: record.testName, answerList: record.answerList }],
    ['marks above the most the test gives', resultWith(slots(1, 2), 9)],
    ['marks of 400', resultWith(slots(1, 2), 400)],
    ['marks of 2147483647', resultWith(slots(1, 2), 2147483647)],
    ['marks below the fewest the test gives', resultWith(slots(2, 1), -3)],
    ['marks that are not whole', resultWith(slots(1, 2), 2.5)],
    ['an answer past the last question', resultWith(slots(1, 2, 3))],
    ['an answer in slot 0', resultWith([1, ...slots(1, 2).slice(1)])],
  ])('%s is refused', async (_case, data) => {
    await assertFails(setDoc(doc(student(), resultPath('rules-student')), data));
  });

  // Each bad answer stands once as the first question's and once as the last question's.
  const badAnswers: [string, unknown][] = [
    ['text', '1'],
    ['a map', { option: 1 }],
    ['900 KB of text', 'x'.repeat(900_000)],
    ['negative', -1],
    ['past the last option number', 50],
  ];
  // Five bad answers in two positions give ten cases. The other question keeps a valid answer, so
  // only the bad one can cause the refusal. The 900,000 characters stay below Firestore's 1 MiB
  // document limit, which leaves the refusal to the rules and not to the size limit.
  test.each(badAnswers.flatMap(([what, answer]) => [
    [`the first question's answer is ${what}`, resultWith(slots(answer, 2))],
    [`the last question's answer is ${what}`, resultWith(slots(1, answer))],
  ]))('a record where %s is refused', async (_case, data) => {
    await assertFails(setDoc(doc(student(), resultPath('rules-student')), data));
  });

  test.each([
    ['a test that does not exist', 'noSuchTest'],
    ['the current-tests document', 'current'],
  ])('a record for %s is refused', async (_case, testName) => {
    // The record carries the same name as its path, so a mismatch of names cannot be what refuses
    // it.
    const data = newTestResultDoc(testName, [0, 1], 0);
    await assertFails(setDoc(doc(student(), `users/rules-student/quizzes/${testName}`), data));
  });

  test("records are not read or deleted through the app, not even another student's", async () => {
    await assertFails(getDoc(doc(student(), resultPath('rules-other'))));
    await assertFails(deleteDoc(doc(student(), resultPath('rules-other'))));
  });
});
