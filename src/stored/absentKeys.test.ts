// Every stored type, read from a full document with one key removed at a time: a key that may be
// absent leaves only its own part empty; a key the screens cannot do without makes the document
// unreadable (null).
import type { z } from 'zod';

import { aboutInfoDocSchema, readAboutInfo } from './AboutInfoDoc';
import { askQuestionInfoDocSchema, subjectItems } from './AskQuestionInfoDoc';
import { readBookMark } from './BookMarkDoc';
import { counsellingInfoDocSchema, readCounsellingInfo } from './CounsellingInfoDoc';
import { currentTestDocSchema, currentTestEntries } from './CurrentTestDoc';
import { externalQuizEntries, externalQuizzesDocSchema } from './ExternalQuizzesDoc';
import { forumQuestionDocSchema, forumThreadSchema } from './ForumQuestionDoc';
import { carouselPageCount, linkToWhatsApp, listOfSchools } from './HomeQuizzesDoc';
import { instituteDocSchema, readInstitute } from './InstituteDoc';
import { instituteEntries, instituteNamesDocSchema } from './InstituteNamesDoc';
import { catalogueList, levelSubjectsDocSchema } from './LevelSubjectsDoc';
import { newsDocSchema, newsItems, tipsDocSchema, tipsItems } from './NewsDoc';
import { olderCategories, olderTestsDocSchema } from './OlderTestsDoc';
import { practiceTopicDocSchema, topicSections } from './PracticeTopicDoc';
import { readQODSaved } from './QODSavedDoc';
import { qodMonthRows } from './QodMonthDoc';
import { questionAskedDocSchema } from './QuestionAskedDoc';
import { quizDocSchema } from './QuizDoc';
import { recentSavedDocSchema } from './RecentSavedDoc';
import { readSchoolInfo, schoolInfoDocSchema } from './SchoolInfoDoc';
import { shortQuizSubjectsDocSchema } from './ShortQuizSubjectsDoc';
import { subjectCards, subjectsInfoDocSchema } from './SubjectsInfoDoc';
import { testDocSchema } from './TestDoc';
import { testResultDocSchema } from './TestResultDoc';
import { isOnUploaderList } from './UploaderListDoc';
import { takeProfile, userDocSchema } from './UserDoc';
import { takeVersionInfo } from './VersionInfoDoc';

/**
 * A stored document as a plain key map, typed loosely so that a row can hold a document with any
 * key removed, which the inferred type of its schema might not admit.
 */
type Doc = Record<string, unknown>;

/** Parses with the type's schema, then reads what the screen draws; null when the document does not fit. */
function through<S extends z.ZodType, T>(schema: S, read: (value: z.infer<S>) => T): (data: Doc) => T | null {
  // Schema and reader are bound once here, and the returned function parses afresh on every call.
  // A null result has two sources that the caller cannot tell apart: the schema refused the
  // document, or `read` itself returned null.
  return (data) => {
    // safeParse reports a refusal as a value. With parse, a document that does not fit would
    // throw, and the table could not state null as the expected reading.
    const parsed = schema.safeParse(data);
    // `read` receives the schema's output and not the raw input, so it may rely on the inferred
    // type. An exception thrown inside `read` is not caught and fails the test.
    return parsed.success ? read(parsed.data) : null;
  };
}
/**
 * Returns the schema's output untouched. A row using it therefore expects the whole remaining
 * document for an optional key and null for a required one: RecentSavedDoc without L still yields
 * its other five keys, without Q it yields null.
 */
const parsedBy = <S extends z.ZodType>(schema: S) => through(schema, (value) => value as unknown);

/**
 * Builds a new object and leaves `doc` as it was, which matters because one full document serves
 * every key of its row in turn. The key is gone altogether, not set to undefined or null.
 */
const without = (doc: Doc, key: string): Doc => Object.fromEntries(Object.entries(doc).filter(([k]) => k !== key));

/**
 * `absent` maps each key of `full` to the reading expected once that key is removed. Its values
 * are results of `read`, not documents, so null there stands for an unreadable document unless the
 * reader itself uses null for an empty part.
 */
type Row = { read: (data: Doc) => unknown; full: Doc; absent: Record<string, unknown> };
/** The reading of the full document with `change` applied. */
const fullWith = (row: Omit<Row, 'absent'>, change: object) => ({ ...(row.read(row.full) as object), ...change });

/**
 * Declared ahead of the table because the row's expectations call fullWith(about, ...), and an
 * object literal cannot refer to itself while it is being built. Those calls run when the module
 * loads, before any test.
 */
const about = {
  read: through(aboutInfoDocSchema, readAboutInfo),
  full: { image: 'https://x.test/about.png', detailsList: ['', 'Intro'], storyList: ['', 'Story'], partnerShipList: ['', 'Partners', 'https://x.test/p.png', 'Write to us.'] },
};
/**
 * The two-element list reads as the single paragraph 'Talk to us', so the first element is not
 * drawn. With the list removed, paragraphs is an empty array rather than null.
 */
const counselling = { read: through(counsellingInfoDocSchema, readCounsellingInfo), full: { list: ['', 'Talk to us'], sheetUrl: 'https://x.test/exec' } };
/**
 * One key can feed several parts of a reading: without detailsList both `introduction` and
 * `details` are empty, while fullWith requires the image and sheetUrl to stay exactly as in the
 * full reading.
 */
const school = {
  read: through(schoolInfoDocSchema, readSchoolInfo),
  full: { schoolHomeImage: 'https://x.test/school.png', detailsList: ['', 'Hello', '**Offer'], sheetUrl: 'https://x.test/exec' },
};
/**
 * Here the reader fills a removed key with null. The expectation spells that null out, because
 * toEqual accepts undefined in place of a missing property but does not accept it in place of
 * null.
 */
const institute = { read: through(instituteDocSchema, readInstitute), full: { imageUrl: 'https://x.test/i.png', name: 'Sharma Classes', url: 'https://x.test/sharma' } };

/**
 * The NewsDoc row stores this under '1' beside a '000count' of 1, and reads only the `k` of each
 * item. Removing either the count or the item gives an empty list, so neither key is required for
 * the document to parse.
 */
const newsItem = ['', 'Headline', 'Body', '', 'https://x.test/n'];
/**
 * Plays the same part for TipsDoc, whose count key is '11c'.
 */
const tip = ['Maths', 'Algebra', 'Check roots', '', '', 'Body'];
/**
 * `name` and `imageUrl` are present and null, which the schema accepts, whereas removing either
 * key makes the document unreadable. Of these seven keys only `time` may be absent.
 */
const forumQuestion = { question: 'Why?', questionID: 'q1', subject: 'maths', name: null, imageUrl: null, commentCount: 0, time: 1 };
/**
 * Shared by the QuizDoc and TestDoc rows. The four named keys are required, but the question under
 * '1' is not: without it QuizDoc still parses and the sorted key list has just those four names.
 */
const quiz = { answers: [0, 2], time: 60, mpq: 4, nmpq: 1, '1': ['Q', null, 'a', null, 'b', null] };
/**
 * Seven values for one question. The QodMonthDoc row puts a 1 in front, making a list of eight
 * that reads as one row.
 */
const qodEntry = ['Q', 'A', null, null, 'Asha', null, 'qod1'];

/**
 * Many rows reduce the reading to the least that tells the outcomes apart. CurrentTestDoc reads
 * the number of entries: 1 for the full document, 0 when entry '1' is gone although count still
 * says 1, and null when count itself is gone. In OlderTestsDoc the code 'jee' leads to the key
 * jeeCode, so without that key the category stays with an empty test list.
 */
const table: [string, Row][] = [
  [
    'AboutInfoDoc',
    {
      ...about,
      absent: {
        image: fullWith(about, { image: null }),
        detailsList: fullWith(about, { details: [] }),
        storyList: fullWith(about, { story: [] }),
        partnerShipList: fullWith(about, { partnershipHeading: null, partnershipImage: null, partnership: [] }),
      },
    },
  ],
  ['CounsellingInfoDoc', { ...counselling, absent: { list: { paragraphs: [], sheetUrl: 'https://x.test/exec' }, sheetUrl: { paragraphs: ['Talk to us'], sheetUrl: null } } }],
  [
    'SchoolInfoDoc',
    {
      ...school,
      absent: {
        schoolHomeImage: fullWith(school, { image: null }),
        detailsList: fullWith(school, { introduction: null, details: [] }),
        sheetUrl: fullWith(school, { sheetUrl: null }),
      },
    },
  ],
  [
    'InstituteDoc',
    {
      ...institute,
      absent: {
        imageUrl: { imageUrl: null, name: 'Sharma Classes', url: 'https://x.test/sharma' },
        name: { imageUrl: 'https://x.test/i.png', name: null, url: 'https://x.test/sharma' },
        url: { imageUrl: 'https://x.test/i.png', name: 'Sharma Classes', url: null },
      },
    },
  ],
  ['NewsDoc', { read: through(newsDocSchema, (doc) => newsItems(doc).map(({ k }) => k)), full: { '000count': 1, '1': newsItem }, absent: { '000count': [], '1': [] } }],
  ['TipsDoc', { read: through(tipsDocSchema, (doc) => tipsItems(doc).map(({ k }) => k)), full: { '11c': 1, '1': tip }, absent: { '11c': [], '1': [] } }],
  ['BookMarkDoc', { read: readBookMark, full: { Q: ['', 'Q', null, 'A', null, null, null] }, absent: { Q: null } }],
  [
    'ForumQuestionDoc',
    {
      read: parsedBy(forumQuestionDocSchema),
      full: forumQuestion,
      absent: { question: null, questionID: null, subject: null, name: null, imageUrl: null, commentCount: null, time: without(forumQuestion, 'time') },
    },
  ],
  ['ForumQuestionDoc in the thread', { read: parsedBy(forumThreadSchema), full: { commentCount: 0 }, absent: { commentCount: null } }],
  ['QuestionAskedDoc', { read: parsedBy(questionAskedDocSchema), full: { question: 'Why?', subject: 'maths', imageUrl: null, questionID: 'q1' }, absent: { question: null, subject: null, imageUrl: null, questionID: null } }],
  [
    'RecentSavedDoc',
    {
      read: parsedBy(recentSavedDocSchema),
      full: { Q: 'Why?', P: null, L: 'https://x.test/store', ID: 'q1', S: 'maths', N: null },
      absent: { Q: null, P: null, ID: null, S: null, N: null, L: { Q: 'Why?', P: null, ID: 'q1', S: 'maths', N: null } },
    },
  ],
  ['AskQuestionInfoDoc', { read: through(askQuestionInfoDocSchema, subjectItems), full: { subjects: ['m'], subjectName: ['Maths'] }, absent: { subjects: null, subjectName: null } }],
  ['InstituteNamesDoc', { read: through(instituteNamesDocSchema, instituteEntries), full: { names: ['Sharma Classes'], ID: ['sharma-classes'] }, absent: { names: null, ID: null } }],
  [
    'QuizDoc',
    {
      read: through(quizDocSchema, (doc) => Object.keys(doc).sort()),
      full: quiz,
      absent: { answers: null, time: null, mpq: null, nmpq: null, '1': ['answers', 'mpq', 'nmpq', 'time'] },
    },
  ],
  [
    'TestDoc',
    {
      read: through(testDocSchema, (doc) => ({ sheetUrl: doc.sheetUrl })),
      full: { ...quiz, sheetUrl: null },
      absent: { answers: null, time: null, mpq: null, nmpq: null, sheetUrl: null, '1': { sheetUrl: null } },
    },
  ],
  ['CurrentTestDoc', { read: through(currentTestDocSchema, (doc) => currentTestEntries(doc).length), full: { count: 1, '1': ['demoTest'] }, absent: { count: null, '1': 0 } }],
  ['ExternalQuizzesDoc', { read: through(externalQuizzesDocSchema, (doc) => externalQuizEntries(doc).length), full: { count: 1, '1': ['Quiz'] }, absent: { count: null, '1': 0 } }],
  [
    'OlderTestsDoc',
    {
      read: through(olderTestsDocSchema, (doc) => olderCategories(doc).map((c) => [c.code, c.testCodes])),
      full: { numberOfTypes: 1, typesCode: ['jee'], typesName: ['JEE'], jeeCode: ['t1'] },
      absent: { numberOfTypes: null, typesCode: null, typesName: null, jeeCode: [['jee', []]] },
    },
  ],
  [
    'LevelSubjectsDoc',
    {
      read: through(levelSubjectsDocSchema, (doc) => catalogueList(doc, '111subjectsCode')),
      full: { '111subjectsCode': ['m'], '111subjectsName': ['Maths'], '111subjectsImages': [] },
      absent: { '111subjectsCode': [], '111subjectsName': ['m'], '111subjectsImages': ['m'] },
    },
  ],
  [
    'ShortQuizSubjectsDoc',
    { read: through(shortQuizSubjectsDocSchema, (doc) => doc.subjectCode ?? []), full: { subjectCode: ['g'], subjectName: ['General'] }, absent: { subjectCode: [], subjectName: ['g'] } },
  ],
  [
    'SubjectsInfoDoc',
    {
      read: through(subjectsInfoDocSchema, (doc) => subjectCards(doc).map((card) => [card.subjectKey, card.imageUrl])),
      full: { subjects: ['maths'], subjectsName: ['Maths'], images: ['https://x.test/m.png'] },
      absent: { subjects: [], subjectsName: [], images: [['maths', undefined]] },
    },
  ],
  [
    'PracticeTopicDoc',
    {
      read: through(practiceTopicDocSchema, (doc) => topicSections(doc, false).questions?.length ?? null),
      full: { '11q': 1, '11countPdf': null, '11c': null, Q1: ['', 'Q', null, 'A', null, null, null] },
      absent: { '11q': null, '11countPdf': 1, '11c': 1, Q1: 0 },
    },
  ],
  ['QodMonthDoc', { read: (doc) => qodMonthRows('12026', doc).length, full: { '11count': 1, '1': [1, ...qodEntry] }, absent: { '11count': 0, '1': 0 } }],
  [
    'QODSavedDoc',
    {
      // Only the question text is compared, so this row shows that the other six keys may be
      // absent without losing the question, not what their own parts become. The property access
      // also requires readQODSaved to return an object even without `question`.
      read: (doc) => readQODSaved(doc).question,
      full: { question: 'Q', answer: 'A', image: null, answerImage: null, name: null, link: null, questionID: 'qod1' },
      absent: { question: null, answer: 'Q', image: 'Q', answerImage: 'Q', name: 'Q', link: 'Q', questionID: 'Q' },
    },
  ],
  [
    'HomeQuizzesDoc',
    {
      // Three independent readings of one document are checked together, so a removed key must
      // change its own slot and no other. Removing '1' leaves the page count at 1, because the
      // count follows '11c' and not the pages present.
      read: (doc) => [carouselPageCount(doc), listOfSchools(doc), linkToWhatsApp(doc)],
      full: { '11c': 1, '1': [0], listOfSchools: ['GV'], linkToWhatsApp: 'https://x.test/chat' },
      absent: { '11c': [0, ['GV'], 'https://x.test/chat'], '1': [1, ['GV'], 'https://x.test/chat'], listOfSchools: [1, [], 'https://x.test/chat'], linkToWhatsApp: [1, ['GV'], undefined] },
    },
  ],
  ['UploaderListDoc', { read: (doc) => isOnUploaderList(doc, 'u1'), full: { names: ['u1'] }, absent: { names: false } }],
  [
    'TestResultDoc',
    { read: parsedBy(testResultDocSchema), full: { testName: 't', answerList: Array(100).fill(0), marks: 0 }, absent: { testName: null, answerList: null, marks: null } },
  ],
  [
    'UserDoc',
    {
      read: parsedBy(userDocSchema),
      full: { email: 'a@x.test', name: 'A', uid: 'u1', instituteName: null, instituteID: null, isExpert: null, mobileNo: null, uniqueId: 'A1' },
      absent: {
        email: null,
        name: null,
        instituteName: null,
        instituteID: null,
        isExpert: null,
        uid: { email: 'a@x.test', name: 'A', instituteName: null, instituteID: null, isExpert: null, mobileNo: null, uniqueId: 'A1' },
        mobileNo: { email: 'a@x.test', name: 'A', uid: 'u1', instituteName: null, instituteID: null, isExpert: null, uniqueId: 'A1' },
        uniqueId: { email: 'a@x.test', name: 'A', uid: 'u1', instituteName: null, instituteID: null, isExpert: null, mobileNo: null },
      },
    },
  ],
  ['UserDoc as the home page takes it', { read: (doc) => takeProfile(doc).complete, full: { name: 'A', instituteName: null, instituteID: null, isExpert: null, email: 'a@x.test' }, absent: { name: false, instituteName: false, instituteID: false, isExpert: false, email: false } }],
  [
    'VersionInfoDoc',
    {
      read: takeVersionInfo,
      full: { help: [''], notificationCompulsory: false, version: '1.1.35' },
      absent: { help: {}, notificationCompulsory: { helpList: [''] }, version: { helpList: [''], notificationCompulsory: false } },
    },
  ],
];

// Each row gives one test of the table itself plus one per key of its full document, so
// InstituteDoc with three keys gives four. Only the type name goes into the title.
describe.each(table)('%s with one key absent', (_type, { read, full, absent }) => {
  test('the table names every key of the full document', () => {
    // The tests below walk the keys of `full`, so an entry in `absent` under a key that `full`
    // lacks would otherwise never be compared. Both lists are sorted because some rows write their
    // keys in a different order, as RecentSavedDoc does with L.
    expect(Object.keys(absent).sort()).toEqual(Object.keys(full).sort());
    // Without this check a full document that was itself unreadable would satisfy every null
    // expectation of its row for the wrong reason; AskQuestionInfoDoc, for example, expects null
    // for both of its keys.
    expect(read(full)).not.toBeNull();
  });

  // One key is removed at a time, always from the complete document, so removals never add up and
  // combinations of absent keys are not covered.
  test.each(Object.keys(full))('without %s', (key) => {
    // toEqual treats a property holding undefined like one that is not there, but keeps null
    // distinct. For VersionInfoDoc without `help` the expected reading is {}, although the other
    // two keys are still in the document, because reading stops at the first key that fails.
    expect(read(without(full, key))).toEqual(absent[key]);
  });
});
