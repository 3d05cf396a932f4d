// Access rules of content authoring against the seeded emulator: who reads the uploader list,
// who lists and writes content, and the only shapes in which content is written.
import { assertFails, assertSucceeds, type RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { collection, deleteDoc, doc, getDoc, getDocs, setDoc, updateDoc, type Firestore } from 'firebase/firestore';

import { newPracticeQuestionList } from '../stored/PracticeTopicDoc';
import { newQuizQuestionList } from '../stored/QuizDoc';
import { passwordSignIn, rulesEnv } from '../testing/rulesEnv';
import { appendPracticeQuestion, appendQodQuestion } from './authoringData';

/**
 * Assigned only in beforeAll, after the describe blocks and their tables have been built. Whatever
 * needs it is therefore a function called later, and the tables carry uploader or student
 * themselves, not a client made by them.
 */
let testEnv: RulesTestEnvironment;

const markedQuiz = 'lbMaths/rulesAuthoringQuiz';
const unmarkedQuiz = 'lbMaths/rulesAuthoringPlain';
const markedTest = 'onlineTest/rulesAuthoringTest';
const topic = 'maths/rulesAuthoringTopic';
/**
 * Its 11q is null instead of 0, the stored form that must also count as no questions.
 */
const emptyTopic = 'maths/rulesAuthoringEmpty';
const raceTopic = 'maths/rulesAuthoringRace';
/**
 * Field 1 already holds a valid question, so the tests can replace it and can also try to store
 * the same list again under another number.
 */
const quiz = { answers: [0, 1], time: 60, mpq: 4, nmpq: 1, '1': newQuizQuestionList('old', null, ['a', 'b', 'c', 'd']) };
/**
 * Ten elements in pairs of text and image: the question at 0 and 1, then the options with texts at
 * 2, 4, 6 and 8 and images at 3, 5, 7 and 9.
 */
const question = newQuizQuestionList('What is 2 + 2?', 'https://img.example/q.png', ['3', '4', '5', '6']);
/**
 * Seven elements: question text and image at 1 and 2, answer text and image at 3 and 4, and empty
 * strings at 0, 5 and 6.
 */
const practice = newPracticeQuestionList('Solve x + 1 = 2.', null, 'x = 1', 'https://img.example/a.png');
const noImage = async () => null;
const textOnly = (questionText: string) => ({ questionText, answerText: 'answer', questionImage: noImage, answerImage: noImage });

/**
 * Writes with the rules switched off, because the app's own clients may not create quiz or test
 * documents. setDoc without merge replaces a whole document, so questions that an earlier test
 * added disappear.
 */
async function reset() {
  await testEnv.withSecurityRulesDisabled(async (context) => {
    const db = context.firestore();
    await setDoc(doc(db, markedQuiz), { ...quiz, edit: true });
    await setDoc(doc(db, unmarkedQuiz), quiz);
    // The mark is 1 here and true on the quiz; both must open the document for writing.
    await setDoc(doc(db, markedTest), { ...quiz, sheetUrl: 'https://sheet.example', edit: 1 });
    await setDoc(doc(db, topic), { '11q': 1, Q1: practice, '11c': null, '11countPdf': null });
    await setDoc(doc(db, emptyTopic), { '11q': null, '11c': null, '11countPdf': null });
    await setDoc(doc(db, raceTopic), { '11q': 0, '11c': null, '11countPdf': null });
  });
}

beforeAll(async () => {
  testEnv = await rulesEnv();
});
// Without a fresh start, one successful append would leave 11q at 2, and the Q2 cases below would
// then be refused for having the wrong number instead of for the reason they name.
beforeEach(reset);

// The documents outlive the environment in the emulator, so they are deleted first, while testEnv
// can still give out a context.
afterAll(async () => {
  await testEnv.withSecurityRulesDisabled(async (context) => {
    for (const path of [markedQuiz, unmarkedQuiz, markedTest, topic, emptyTopic, raceTopic]) await deleteDoc(doc(context.firestore(), path));
  });
  await testEnv.cleanup();
});

/**
 * The uid must be on the uploader list of the emulator's seed; reset does not write that list.
 */
const uploader = () => testEnv.authenticatedContext('demo-uploader', passwordSignIn()).firestore();
const student = () => testEnv.authenticatedContext('demo-student', passwordSignIn()).firestore();
const visitor = () => testEnv.unauthenticatedContext().firestore();

describe('the uploader list', () => {
  test('signed-in users read it, visitors do not, and nobody writes it from the app', async () => {
    await assertSucceeds(getDoc(doc(student(), 'info/listOfUploader')));
    await assertSucceeds(getDoc(doc(uploader(), 'info/listOfUploader')));
    // assertFails passes only on a permission refusal. A request that succeeds, or fails for
    // another reason, fails the test.
    await assertFails(getDoc(doc(visitor(), 'info/listOfUploader')));
    // Reading the one document does not include listing its collection, not even for an uploader.
    await assertFails(getDocs(collection(uploader(), 'info')));
    // The student would admit himself here, and the uploader would admit somebody else in the next
    // line. Being on the list gives no right to change it.
    await assertFails(setDoc(doc(student(), 'info/listOfUploader'), { names: ['demo-student'] }));
    await assertFails(updateDoc(doc(uploader(), 'info/listOfUploader'), { names: ['demo-uploader', 'demo-student'] }));
  });
});

describe('the pickers', () => {
  test('uploaders list the tests and the collections of quiz subjects; students do not', async () => {
    await assertSucceeds(getDocs(collection(uploader(), 'onlineTest')));
    await assertSucceeds(getDocs(collection(uploader(), 'lbMaths')));
    await assertSucceeds(getDocs(collection(uploader(), 'sqGeneral')));
    await assertFails(getDocs(collection(student(), 'lbMaths')));
    // collections that are no quiz subject stay unlisted, also for uploaders
    await assertFails(getDocs(collection(uploader(), 'users')));
  });
});

describe('multiple-choice questions', () => {
  test('an uploader sets one numbered question of a marked quiz or test, new or replaced', async () => {
    await assertSucceeds(updateDoc(doc(uploader(), markedQuiz), { '2': question }));
    await assertSucceeds(updateDoc(doc(uploader(), markedQuiz), { '1': question.map((v, i) => (i === 1 ? null : v)) }));
    // Numbers 0 and 99 are the ends of the accepted range; -2 and 100 are among the refused cases
    // below.
    await assertSucceeds(updateDoc(doc(uploader(), markedTest), { '0': question }));
    await assertSucceeds(updateDoc(doc(uploader(), markedTest), { '99': newQuizQuestionList('Last', null, ['a', 'b', 'c', 'd']) }));
  });

  // Copies the valid question with a single element replaced, so a refusal can only be due to that
  // element.
  const wrong = (index: number, value: unknown) => question.map((v, i) => (i === index ? value : v));
  // The overlong text has 10001 characters, one more than allowed. The copied question is valid in
  // itself and is refused only because the document already holds the same list under 1.
  test.each([
    ['a student', student, markedQuiz, { '2': question }],
    ['an unmarked quiz', uploader, unmarkedQuiz, { '2': question }],
    ['two questions at once', uploader, markedQuiz, { '2': question, '3': question }],
    ['a number past 99', uploader, markedQuiz, { '100': question }],
    ['a negative number', uploader, markedQuiz, { '-2': question }],
    ['the answer key', uploader, markedQuiz, { answers: question }],
    ['nine elements', uploader, markedQuiz, { '2': question.slice(0, 9) }],
    ['an option image', uploader, markedQuiz, { '2': wrong(3, 'https://img.example/o.png') }],
    ['an image that is no web address', uploader, markedQuiz, { '2': wrong(1, 'javascript:alert(1)') }],
    ['a question text that is not text', uploader, markedQuiz, { '2': wrong(0, 7) }],
    ['an overlong question text', uploader, markedQuiz, { '2': wrong(0, 'x'.repeat(10001)) }],
    ['a copy of a stored question under another number', uploader, markedQuiz, { '3': quiz['1'] }],
  ])('refused: %s', async (_case, who, path, data) => {
    await assertFails(updateDoc(doc(who(), path), data));
  });

  test('nobody creates or deletes quiz or test documents from the app', async () => {
    // The new document is a complete quiz with its mark, so creation itself is what gets refused.
    await assertFails(setDoc(doc(uploader(), 'lbMaths/rulesAuthoringNew'), { ...quiz, edit: true }));
    await assertFails(deleteDoc(doc(uploader(), markedQuiz)));
    await assertFails(deleteDoc(doc(uploader(), markedTest)));
  });
});

describe('test defaults', () => {
  test('an uploader writes exactly the defaults to a marked test', async () => {
    // The values are spelled out instead of taken from testDefaults. Changing the defaults needs
    // the same change in the rules and here.
    await assertSucceeds(updateDoc(doc(uploader(), markedTest), { time: 1000, mpq: 4, nmpq: 1, sheetUrl: '' }));
  });

  test.each([
    ['other values', { time: 5, mpq: 4, nmpq: 1, sheetUrl: '' }],
    ['another result address', { time: 1000, mpq: 4, nmpq: 1, sheetUrl: 'https://elsewhere.example' }],
    ['the defaults with the answer key', { time: 1000, mpq: 4, nmpq: 1, sheetUrl: '', answers: [0] }],
  ])('refused: %s', async (_case, data) => {
    await assertFails(updateDoc(doc(uploader(), markedTest), data));
  });
});

describe('practice questions', () => {
  test('an uploader appends Q<c+1> with 11q = c + 1; a null count counts as 0', async () => {
    // The topic stores 11q = 1, so the next question is Q2 with a count of 2. The empty topic goes
    // from null to Q1 with a count of 1.
    await assertSucceeds(updateDoc(doc(uploader(), topic), { Q2: practice, '11q': 2 }));
    await assertSucceeds(updateDoc(doc(uploader(), emptyTopic), { Q1: practice, '11q': 1 }));
  });

  // Key and count must agree and follow the stored count. Q3 with 3 skips a number, while Q1 with
  // 2 raises the count correctly but overwrites a question. The author name sits at index 5, where
  // an accepted list has an empty string.
  test.each([
    ['a student', student, { Q2: practice, '11q': 2 }],
    ['a number that is not the next', uploader, { Q3: practice, '11q': 3 }],
    ['an existing question replaced', uploader, { Q1: practice, '11q': 2 }],
    ['the question without the count', uploader, { Q2: practice }],
    ['the count without the question', uploader, { '11q': 2 }],
    ['another key beside them', uploader, { Q2: practice, '11q': 2, '11c': 1 }],
    ['six elements', uploader, { Q2: practice.slice(0, 6), '11q': 2 }],
    ['an author name', uploader, { Q2: ['', 'q', null, 'a', null, 'Asha', ''], '11q': 2 }],
  ])('refused: %s', async (_case, who, data) => {
    await assertFails(updateDoc(doc(who(), topic), data));
  });

  test('concurrent appends each get their own number; no question is lost', async () => {
    const texts = ['first', 'second', 'third', 'fourth'];
    // All four start before any has finished, so several can read 11q = 0. The late ones succeed
    // only because appendTransaction runs them again after a refusal or conflict.
    const numbers = await Promise.all(
      texts.map((text) => appendPracticeQuestion('maths', 'rulesAuthoringRace', textOnly(text), uploader() as unknown as Firestore)),
    );
    // Sorts a copy, because numbers[i] must keep belonging to texts[i] for the filter at the end
    // of this test.
    expect(numbers.slice().sort()).toEqual([1, 2, 3, 4]);
    const written = numbers.filter((n): n is number => n !== null);
    const stored = (await getDoc(doc(uploader(), raceTopic))).data() ?? {};
    expect(stored['11q']).toBe(written.length);
    const storedTexts = written.map((n) => (stored[`Q${n}`] as unknown[])[1]).sort();
    expect(storedTexts).toEqual(texts.filter((_t, i) => numbers[i] !== null).sort());
  });
});

describe('questions of the day', () => {
  // The name differs from real month ids such as 12031, so the test cannot touch a month in use.
  const month = 'questionOfDay/rulesAuthoring12026';
  const entry = ['Q?', 'A.', '', 'https://img.example/a.png', '', '', 'id123'];
  // A leading number and then one entry of seven values with its id last, eight values in all. An
  // append leaves the leading number as it is.
  const day = [1, 'q1', 'a1', '', '', '', '', 'first'];
  beforeEach(async () => {
    await testEnv.withSecurityRulesDisabled(async (context) => {
      await setDoc(doc(context.firestore(), month), { '11count': 2, '1': [0], '2': day, '2D': 'x' });
    });
  });
  // Jest runs this before the afterAll of the whole file, so testEnv has not been cleaned up yet.
  afterAll(async () => {
    await testEnv.withSecurityRulesDisabled(async (context) => deleteDoc(doc(context.firestore(), month)));
  });

  test('an uploader appends one entry of seven texts to a day list, empty or not', async () => {
    await assertSucceeds(updateDoc(doc(uploader(), month), { '2': [...day, ...entry] }));
    await assertSucceeds(updateDoc(doc(uploader(), month), { '1': [0, ...entry] }));
  });

  // From the eight stored values only a list of fifteen can be accepted: two entries would make 22
  // and six values 14. The non-text case keeps a valid id, so its six numbers are what is refused.
  test.each([
    ['a student', student, { '2': [...day, ...entry] }],
    ['the count changed', uploader, { '2': [2, ...day.slice(1), ...entry] }],
    ['an earlier entry changed', uploader, { '2': [1, 'changed', ...day.slice(2), ...entry] }],
    ['two entries', uploader, { '2': [...day, ...entry, ...entry] }],
    ['six values', uploader, { '2': [...day, ...entry.slice(0, 6)] }],
    ['an empty id', uploader, { '2': [...day, ...entry.slice(0, 6), ''] }],
    ['a value that is not text', uploader, { '2': [...day, ...entry.slice(0, 6).map(() => 1), 'id9'] }],
    ['a new day field', uploader, { '3': [0, ...entry] }],
    ['two days at once', uploader, { '1': [0, ...entry], '2': [...day, ...entry] }],
    ['the month count', uploader, { '11count': 3 }],
  ])('refused: %s', async (_case, who, data) => {
    await assertFails(updateDoc(doc(who(), month), data));
  });
});

describe('the question-of-the-day append', () => {
  // 2 January 2031, local time: month document 12031, day field "2"
  const when = new Date(2031, 0, 2, 10, 0);
  const month = 'questionOfDay/12031';
  const typed = (question: string) => ({ question, answer: 'An answer', image: '', answerImage: '', name: '', link: '' });
  // The date and the other texts are fixed, so two calls with the same question differ only in the
  // generated id, which holdsEntry leaves out of its comparison.
  const append = (question: string) => appendQodQuestion(typed(question), when, uploader() as unknown as Firestore);
  const stored = async () => (await getDoc(doc(uploader(), month))).data() ?? {};
  const seed = (data: object | null) =>
    testEnv.withSecurityRulesDisabled(async (context) => {
      const ref = doc(context.firestore(), month);
      await (data === null ? deleteDoc(ref) : setDoc(ref, data));
    });
  afterAll(() => seed(null));

  test('concurrent appends keep the count and the seven-value entries, each with its own id, empty texts kept', async () => {
    // a day that already holds twelve entries
    const held = Array.from({ length: 12 }, (_, i) => [`q${i}`, `a${i}`, '', '', '', '', `id${i}`]).flat();
    await seed({ '11count': 2, '1': [0], '2': [12, ...held] });
    const outcomes = await Promise.all(['first', 'second', 'third'].map(append));
    expect(outcomes).toEqual(['added', 'added', 'added']);
    const day = (await stored())['2'] as unknown[];
    expect(day).toHaveLength(1 + 15 * 7);
    expect(day.slice(0, 1 + 12 * 7)).toEqual([12, ...held]);
    // Entry i begins at 1 + 7i, so the three new ones begin at 85, 92 and 99, and the list ends
    // after index 105.
    const entries = [12, 13, 14].map((i) => day.slice(1 + 7 * i, 8 + 7 * i));
    expect(entries.map((entry) => entry[0]).sort()).toEqual(['first', 'second', 'third']);
    for (const entry of entries) expect(entry.slice(1, 6)).toEqual(['An answer', '', '', '', '']);
    // Each call draws its id once, before its transaction starts, so running the transaction again
    // does not change it.
    expect(new Set(entries.map((entry) => entry[6])).size).toBe(3);
    expect((await stored())['1']).toEqual([0]);
  });

  // In the list out of its layout two values follow the number, which is no multiple of seven. The
  // repeated question has another id in the store and still counts as a duplicate.
  test.each([
    ['no month document', null, 'noMonth'],
    ['no list for the day', { '11count': 1, '1': [0] }, 'noDay'],
    ['a day list without its count', { '11count': 2, '2': ['x'] }, 'noDay'],
    ['a day list out of its layout', { '11count': 2, '2': [1, 'q', 'a'] }, 'noDay'],
    ['the same question again', { '11count': 2, '2': [1, 'again', 'An answer', '', '', '', '', 'old-id'] }, 'duplicate'],
  ])('%s: refused, nothing written', async (_case, data, outcome) => {
    await seed(data);
    expect(await append('again')).toBe(outcome);
    // A missing document is skipped here because stored() turns it into an empty object.
    if (data !== null) expect(await stored()).toEqual(data);
  });
});
