// Who may do what with every collection and Storage object the app touches: a visitor, accounts
// signed in other than with e-mail and password (anonymously, by a custom token, a phone number or
// google.com), a student, another student and an uploader, each trying get, list, create, update and
// delete, against the Firestore emulator with firestore.rules and the local Storage emulator with
// its policy. The other sign-ins carry the student's uid and e-mail address, and may do only what a
// visitor may.
import { assertFails, assertSucceeds, type RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { deleteApp, initializeApp } from 'firebase/app';
import { connectAuthEmulator, getAuth, signInAnonymously, signInWithEmailAndPassword } from 'firebase/auth';
import {
  type DocumentData,
  type Firestore,
  collection,
  connectFirestoreEmulator,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  getFirestore,
  setDoc,
  updateDoc,
} from 'firebase/firestore';

import { otherSignIns, passwordSignIn, rulesEnv } from '../testing/rulesEnv';
import { newBookMarkDoc } from './BookMarkDoc';
import type { PracticeQuestionList } from './PracticeTopicDoc';
import { newTestResultDoc } from './TestResultDoc';
import { newUserDoc } from './UserDoc';

/**
 * Owner of every users path below and named in the ids of several form records. For `other` and
 * `uploader` the same paths are therefore somebody else's documents.
 */
const student = 'matrix-student';
const otherSignIn = otherSignIns(`${student}@zuvi.test`);
type OtherSignIn = keyof typeof otherSignIn;
/**
 * The actors signed in with e-mail and password, each with a uid of its own in uidOf.
 */
type Account = 'student' | 'other' | 'uploader';
type Actor = 'visitor' | OtherSignIn | Account;
type Op = 'get' | 'list' | 'create' | 'update' | 'delete';
/**
 * The Storage tests use this shorter list; the other sign-ins are tried only against Firestore,
 * through documentActors.
 */
const actors: Array<'visitor' | Account> = ['visitor', 'student', 'other', 'uploader'];
/**
 * Narrows the type as well as testing it, so that otherSignIn[actor] can be indexed after the
 * check. Every other actor that is not the visitor then has an entry in uidOf.
 */
const isOtherSignIn = (actor: Actor): actor is OtherSignIn => Object.hasOwn(otherSignIn, actor);
/**
 * The sign-in names come from the keys of otherSignIn, so one added there is tried on every path
 * without a change here.
 */
const documentActors: Actor[] = ['visitor', ...(Object.keys(otherSignIn) as OtherSignIn[]), 'student', 'other', 'uploader'];
const ops: Op[] = ['get', 'list', 'create', 'update', 'delete'];

const uidOf: Record<Account, string> = {
  student,
  other: 'matrix-other',
  uploader: 'demo-uploader',
};
/**
 * Source of the saved bookmark and of its change. The change keeps the first three elements,
 * replaces the fourth, 'x = 2', by a longer answer and repeats the last three, so the list stays
 * seven long.
 */
const question: PracticeQuestionList = ['', 'Solve 2x = 4.', null, 'x = 2', null, '', ''];
/**
 * A fixed time keeps the document ids built from it the same for setup, try and restoring. It also
 * serves as the time element of the forum comments.
 */
const formTime = '2026-12-22 10:15:30.123';
/**
 * Used unchanged for three paths, so their different grants come from the path alone:
 * contact/null.. may be created by everyone, while contact/ and counseling/ with the student's uid
 * may be created by the student only.
 */
const contactRequest = { email: 'a@b.c', name: 'A', contact1: '1', contact2: ' ' };

type Row = {
  /**
   * Must name a document, not a collection, because attempt drops the last segment to find the
   * collection to list. It is also the title of the row's group of tests.
   */
  path: string;
  /** What the document holds before each try; content documents keep what the seed gave them. */
  data?: DocumentData;
  /**
   * Passed to updateDoc, which replaces only the top-level fields named here and leaves the
   * others. Rows that grant no update need it too, so that the refused try is a real write.
   */
  change: DocumentData;
  /** The other sign-ins are always granted what the visitor is. */
  allowed: Partial<Record<Exclude<Actor, OtherSignIn>, Op[]>>;
};

/**
 * Covers the other sign-ins as well, since grantsOf looks them up under `visitor`.
 */
const everyone = (granted: Op[]) => ({ visitor: granted, student: granted, other: granted, uploader: granted });
/**
 * Has no `visitor` key, which means no grant at all for visitors and therefore none for the other
 * sign-ins. Where a row spreads this and then names a single actor, the later key replaces that
 * actor's list rather than adding to it.
 */
const signedIn = (granted: Op[]) => ({ student: granted, other: granted, uploader: granted });

/**
 * Every row is tried with all actors and all five operations, so an operation left out of
 * `allowed` is tested as a refusal, not skipped. An empty `allowed`, as for matrixUnknown, means
 * nobody may do anything there.
 */
const rows: Row[] = [
  { path: 'info/version', change: { version: '9.9.9' }, allowed: everyone(['get']) },
  { path: 'info/subjects', change: { subjects: [] }, allowed: everyone(['get']) },
  { path: 'homepage/homepagequizzes', change: { '11c': 0 }, allowed: everyone(['get']) },
  // the uploader lists the tests to edit, and the quizzes of a quiz subject (content authoring)
  { path: 'onlineTest/demoShortTest', change: { answers: [0, 1] }, allowed: { ...signedIn(['get']), uploader: ['get', 'list'] } },
  { path: 'onlineTest/current', change: { count: 0 }, allowed: { ...signedIn(['get']), uploader: ['get', 'list'] } },
  { path: 'onlineTest/googleQuiz', change: { count: 0 }, allowed: { ...signedIn(['get']), uploader: ['get', 'list'] } },
  { path: 'olderTest/details', change: { numberOfTypes: 0 }, allowed: signedIn(['get']) },
  { path: 'levelBuildUpQuizzes/111subjects', change: { '111subjectsCode': [] }, allowed: everyone(['get']) },
  { path: 'shortQuizzes/details', change: { subjectCode: [] }, allowed: everyone(['get']) },
  { path: 'lbMaths/lbAlgebra', change: { time: 1 }, allowed: { ...everyone(['get']), uploader: ['get', 'list'] } },
  { path: 'maths/t1', change: { '11q': 9 }, allowed: everyone(['get']) },
  // help, contact forms and information pages: the information documents are read, the form
  // records only created, each by whom its id names
  { path: 'homepage/counselling', change: { sheetUrl: '' }, allowed: everyone(['get']) },
  { path: 'homepage/news', change: { '000count': 0 }, allowed: everyone(['get']) },
  { path: 'tipsTricks/tipsTricks1', change: { '11c': 0 }, allowed: everyone(['get']) },
  { path: 'schools/information', change: { sheetUrl: '' }, allowed: everyone(['get']) },
  { path: 'aboutUs/information', change: { image: '' }, allowed: everyone(['get']) },
  { path: 'institutes/bright-minds', change: { url: null }, allowed: signedIn(['get']) },
  { path: `help/${student}..${formTime}`, data: { email: 'a@b.c', query: 'Q' }, change: { query: 'R' }, allowed: { student: ['create'] } },
  { path: `contact/null..${formTime}`, data: contactRequest, change: { name: 'B' }, allowed: everyone(['create']) },
  { path: `contact/${student}..${formTime}`, data: contactRequest, change: { name: 'B' }, allowed: { student: ['create'] } },
  { path: `counseling/${student}..${formTime}`, data: contactRequest, change: { name: 'B' }, allowed: { student: ['create'] } },
  {
    path: `schools/contactingSchools/contactingSchools/${formTime}`,
    data: { email: 'a@b.c', name: 'A', school: ' ', contact1: '1', contact2: '' },
    change: { name: 'B' },
    allowed: everyone(['create']),
  },
  { path: `aboutUs/${formTime}`, data: { feedback: 'Good' }, change: { feedback: 'Bad' }, allowed: everyone(['create']) },
  {
    path: `users/${student}`,
    data: newUserDoc({ uid: student, email: `${student}@zuvi.test`, name: 'Rozi', momentText: '2021-07-04 09:05:03.120' }),
    change: { name: 'Rozina' },
    allowed: { student: ['get', 'create', 'update'] },
  },
  {
    path: `users/${student}/quizzes/demoShortTest`,
    data: newTestResultDoc('demoShortTest', [0, 2, 1], 3),
    change: { marks: 7 },
    allowed: { student: ['create', 'update'] },
  },
  {
    path: `users/${student}/previouslySaved/maths..t1..0`,
    data: newBookMarkDoc(question),
    change: { Q: [...question.slice(0, 3), 'x = 2, since 2 x 2 = 4', null, '', ''] },
    allowed: { student: ['get', 'list', 'create', 'update'] },
  },
  { path: `users/${student}/matrixUnknown/x`, data: { note: 'x' }, change: { note: 'y' }, allowed: {} },
  {
    path: `users/${student}/QODSaved/qod-1`,
    data: { question: 'Q', image: null, answerImage: null, link: null, answer: 'A', questionID: 'qod-1', name: null },
    change: { answer: 'B' },
    allowed: { student: ['get', 'list', 'create', 'update'] },
  },
  // the forum: the subject menu, the questions with a comment by the student, saved copies and the
  // asked list (an entry whose question is gone)
  { path: 'info/askQuestion', change: { subjects: [] }, allowed: signedIn(['get']) },
  {
    path: 'Questions/matrix-question',
    data: { question: 'Q?', questionID: 'matrix-question', subject: 'maths', name: null, imageUrl: null, time: 1, commentCount: 0 },
    change: { c0: ['Use the discriminant.', null, student, formTime, 'Rozi'], commentCount: 1 },
    allowed: { ...signedIn(['get', 'list']), student: ['get', 'list', 'update'] },
  },
  {
    path: `users/${student}/recentSaved/matrix-question`,
    data: { Q: 'Q?', P: null, L: 'https://store.example/app', ID: 'matrix-question', S: 'maths', N: null },
    change: { Q: 'Q!' },
    allowed: { student: ['list', 'create', 'update'] },
  },
  {
    path: `users/${student}/questionAsked/matrix-gone`,
    data: { question: 'Q?', subject: 'maths', imageUrl: null, questionID: 'matrix-gone' },
    change: { question: 'Q!' },
    allowed: { student: ['list', 'delete'] },
  },
  // the expert request names a listed institute; the lists of institutes and uploaders are read
  { path: 'info/expert', data: {}, change: { [student]: ['Green Valley School', 'green-valley', '9876543210'] }, allowed: { student: ['update'] } },
  { path: 'institutes/names', change: { names: [] }, allowed: signedIn(['get']) },
  { path: 'info/listOfUploader', change: { names: [] }, allowed: signedIn(['get']) },
  { path: 'questionOfDay/102025', change: { '11count': 2 }, allowed: signedIn(['get', 'list']) },
];

/**
 * Assigned in beforeAll, so asAdmin and firestoreOf work only inside hooks and tests, not while
 * the tables are being built.
 */
let testEnv: RulesTestEnvironment;
/**
 * What each path held before the run. An entry holding undefined records that there was no
 * document, which is how afterAll knows to delete whatever the tries left.
 */
const seeded = new Map<string, DocumentData | undefined>();

// All paths are read before the first try, because every try overwrites or deletes the document it
// works on.
beforeAll(async () => {
  testEnv = await rulesEnv();
  await asAdmin(async (db) => {
    for (const row of rows) seeded.set(row.path, (await getDoc(doc(db, row.path))).data());
  });
});

// Puts the seeded content back, so that a run leaves the emulator's documents as it found them.
// This covers the later groups too where they write to a path listed in `rows`, such as maths/t1.
afterAll(async () => {
  await asAdmin(async (db) => {
    // setDoc without merge replaces the whole document, so fields that a try added, like c0 on the
    // forum question, disappear again.
    for (const [path, data] of seeded) await (data ? setDoc(doc(db, path), data) : deleteDoc(doc(db, path)));
  });
  // Comes after the restoring, which still needs the environment.
  await testEnv.cleanup();
});

/**
 * Runs `run` with the rules switched off. The context lasts only for the callback, so `run` must
 * await all its work and must not hand the database out.
 */
function asAdmin(run: (db: Firestore) => Promise<void>) {
  // The testing library types its database as the older namespaced Firestore; the cast lets the
  // modular functions such as doc and setDoc take it.
  return testEnv.withSecurityRulesDisabled((context) => run(context.firestore() as unknown as Firestore));
}

/** One client per actor, kept for the whole file. */
const clients = new Map<Actor, Firestore>();
/**
 * Creates a client on an actor's first try and reuses it afterwards, instead of opening a new
 * connection for each of the many cases.
 */
function firestoreOf(actor: Actor): Firestore {
  // Wrapped in a function so that a context is built only when the map has no client yet.
  const context = () => {
    if (actor === 'visitor') return testEnv.unauthenticatedContext();
    // Same uid as the student, with only the token's claims different. A refusal here, where the
    // student is granted, therefore comes from the way of signing in.
    if (isOtherSignIn(actor)) return testEnv.authenticatedContext(student, otherSignIn[actor]);
    return testEnv.authenticatedContext(uidOf[actor], passwordSignIn(`${uidOf[actor]}@zuvi.test`));
  };
  if (!clients.has(actor)) clients.set(actor, context().firestore() as unknown as Firestore);
  return clients.get(actor)!;
}

/**
 * Returns the pending promise without awaiting it, because assertSucceeds and assertFails need to
 * see its outcome themselves.
 */
function attempt(db: Firestore, row: Row, op: Op, data: DocumentData): Promise<unknown> {
  const ref = doc(db, row.path);
  switch (op) {
    case 'get':
      return getDoc(ref);
    case 'list':
      // Lists the parent collection: users/matrix-student/recentSaved/matrix-question becomes
      // users/matrix-student/recentSaved. The query has no filter, and Firestore rules do not
      // filter results, so it is either granted for the collection as a whole or refused.
      return getDocs(collection(db, row.path.split('/').slice(0, -1).join('/')));
    case 'create':
      return setDoc(ref, data);
    case 'update':
      return updateDoc(ref, row.change);
    case 'delete':
      return deleteDoc(ref);
  }
}

describe.each(rows)('$path', (row) => {
  // An actor without an entry in `allowed` gets an empty list, so all five of its operations are
  // expected to fail.
  const grantsOf = (actor: Actor) => row.allowed[isOtherSignIn(actor) ? 'visitor' : actor] ?? [];
  // Worked out while the tests are being registered, from the table alone. For info/expert the
  // student gets one true case, update, and four false ones.
  const cases = documentActors.flatMap((actor) => ops.map((op) => [actor, op, grantsOf(actor).includes(op)] as const));

  // The document is prepared again before every try, so cases do not depend on their order or on
  // what an earlier granted write left.
  test.each(cases)('%s %s: allowed %s', async (actor, op, allowed) => {
    // The row's own data wins, then the seeded content, then an empty document. This must be read
    // inside the test: `seeded` is still empty when the cases are registered.
    const data = row.data ?? seeded.get(row.path) ?? {};
    await asAdmin(async (db) => {
      // The rules judge a setDoc on an existing document as an update, so a create is tried only
      // after the document is deleted. The other operations need it to exist; an updateDoc on an
      // absent document would not test the grant.
      if (op === 'create') await deleteDoc(doc(db, row.path));
      else await setDoc(doc(db, row.path), data);
    });
    const result = attempt(firestoreOf(actor), row, op, data);
    // assertFails accepts only a permission error. A try that fails for another reason, such as an
    // absent document, fails the test instead of passing as a refusal.
    await (allowed ? assertSucceeds(result) : assertFails(result));
  });
});

// Writes as a script sends them: the database's JSON API with ID tokens of the Auth emulator's
// accounts, where a number can also be written as a float, which equals the integer of the same
// value. Each refused write stands beside the same write in the form the rules grant.
describe('writes through the JSON API', () => {
  // The defaults apply when the emulator runner has not set the environment variables. A project
  // id starting with demo- is one the Firebase tools treat as having no live resources.
  const projectId = process.env.GCLOUD_PROJECT ?? 'demo-zuvi';
  const authBase = `http://${process.env.FIREBASE_AUTH_EMULATOR_HOST ?? '127.0.0.1:9099'}/identitytoolkit.googleapis.com/v1`;
  const documents = `http://${process.env.FIRESTORE_EMULATOR_HOST ?? '127.0.0.1:8080'}/v1/projects/${projectId}/databases/(default)/documents`;

  // Inside this group the name hides the outer `Account`, which is a union of actor names; here it
  // is a signed-in account with its token.
  type Account = { uid: string; idToken: string };
  type Who = 'student' | 'anonymous' | 'uploader';
  // Empty until beforeAll has signed everyone in, which the cast conceals from the compiler. The
  // table of tries therefore takes the uid as a parameter and does not read it from here.
  const accounts = {} as Record<Who, Account>;

  // signUp with an empty body creates an anonymous account; signInWithPassword needs the e-mail
  // and password of an account the emulator already has.
  async function signIn(method: 'signUp' | 'signInWithPassword', body: object): Promise<Account> {
    const response = await fetch(`${authBase}/accounts:${method}?key=matrix`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ ...body, returnSecureToken: true }),
    });
    const answer = (await response.json()) as { localId: string; idToken: string };
    return { uid: answer.localId, idToken: answer.idToken };
  }

  // JavaScript cannot tell 3 from 3.0, so this wrapper marks the numbers to be sent as doubles.
  class Float {
    constructor(readonly value: number) {}
  }
  const float = (value: number) => new Float(value);
  // Translates a value into the typed form of the Firestore REST API, going into arrays
  // recursively. Plain numbers are taken to be whole; anything meant as a double has to come
  // through float.
  function restValue(value: unknown): object {
    if (value instanceof Float) return { doubleValue: value.value };
    if (value === null) return { nullValue: null };
    if (typeof value === 'string') return { stringValue: value };
    // The API carries 64-bit integers as strings, so 3 is sent as {"integerValue":"3"} while
    // float(3) is sent as {"doubleValue":3}.
    if (typeof value === 'number') return { integerValue: String(value) };
    if (Array.isArray(value)) return { arrayValue: { values: value.map(restValue) } };
    // Booleans, maps and undefined have no form here. Throwing makes such a value in the table
    // visible instead of sending a write other than the intended one.
    throw new Error(`no JSON form for ${String(value)}`);
  }

  /** Sets the fields of `change` on the document (on a new one when `create`); the answer's status. */
  async function write(path: string, change: Record<string, unknown>, idToken: string, create: boolean): Promise<number> {
    // A field path may stand bare only if it looks like an identifier. Keys that start with a
    // digit, such as '11q' or '1', are put in backticks, while c2 and commentCount go as they are.
    const fieldPath = (key: string) => (/^[A-Za-z_][A-Za-z_0-9]*$/.test(key) ? key : `\`${key}\``);
    // The mask limits the write to the named fields, so the rest of the document survives as with
    // updateDoc. The exists condition ties the request to the intended case: a create must find no
    // document and an update must find one.
    const query = [...Object.keys(change).map((key) => `updateMask.fieldPaths=${encodeURIComponent(fieldPath(key))}`), `currentDocument.exists=${!create}`];
    const fields = Object.fromEntries(Object.entries(change).map(([key, value]) => [key, restValue(value)]));
    // Segments are encoded one by one, so the slashes between them stay separators while the
    // spaces and colons in a help id are escaped. PATCH serves both for creating and for updating.
    const response = await fetch(`${documents}/${path.split('/').map(encodeURIComponent).join('/')}?${query.join('&')}`, {
      method: 'PATCH',
      headers: { authorization: `Bearer ${idToken}`, 'content-type': 'application/json' },
      body: JSON.stringify({ fields }),
    });
    return response.status;
  }

  const thread = 'Questions/matrix-question';
  // Holds c0 and c1 with a commentCount of 2, so the next comment in sequence is c2 with a count
  // of 3.
  const threadData = { question: 'Q?', questionID: 'matrix-question', subject: 'maths', name: null, imageUrl: null, time: 1, commentCount: 2, c0: ['a', null, 'x', formTime, null], c1: ['b', null, 'x', formTime, null] };
  // The third element is the writer's uid, so each account sends a comment in its own name and a
  // refusal is not due to a foreign uid.
  const comment = (uid: string) => ['Use the discriminant.', null, uid, formTime, null];
  const practiceQuestion = ['', 'What is 3 + 4?', null, '7', null, '', ''];
  // Eight values: the day's count, then the seven of one question. qodEntry holds the seven values
  // of a second question.
  const qodDay = [1, 'What is 2 to the power 10?', '2^10 = 1024.', '', '', 'Powers of two', 'https://zuvi.example.com/notes/powers', 'qod-2025-10-01-a'];
  const qodEntry = ['What is 3 + 4?', '7', '', '', '', '', 'qod-matrix-json'];
  const helpPath = (uid: string) => `help/${uid}..${formTime}`;

  // `path`, `before` and `change` are functions because the table is built before the sign-ins and
  // before `seeded` is filled. When `before` returns undefined the document is removed first and
  // the write is sent as a create.
  type Try = {
    who: Who;
    path: (uid: string) => string;
    before: () => DocumentData | undefined;
    change: (uid: string) => Record<string, unknown>;
    allowed: boolean;
  };
  // Every comment try starts from the same thread and writes the same two fields. `count` is typed
  // unknown so that a Float can be passed, and `shape` lets a case spoil one element of an
  // otherwise accepted comment.
  const comments = (who: Who, count: unknown, allowed: boolean, shape = (list: unknown[]) => list): Try => ({
    who,
    path: () => thread,
    before: () => threadData,
    change: (uid) => ({ c2: shape(comment(uid)), commentCount: count }),
    allowed,
  });
  // In the shaped cases the destructuring skips one element and puts another value in its place,
  // so the list keeps its five elements and only that value differs from the granted comment.
  const tries: Array<[string, Try]> = [
    ['a comment with the next count', comments('student', 3, true)],
    ['a comment whose count is a float', comments('student', float(3), false)],
    ['a comment by an anonymous account', comments('anonymous', 3, false)],
    ['a comment answering 20,000 characters', comments('student', 3, false, ([text, , ...rest]) => [text, 'x'.repeat(20000), ...rest])],
    ['a comment whose time is no time', comments('student', 3, false, ([text, answered, uid, , name]) => [text, answered, uid, 'this is not a time!', name])],
    ['a help query', { who: 'student', path: helpPath, before: () => undefined, change: () => ({ email: 'a@b.c', query: 'Q' }), allowed: true }],
    ['a help query by an anonymous account', { who: 'anonymous', path: helpPath, before: () => undefined, change: () => ({ email: 'a@b.c', query: 'Q' }), allowed: false }],
    ...([[4, true], [float(4), false]] as const).map(([count, allowed]): [string, Try] => [
      `the next practice question with the count ${count instanceof Float ? 'as a float' : 'as an integer'}`,
      { who: 'uploader', path: () => 'maths/t1', before: () => seeded.get('maths/t1'), change: () => ({ '11q': count, Q4: practiceQuestion }), allowed },
    ]),
    ...([[1, true], [float(1), false]] as const).map(([count, allowed]): [string, Try] => [
      `a question of the day that keeps the day's count ${count instanceof Float ? 'but as a float' : 'as it was'}`,
      {
        who: 'uploader',
        path: () => 'questionOfDay/102025',
        // Fixes day 1 to a single known question and leaves the rest of the seeded month as it is.
        // The numeric key 1 is the same property as '1'.
        before: () => ({ ...seeded.get('questionOfDay/102025'), 1: qodDay }),
        // The list grows from 8 to 15 elements: the count, the seven existing values and the seven
        // new ones. In both cases the first element equals 1, and only its number type differs.
        change: () => ({ 1: [count, ...qodDay.slice(1), ...qodEntry] }),
        allowed,
      },
    ]),
  ];

  // Runs after the file's own beforeAll. The uids are the ones the Auth emulator assigned, so this
  // student is a different account from matrix-student.
  beforeAll(async () => {
    accounts.student = await signIn('signInWithPassword', { email: 'student@zuvi.test', password: 'student-pass' });
    accounts.uploader = await signIn('signInWithPassword', { email: 'uploader@zuvi.test', password: 'uploader-pass' });
    accounts.anonymous = await signIn('signUp', {});
  });

  // The help ids contain uids known only at run time, so these paths are not in `rows` and the
  // file's final restoring does not reach them. The uploader is left out because no try writes a
  // help record as that account.
  afterAll(() => asAdmin(async (db) => {
    for (const who of ['student', 'anonymous'] as const) await deleteDoc(doc(db, helpPath(accounts[who].uid)));
  }));

  test.each(tries)('%s', async (_what, { who, path, before, change, allowed }) => {
    const { uid, idToken } = accounts[who];
    const data = before();
    // Sets the starting state with the rules off, so a refusal can only concern the write under
    // test.
    await asAdmin((db) => (data ? setDoc(doc(db, path(uid)), data) : deleteDoc(doc(db, path(uid)))));
    // A refusal has to be exactly 403. Any other status, for instance for a malformed request,
    // fails the test and is not mistaken for a decision of the rules.
    expect(await write(path(uid), change(uid), idToken, data === undefined)).toBe(allowed ? 200 : 403);
  });

  // Uses a real client signed in through the Auth emulator, so the token's claims are those the
  // emulator issues and not ones written by the test.
  test('an anonymous account of the Auth emulator gets through the SDK only what a visitor gets', async () => {
    // The app gets a name of its own so that it stays apart from any default app in the process
    // and can be deleted at the end.
    const app = initializeApp({ projectId, apiKey: 'matrix' }, 'matrix-anonymous');
    const auth = getAuth(app);
    connectAuthEmulator(auth, `http://${process.env.FIREBASE_AUTH_EMULATOR_HOST ?? '127.0.0.1:9099'}`, { disableWarnings: true });
    const db = getFirestore(app);
    const [host, port] = (process.env.FIRESTORE_EMULATOR_HOST ?? '127.0.0.1:8080').split(':');
    connectFirestoreEmulator(db, host ?? '127.0.0.1', Number(port));
    try {
      // Earlier tries may have left the thread with c2 and a count of 3, so it is set back to two
      // comments for the next one to fit.
      await asAdmin((admin) => setDoc(doc(admin, thread), threadData));
      const { user } = await signInAnonymously(auth);
      await assertFails(updateDoc(doc(db, thread), { c2: comment(user.uid), commentCount: 3 }));
      await assertFails(setDoc(doc(db, helpPath(user.uid)), { email: 'a@b.c', query: 'Q' }));
      await assertFails(getDoc(doc(db, 'info/askQuestion')));
      // Shows that the client does reach the database while signed in anonymously, so the three
      // refusals above are not a broken connection.
      await assertSucceeds(getDoc(doc(db, 'info/version')));
      // the same app, signed in with e-mail and password, comments
      const student = await signInWithEmailAndPassword(auth, 'student@zuvi.test', 'student-pass');
      // The same fields and count as the refused update, now granted. Signing in again replaced
      // the current user, and `db` sends the new user's token from then on.
      await assertSucceeds(updateDoc(doc(db, thread), { c2: comment(student.user.uid), commentCount: 3 }));
    } finally {
      // In the finally block so that the client is closed even when an assertion throws.
      await deleteApp(app);
    }
  });
});

describe('Storage objects', () => {
  const base = `http://${process.env.FIREBASE_STORAGE_EMULATOR_HOST ?? '127.0.0.1:9199'}`;
  const bucket = `${process.env.GCLOUD_PROJECT ?? 'demo-zuvi'}.appspot.com`;
  const name = 'matrix/question.png';
  // In the object endpoints the name has to fit one path segment, so its slash is sent as %2F.
  const encoded = encodeURIComponent(name);
  // The emulator's administrator token, used to prepare objects and to look at them without the
  // policy having a say.
  const owner = { authorization: 'Bearer owner' };

  // An unsigned token as the emulators accept it.
  const tokenOf = (uid: string) => {
    const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
    // The signature part is empty, but its leading dot has to stay, since a JWT is three parts
    // separated by dots.
    return `${part({ alg: 'none', typ: 'JWT' })}.${part({ user_id: uid, sub: uid, email: `${uid}@zuvi.test` })}.`;
  };
  // A visitor sends no authorization header at all, rather than an empty or invalid one.
  const headersOf = (actor: 'visitor' | Account): Record<string, string> =>
    actor === 'visitor' ? {} : { authorization: `Firebase ${tokenOf(uidOf[actor])}` };

  // Acts as the administrator unless other headers are given, so the same function serves the
  // setup and the create try. It hands back the response unchecked, leaving the caller to judge
  // the status.
  async function putObject(objectName: string, headers: Record<string, string> = owner) {
    return fetch(`${base}/v0/b/${bucket}/o?name=${encodeURIComponent(objectName)}`, {
      method: 'POST',
      headers: { ...headers, 'content-type': 'image/png' },
      body: Buffer.from('png bytes'),
    });
  }

  // create uploads under a second name, matrix/new.png, because uploading to the prepared object
  // would overwrite it and not create anything. The other object requests work on the prepared
  // object.
  const firebaseRequests: Record<Op, (headers: Record<string, string>) => Promise<Response>> = {
    // alt=media asks for the content; without it the endpoint answers with the object's metadata.
    get: (headers) => fetch(`${base}/v0/b/${bucket}/o/${encoded}?alt=media`, { headers }),
    list: (headers) => fetch(`${base}/v0/b/${bucket}/o?prefix=matrix/`, { headers }),
    create: (headers) => putObject('matrix/new.png', headers),
    update: (headers) =>
      fetch(`${base}/v0/b/${bucket}/o/${encoded}`, {
        method: 'PATCH',
        headers: { ...headers, 'content-type': 'application/json' },
        body: JSON.stringify({ contentType: 'text/plain' }),
      }),
    delete: (headers) => fetch(`${base}/v0/b/${bucket}/o/${encoded}`, { method: 'DELETE', headers }),
  };

  // Restores both preconditions before each test: the main object exists and the one for create
  // does not. The status of the delete is not checked, because there is often nothing to delete.
  beforeEach(async () => {
    expect((await putObject(name)).status).toBe(200);
    await fetch(`${base}/v0/b/${bucket}/o/${encodeURIComponent('matrix/new.png')}`, { method: 'DELETE', headers: owner });
  });

  // One list for all four actors: unlike in Firestore, the uploader has no more rights here than a
  // visitor.
  const allowed: Op[] = ['get'];
  test.each(actors.flatMap((actor) => ops.map((op) => [actor, op, allowed.includes(op)] as const)))(
    '%s %s through the Firebase endpoints: allowed %s',
    async (actor, op, isAllowed) => {
      const response = await firebaseRequests[op](headersOf(actor));
      // Any success status counts as granted, but a refusal must be 403, so a wrong address
      // answering 404 would not pass for one.
      if (isAllowed) expect(response.status).toBeLessThan(300);
      else expect(response.status).toBe(403);
    },
  );

  // The JSON API that server tools use: refused to everyone but the administrator.
  const jsonApi: Array<[string, (headers: Record<string, string>) => Promise<Response>]> = [
    ['a media upload', (headers) => fetch(`${base}/upload/storage/v1/b/${bucket}/o?uploadType=media&name=matrix%2Fjson.png`, { method: 'POST', headers, body: 'x' })],
    [
      'a multipart upload',
      (headers) =>
        fetch(`${base}/upload/storage/v1/b/${bucket}/o?uploadType=multipart`, {
          method: 'POST',
          headers: { ...headers, 'content-type': 'multipart/related; boundary=b' },
          body: '--b\r\ncontent-type: application/json\r\n\r\n{"name":"matrix/json.png"}\r\n--b\r\ncontent-type: image/png\r\n\r\nx\r\n--b--\r\n',
        }),
    ],
    [
      'a resumable upload',
      async (headers) => {
        // Starting the upload returns the address for the content in the location header, and only
        // the second request sends the bytes.
        const started = await fetch(`${base}/upload/storage/v1/b/${bucket}/o?uploadType=resumable&name=matrix%2Fjson.png`, { method: 'POST', headers });
        const location = started.headers.get('location');
        // Without a location the start itself was turned down, so its response is the one to
        // judge; otherwise the answer to the PUT decides.
        return location ? fetch(location, { method: 'PUT', headers, body: 'x' }) : started;
      },
    ],
    ['a delete', (headers) => fetch(`${base}/storage/v1/b/${bucket}/o/${encoded}`, { method: 'DELETE', headers })],
    ['a delete without the prefix', (headers) => fetch(`${base}/b/${bucket}/o/${encoded}`, { method: 'DELETE', headers })],
    ['a list', (headers) => fetch(`${base}/storage/v1/b/${bucket}/o`, { headers })],
    [
      'a metadata change',
      (headers) =>
        fetch(`${base}/b/${bucket}/o/${encoded}`, {
          method: 'PATCH',
          headers: { ...headers, 'content-type': 'application/json' },
          body: JSON.stringify({ contentType: 'text/plain' }),
        }),
    ],
    ['a copy', (headers) => fetch(`${base}/b/${bucket}/o/${encoded}/copyTo/b/${bucket}/o/matrix%2Fcopy.png`, { method: 'POST', headers })],
    ['a reset of the emulator', (headers) => fetch(`${base}/internal/reset`, { method: 'POST', headers })],
  ];

  test.each(jsonApi)('%s through the JSON API is refused to visitors and students', async (_what, send) => {
    for (const actor of ['visitor', 'student'] as const) expect((await send(headersOf(actor))).status).toBe(403);
    // Fetched with no headers, as a visitor would. It shows that the delete, the metadata change
    // and the reset did not remove the prepared object.
    const stillThere = await firebaseRequests.get({});
    expect(stillThere.status).toBe(200);
    // The names the uploads and the copy would have written. They are looked up as the
    // administrator, so 404 means that the object does not exist and not that reading it was
    // refused.
    for (const written of ['matrix/json.png', 'matrix/copy.png']) {
      expect((await fetch(`${base}/v0/b/${bucket}/o/${encodeURIComponent(written)}`, { headers: owner })).status).toBe(404);
    }
  });

  // Joins the two upload protocols: the session is opened at one endpoint and its id is used at
  // the other. Whether the start is accepted is not asserted, only that no object comes of it.
  test('a resumable upload started at the Firebase endpoint cannot be finished through the JSON API', async () => {
    const headers = headersOf('student');
    const started = await fetch(`${base}/v0/b/${bucket}/o?name=matrix%2Fjson.png`, {
      method: 'POST',
      headers: { ...headers, 'x-goog-upload-protocol': 'resumable', 'x-goog-upload-command': 'start' },
    });
    // If the start returned no upload address, the stand-by URL has no upload_id, and the PUT is
    // then sent with the text null as its id, which must fail as well.
    const uploadUrl = new URL(started.headers.get('x-goog-upload-url') ?? `${base}/none`);
    const id = uploadUrl.searchParams.get('upload_id');
    const finished = await fetch(`${base}/upload/storage/v1/b/${bucket}/o?upload_id=${id}`, { method: 'PUT', headers, body: 'x' });
    // Any status but 200 will do, since the request may fail for an unknown session as well as for
    // a refusal. The lookup that follows settles that nothing was stored.
    expect(finished.status).not.toBe(200);
    expect((await fetch(`${base}/v0/b/${bucket}/o/${encodeURIComponent('matrix/json.png')}`, { headers: owner })).status).toBe(404);
  });
});

describe('the Storage policy itself', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { isAllowed } = require('../../scripts/emulators/storagePolicy.cjs') as {
    /**
     * The policy is called directly here, without HTTP. A null `auth` stands for a visitor.
     */
    isAllowed: (request: { method: Op; path: string; auth: null | { uid: string; token: object } }) => Promise<boolean>;
  };
  const auths = [null, { uid: 'matrix-student', token: {} }, { uid: 'demo-uploader', token: {} }];

  test.each(ops.map((op) => [op, op === 'get'] as const))('%s of any object, by anyone: allowed %s', async (op, expected) => {
    for (const auth of auths) {
      // Nine calls for each operation, three callers by three paths, all with the same expected
      // answer: the decision depends on the operation alone.
      for (const path of ['questions/q1.png', '', 'a/b/c']) expect(await isAllowed({ method: op, path, auth })).toBe(expected);
    }
  });
});
