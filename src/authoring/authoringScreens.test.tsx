import { act, fireEvent, screen } from '@testing-library/react-native';
import { getDoc, runTransaction, updateDoc } from 'firebase/firestore';
import { StyleSheet } from 'react-native';

import { navigationRef, push } from '../ui/navigation';
import type { AppRoute } from '../ui/routes';
import * as snackBar from '../platform/snackBar';
import { pickImage } from '../platform/imagePicker';
import { uploadImage } from '../platform/imageUpload';
import { renderApp } from '../testing/renderApp';
import { appendQodQuestion } from './authoringData';
import { emitDocument, openStreams } from '../testing/standIns';
import { atBound, typeOnePastBound } from '../testing/typing';

// Draws nothing, so the home page adds no texts or buttons to what the queries find.
jest.mock('../shell/HomePage', () => ({ HomePage: Object.assign(() => null, { width: 400, height: 800 }) }));
jest.mock('../platform/firebase', () => ({ db: () => ({}) }));
/** Paths whose streams fail as soon as they open, as the rules' refusal makes them. */
const mockRefusedStreams = new Set<string>();
// Jest moves this call above the imports and lets its factory use outside variables only if their
// names begin with mock. The set is read when a stream opens, by which time it exists. getDoc
// never settles by default, so a test that needs a question count has to supply the answer itself.
jest.mock('firebase/firestore', () => {
  const standIns = jest.requireActual('../testing/standIns');
  const plain = standIns.firestoreStandIn();
  return standIns.firestoreStandIn({
    collection: (_db: unknown, path: string) => ({ path }),
    onSnapshot: (ref: { path: string }, next: unknown, fail: (error: Error) => void) => {
      if (!mockRefusedStreams.has(ref.path)) return plain.onSnapshot(ref, next);
      // The error callback runs before onSnapshot returns. No stream is registered for the path,
      // so the unsubscribe function has nothing to do.
      fail(Object.assign(new Error('Missing or insufficient permissions.'), { code: 'permission-denied' }));
      return () => undefined;
    },
    updateDoc: jest.fn(() => Promise.resolve()),
    getDoc: jest.fn(() => new Promise(() => undefined)),
    runTransaction: jest.fn(),
  });
});
jest.mock('../platform/imagePicker', () => ({ pickImage: jest.fn() }));
// Replaces uploadImage alone; the other exports of the module stay real.
jest.mock('../platform/imageUpload', () => ({ ...jest.requireActual('../platform/imageUpload'), uploadImage: jest.fn() }));
// Only this append is replaced, so a test can choose its outcome directly. Quiz and practice
// writes go through the real functions to the mocked Firestore calls.
jest.mock('./authoringData', () => ({ ...jest.requireActual('./authoringData'), appendQodQuestion: jest.fn() }));

const list = 'info/listOfUploader';
const picked = { uri: 'file:///photo.png', mimeType: 'image/png', size: 1000 };

/** The bottom messages shown, in order. */
let messages: string[] = [];
// clearAllMocks forgets recorded calls but keeps implementations: an answer given with
// mockResolvedValue lasts into later tests. A test that depends on getDoc, pickImage or
// uploadImage should therefore set its own.
beforeEach(() => {
  jest.clearAllMocks();
  mockRefusedStreams.clear();
  messages = [];
  // The void operator drops the new length that push returns, because showMessage is expected to
  // return nothing.
  jest.spyOn(snackBar, 'showMessage').mockImplementation((text) => void messages.push(text));
});

/**
 * The app starts on the home page, and the route is pushed inside act so that its effects have run
 * and its streams are open when the caller goes on. A second call within a test renders a new app.
 */
async function open(route: AppRoute) {
  const app = renderApp('HomePage');
  await act(async () => push(route));
  return app;
}

/** Hands the collection stream `name` its documents. */
function emitCollection(name: string, docs: Record<string, object>) {
  const next = openStreams.get(name) as unknown as ((snapshot: object) => void) | undefined;
  // Stops the test at once when the screen never opened the collection, or has not opened it
  // again.
  if (!next) throw new Error(`${name} is not streamed`);
  const all = Object.entries(docs).map(([id, data]) => ({ id, data: () => data }));
  // The documents are given both as docs and as changes, so a reader of either finds them. Each
  // emission reports all its documents as changed.
  act(() => next({ docs: all, docChanges: () => all.map((doc) => ({ doc })) }));
}

/**
 * The part of the toJSON tree that the upload test walks to find the order in which things are
 * drawn.
 */
type DrawnNode = { props: Record<string, unknown>; children: (DrawnNode | string)[] | null };

const type = (hint: string, text: string) => fireEvent.changeText(screen.getByLabelText(hint), text);
/**
 * The asynchronous act lets promises started by the press settle, so a mocked write that answers
 * at once has been dealt with before the next expectation.
 */
const press = async (name: string | RegExp) => act(async () => fireEvent.press(screen.getByRole('button', { name })));
const currentRoute = () => navigationRef.getCurrentRoute();

/**
 * The defaults describe a signed-in user whose two versions match. Spreading changes last lets {
 * uid: undefined } really take the uid away, because a spread also copies keys that hold
 * undefined.
 */
const addTopic = (changes: Partial<{ uid: string | undefined; serverVersion: string | undefined }> = {}): AppRoute => ({
  name: 'AddTopic',
  params: { subjectCode: 'lbMaths', subjectName: 'Mathematics', uid: 'u1', serverVersion: '1.1.35', appVersion: '1.1.35', ...changes },
});

describe('the pickers', () => {
  test.each([
    ['signed out', { uid: undefined }],
    ['the version not read', { serverVersion: undefined }],
    ['another version', { serverVersion: '1.1.34' }],
  ])('%s: a blank page, and nothing is streamed', async (_case, changes) => {
    await open(addTopic(changes));
    expect(screen.getByTestId('blank-page')).toBeTruthy();
    // This covers the uploader list as well as the collection: useUploaderList opens no stream
    // while it is disabled or has no uid.
    expect(openStreams.size).toBe(0);
  });

  test('a ring until the list and then the collection arrive; rows are the documents marked edit, each opening its editor', async () => {
    await open(addTopic());
    expect(screen.getByTestId('progress-ring')).toBeTruthy();
    emitDocument(list, { names: ['u1'] });
    // Being on the list is not enough to end the wait; the rows are still null until the first
    // snapshot of the collection.
    expect(screen.getByTestId('progress-ring')).toBeTruthy();
    // lbNumbers holds edit with the value null and still gets a row, because only the presence of
    // the key counts. lbGeometry has no such key and gets none.
    emitCollection('lbMaths', { lbAlgebra: { edit: true, answers: [0] }, lbGeometry: { answers: [0] }, lbNumbers: { edit: null } });
    expect(screen.queryByTestId('progress-ring')).toBeNull();
    expect(screen.getByText('Mathematics')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'lbAlgebra' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'lbNumbers' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'lbGeometry' })).toBeNull();
    await press('lbAlgebra');
    expect(currentRoute()).toMatchObject({ name: 'AddQuiz', params: { subjectCode: 'lbMaths', subjectName: 'Mathematics', quizCode: 'lbAlgebra' } });
  });

  test('the list is followed live: taken off it, the body empties; put back, the rows return', async () => {
    await open(addTopic());
    emitDocument(list, { names: ['u1'] });
    emitCollection('lbMaths', { lbAlgebra: { edit: 1 } });
    expect(screen.getByRole('button', { name: 'lbAlgebra' })).toBeTruthy();
    // A name that merely begins with the uid must not match, so u1x does not admit u1.
    emitDocument(list, { names: ['u2', 'u1x'] });
    expect(screen.getByText('Mathematics')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'lbAlgebra' })).toBeNull();
    // Null stands for a list document that does not exist, which admits nobody.
    emitDocument(list, null);
    expect(screen.queryByRole('button', { name: 'lbAlgebra' })).toBeNull();
    emitDocument(list, { names: ['u1'] });
    emitCollection('lbMaths', { lbAlgebra: { edit: 1 }, lbNew: { edit: 1 } });
    expect(screen.getByRole('button', { name: 'lbNew' })).toBeTruthy();
  });

  test('the short-quiz picker is titled with the subject code; the test picker "Test Series", whatever the version', async () => {
    await open({ name: 'AddShortQuizHomePage', params: { subjectCode: 'sqGeneral', subjectName: 'General', uid: 'u1', serverVersion: '1.1.35', appVersion: '1.1.35' } });
    emitDocument(list, { names: ['u1'] });
    emitCollection('sqGeneral', { day1: { edit: true } });
    expect(screen.getByText('sqGeneral')).toBeTruthy();
    await press('day1');
    expect(currentRoute()).toMatchObject({ name: 'AddShortQuiz', params: { subjectCode: 'sqGeneral', subjectName: 'General', quizCode: 'day1' } });

    // This route has no versions at all and still opens its picker, whereas AddTopic without a
    // server version shows a blank page.
    await open({ name: 'TestSeriesAddTopic', params: { uid: 'u1' } });
    emitDocument(list, { names: ['u1'] });
    // The document without the key edit is streamed like the other one but gets no row.
    emitCollection('onlineTest', { current: {}, mock1: { edit: true } });
    expect(screen.getByText('Test Series')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'current' })).toBeNull();
    await press('mock1');
    expect(currentRoute()).toMatchObject({ name: 'TestSeriesAddQuestion', params: { testCode: 'mock1' } });
  });
});

describe('a signed-in user off the uploader list', () => {
  const now = new Date();
  // The month id is the month number without a leading zero followed by the year, so May 2026
  // gives 52026. It has to follow the real clock, since these cases do not set one.
  const month = `questionOfDay/${now.getMonth() + 1}${now.getFullYear()}`;
  // Each entry holds the screen's name, its route, the path of the content it streams beside the
  // uploader list, and the title that must stay visible.
  const gated: [string, AppRoute, string, string][] = [
    ['AddTopic', addTopic(), 'lbMaths', 'Mathematics'],
    ['AddShortQuizHomePage', { name: 'AddShortQuizHomePage', params: { subjectCode: 'sqGeneral', subjectName: 'General', uid: 'u1', serverVersion: '1.1.35', appVersion: '1.1.35' } }, 'sqGeneral', 'sqGeneral'],
    ['TestSeriesAddTopic', { name: 'TestSeriesAddTopic', params: { uid: 'u1' } }, 'onlineTest', 'Test Series'],
    ['AddQuestionOfTheDayQuestion', { name: 'AddQuestionOfTheDayQuestion', params: { uid: 'u1', serverVersion: '1.1.35', appVersion: '1.1.35' } }, month, 'add question of the day'],
  ];
  // Runs each of the four screens twice, giving eight cases: once with a content stream that stays
  // silent and once with one that is refused. Neither brings data, so a screen that waited for its
  // content before looking at the list would show the ring forever.
  test.each(gated.flatMap(([name, route, stream, title]) => [false, true].map((refused) => [name, refused ? 'is refused' : 'never answers', route, stream, title, refused] as const)))(
    '%s, whose stream %s: the title bar over an empty body once the list arrives',
    async (_name, _case, route, stream, title, refused) => {
      if (refused) mockRefusedStreams.add(stream);
      await open(route);
      // U1 differs from the uid only in case and must not admit it.
      emitDocument(list, { names: ['u2', 'U1'] });
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.queryByTestId('progress-ring')).toBeNull();
      // With Back as the only button, neither a row nor a way to ask a question is left.
      expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(['Back']);
    },
  );

  test('put on the list, the user is admitted: the collection the rules refused is streamed afresh', async () => {
    mockRefusedStreams.add('lbMaths');
    await open(addTopic());
    emitDocument(list, { names: [] });
    // the rules let a listed user read it
    mockRefusedStreams.delete('lbMaths');
    // The refusal has to be lifted before this emission, because admitting the user is what makes
    // the screen open the collection again.
    emitDocument(list, { names: ['u1'] });
    // The ring shows that the screen waits for a new stream. The failed one would leave the rows
    // null for good, and emitCollection below would throw if nothing had been reopened.
    expect(screen.getByTestId('progress-ring')).toBeTruthy();
    emitCollection('lbMaths', { lbAlgebra: { edit: true } });
    expect(screen.getByRole('button', { name: 'lbAlgebra' })).toBeTruthy();
  });
});

describe('the multiple-choice editors', () => {
  const addQuiz: AppRoute = { name: 'AddQuiz', params: { subjectCode: 'lbMaths', subjectName: 'Mathematics', quizCode: 'lbAlgebra' } };

  // Writing takes two presses, one to ask and one in the dialog. The test editor has another label
  // on its first button, hence the parameter.
  async function confirm(ask = 'Ask this question') {
    await press(ask);
    await press('Confirm');
  }

  test('the title joins subject and quiz; the typed question is written as ten elements under its number', async () => {
    await open(addQuiz);
    expect(screen.getByText('Mathematics -> lbAlgebra')).toBeTruthy();
    // a box holds a text from its first draw (on the web, one that gets its first value only when
    // typed into changes from uncontrolled to controlled, which React logs as an error)
    expect(screen.getByLabelText('Type your question').props.value).toBe('');
    type('question Number', '3');
    type('Type your question', 'What is 2 + 2?');
    expect(screen.getByLabelText('Type your question').props.value).toBe('What is 2 + 2?');
    // The third option is left empty on purpose, to show that it is written as an empty string and
    // does not stop the question.
    ['3', '4', '', '6'].forEach((text, k) => type(`Option ${k + 1}`, text));
    await press('Ask this question');
    expect(screen.getByText('Sure to upload')).toBeTruthy();
    // getByText does not look at the value of an input, so this finds the dialog's own copy of the
    // question.
    expect(screen.getByText('What is 2 + 2?')).toBeTruthy();
    await press('Confirm');
    // After the question and its null image come four pairs of option text and null. The number is
    // the field's key, as text.
    expect(updateDoc).toHaveBeenCalledWith({ path: 'lbMaths/lbAlgebra' }, { '3': ['What is 2 + 2?', null, '3', null, '4', null, '', null, '6', null] });
    expect(messages).toEqual(['Question uploaded successfully']);
  });

  // Each list is typed in order, one change after another. In the first case the box has held 12
  // and 1 before it is emptied, so a number remembered from an earlier change would be written if
  // the empty text were ignored.
  test.each([
    ['an emptied box ("12", then both digits deleted)', ['12', '1', '']],
    ['letters', ['x']],
    ['a fraction', ['2.5']],
    ['a number past 99', ['100']],
  ])('%s writes nothing and says why', async (_case, typings) => {
    await open(addQuiz);
    typings.forEach((text) => type('question Number', text));
    await press('Ask this question');
    expect(screen.getByText('Type a question number from 0 to 99.')).toBeTruthy();
    expect(screen.queryByText('Sure to upload')).toBeNull();
    await press('I understand');
    expect(updateDoc).not.toHaveBeenCalled();
  });

  test('an image is uploaded under number + 1 behind its dialog, blocks the write until then, and stays for the next questions', async () => {
    jest.mocked(pickImage).mockResolvedValue(picked);
    // Keeps the promise's resolve function, so the test decides when the upload ends and can look
    // at the screen while it is running.
    let uploaded!: (address: string) => void;
    jest.mocked(uploadImage).mockReturnValue(new Promise((resolve) => (uploaded = resolve)));
    await open(addQuiz);
    type('question Number', '3');
    await press('attach question image');
    // The image is attached but has no address yet, so asking must give a warning instead of
    // writing a question without its image.
    await press('Ask this question');
    expect(screen.getByText('First upload images. ')).toBeTruthy();
    await press('I understand');
    await press('upload question image');
    // Question number 3 gives the object name 4..Q, one higher than the number typed.
    expect(uploadImage).toHaveBeenCalledWith('lbMaths/lbAlgebra/4..Q', picked);
    // the dialog's text, then its ring
    const dialogParts: string[] = [];
    const walk = (node: DrawnNode | string): void => {
      if (typeof node === 'string') return void (node === 'Uploading image...' && dialogParts.push(node));
      if (node.props.accessibilityRole === 'progressbar') dialogParts.push('ring');
      node.children?.forEach(walk);
    };
    // toJSON returns null, one node or an array of nodes; the empty default and flat turn all
    // three into a list that can be walked.
    [(screen.toJSON() as DrawnNode | DrawnNode[] | null) ?? []].flat().forEach(walk);
    expect(dialogParts).toEqual(['Uploading image...', 'ring']);
    await act(async () => uploaded('https://files.example/4..Q'));
    expect(screen.queryByText('Uploading image...')).toBeNull();
    expect(messages).toEqual(['Image uploaded successfully']);
    expect(screen.queryByRole('button', { name: 'upload question image' })).toBeNull();
    // The number changes after the upload, but the address stays that of 4..Q: the name is fixed
    // when the image is uploaded and does not follow the box.
    type('question Number', '7');
    await confirm();
    expect(updateDoc).toHaveBeenCalledWith({ path: 'lbMaths/lbAlgebra' }, { '7': ['', 'https://files.example/4..Q', '', null, '', null, '', null, '', null] });
    expect(screen.queryByRole('button', { name: 'attach question image' })).toBeNull();
    type('question Number', '8');
    await confirm();
    // The first write does not clear the image, so question 8 gets the same address without
    // another upload.
    expect(jest.mocked(updateDoc).mock.calls[1]?.[1]).toEqual({ '8': ['', 'https://files.example/4..Q', '', null, '', null, '', null, '', null] });
  });

  test('a failed upload says so and offers the upload again; an unacceptable image is not taken', async () => {
    // The first pick returns an SVG and later ones a PNG. The refused image must leave the attach
    // button in place, otherwise the second press would find nothing.
    jest.mocked(pickImage).mockResolvedValueOnce({ ...picked, mimeType: 'image/svg+xml' }).mockResolvedValue(picked);
    jest.mocked(uploadImage).mockRejectedValue(new Error('offline'));
    await open(addQuiz);
    type('question Number', '1');
    await press('attach question image');
    expect(messages).toEqual(['Pick a JPEG, PNG, GIF or WebP image.']);
    await press('attach question image');
    await press('upload question image');
    expect(messages).toEqual(['Pick a JPEG, PNG, GIF or WebP image.', 'Something went wrong, try again later.']);
    expect(screen.getByRole('button', { name: 'upload question image' })).toBeTruthy();
    // Removing the image after the failed upload leads back to the state before attaching, so the
    // question could again be asked without one.
    await press('remove question image');
    expect(screen.getByRole('button', { name: 'attach question image' })).toBeTruthy();
  });

  test('a failed write is reported two seconds later and keeps the texts', async () => {
    // The clock is replaced before the write fails, so that the delay of the message is scheduled
    // on it and can be advanced by hand.
    jest.useFakeTimers();
    jest.mocked(updateDoc).mockRejectedValueOnce(new Error('not found'));
    await open(addQuiz);
    type('question Number', '2');
    type('Type your question', 'Kept');
    await confirm();
    expect(messages).toEqual([]);
    await act(async () => jest.advanceTimersByTime(2000));
    expect(messages).toEqual(['Something went wrong, try again later.']);
    // The rejection was set for one call only, so this attempt succeeds. It types nothing anew,
    // which shows that both number and text survived the failure.
    await confirm();
    expect(jest.mocked(updateDoc).mock.calls[1]?.[1]).toEqual({ '2': ['Kept', null, '', null, '', null, '', null, '', null] });
    jest.useRealTimers();
  });

  test('the test editor asks from its title bar; number 0 writes the test defaults, other numbers a question', async () => {
    await open({ name: 'TestSeriesAddQuestion', params: { testCode: 'mock1' } });
    expect(screen.getByText('mock1')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Ask this question' })).toBeNull();
    type('question Number', '0');
    await confirm('Ask this');
    // Number 0 leads to writeTestDefaults, so the update holds the four settings and no field
    // called 0.
    expect(updateDoc).toHaveBeenLastCalledWith({ path: 'onlineTest/mock1' }, { time: 1000, mpq: 4, nmpq: 1, sheetUrl: '' });
    type('question Number', '5');
    await confirm('Ask this');
    expect(updateDoc).toHaveBeenLastCalledWith({ path: 'onlineTest/mock1' }, { '5': ['', null, '', null, '', null, '', null, '', null] });
  });
});

describe('the practice question editor', () => {
  const route = (changes: object = {}): AppRoute => ({
    name: 'SubjectAddQuestion',
    params: { subjectKey: 'maths', topicKey: 't1', uid: 'u1', serverVersion: '1.1.35', appVersion: '1.1.35', ...changes },
  });

  /** A transaction that finds the topic holding `data`, and the update it makes. */
  function transactionOn(data: object | null) {
    const update = jest.fn();
    jest.mocked(runTransaction).mockImplementation((async (_db: unknown, body: (t: object) => Promise<unknown>) =>
      body({ get: async () => ({ exists: () => data !== null, data: () => data ?? undefined }), update })) as never);
    return update;
  }

  // The count is prepared before the screen opens, since the editor may read it straight away.
  // Passing null reaches the topic as null; only a missing argument becomes 5.
  async function admitted(count: unknown = 5) {
    jest.mocked(getDoc).mockResolvedValue({ exists: () => true, data: () => ({ '11q': count }) } as never);
    await open(route());
    emitDocument(list, { names: ['u1'] });
  }

  test('refusals: another version shows a blank page; off the list, or signed out on the road without versions, "Error"', async () => {
    await open(route({ serverVersion: '1.1.34' }));
    expect(screen.getByTestId('blank-page')).toBeTruthy();
    await open(route());
    emitDocument(list, { names: ['u2'] });
    expect(screen.getByText('Error')).toBeTruthy();
    // No list is emitted for this case, because useUploaderList reports an absent uid as off the
    // list without reading anything.
    await open(route({ uid: undefined, serverVersion: undefined, appVersion: undefined }));
    expect(screen.getByText('Error')).toBeTruthy();
  });

  test('the count shows from the next redraw; images are named with count + 1', async () => {
    jest.mocked(pickImage).mockResolvedValue(picked);
    jest.mocked(uploadImage).mockResolvedValue('https://files.example/a');
    await admitted(5);
    await press(/Total Questions/);
    expect(screen.getByText(' Total Questions : 5')).toBeTruthy();
    await press('attach answer image');
    await press('upload answer image');
    // Five stored questions make the next one number 6, and the answer image ends in A where a
    // question image ends in Q.
    expect(uploadImage).toHaveBeenCalledWith('maths/t1/6..A', picked);
  });

  test.each([
    ['a picked image not uploaded', { image: true, question: 'Q', answer: 'A' }, 'First upload images. '],
    ['no question at all', { image: false, question: '', answer: '' }, 'First upload image of question or write a question. '],
    ['no answer', { image: false, question: 'Q', answer: '' }, 'First upload image of answer or write a answer.'],
  ])('%s: warned, nothing written', async (_case, form, warning) => {
    jest.mocked(pickImage).mockResolvedValue(picked);
    await admitted();
    if (form.image) await press('attach question image');
    type('Type your question', form.question);
    type('Type your answer', form.answer);
    await press('Ask this question');
    expect(screen.getByText(warning)).toBeTruthy();
    await press('I understand');
    expect(runTransaction).not.toHaveBeenCalled();
  });

  test('the question is appended in a transaction after the count it finds (null counts as 0), then the editor closes', async () => {
    jest.useFakeTimers();
    const update = transactionOn({ '11q': null });
    await admitted(null);
    type('Type your question', 'Solve x + 1 = 2.');
    type('Type your answer', 'x = 1');
    await press('Ask this question');
    await press('Confirm');
    // The stored null counts as 0, so the question becomes Q1 and 11q becomes 1. The texts land at
    // index 1 and 3, with null at 2 and 4 for the images.
    expect(update).toHaveBeenCalledWith({ path: 'maths/t1' }, { Q1: ['', 'Solve x + 1 = 2.', null, 'x = 1', null, '', ''], '11q': 1 });
    expect(messages).toEqual(['Question uploaded successfully']);
    // The editor is still open directly after the success message and closes only when the two
    // seconds have passed.
    expect(currentRoute()?.name).toBe('SubjectAddQuestion');
    await act(async () => jest.advanceTimersByTime(2000));
    expect(currentRoute()?.name).toBe('HomePage');
    jest.useRealTimers();
  });

  // The columns are the count at the upload, the count the transaction finds, the names uploaded
  // in order, and the number written. In the second row the images were stored for 6, but the
  // transaction finds 6 questions and takes 7, so both are uploaded again under 7 before the
  // write.
  test.each([
    ['nobody adds a question', 5, 5, ['6..Q', '6..A'], 6],
    ['another uploader adds one after the uploads', 5, 6, ['6..Q', '6..A', '7..Q', '7..A'], 7],
    ['another uploader adds one before the uploads', 6, 6, ['7..Q', '7..A'], 7],
  ])('opened at 5 questions, %s: the images are stored under the number the write takes', async (_case, atUpload, atWrite, uploads, n) => {
    jest.mocked(pickImage).mockResolvedValue(picked);
    // The address contains the object name, so the stored question shows under which name its
    // images were uploaded.
    jest.mocked(uploadImage).mockImplementation(async (name) => `https://files.example/${name}`);
    await admitted(5);
    // Replaces the count after the editor has opened at 5. In the third row the upload must read 6
    // from here and use 7 at once, not the number known at the opening.
    jest.mocked(getDoc).mockResolvedValue({ exists: () => true, data: () => ({ '11q': atUpload }) } as never);
    for (const image of ['question image', 'answer image']) {
      await press(`attach ${image}`);
      await press(`upload ${image}`);
    }
    const update = transactionOn({ '11q': atWrite });
    await press('Ask this question');
    await press('Confirm');
    expect(jest.mocked(uploadImage).mock.calls.map(([name]) => name)).toEqual(uploads.map((name) => `maths/t1/${name}`));
    const address = (kind: string) => `https://files.example/maths/t1/${n}..${kind}`;
    expect(update).toHaveBeenCalledWith({ path: 'maths/t1' }, { [`Q${n}`]: ['', '', address('Q'), '', address('A'), '', ''], '11q': n });
    expect(messages.at(-1)).toBe('Question uploaded successfully');
  });

  test('a missing topic fails at once and the editor stays open with its texts', async () => {
    jest.useFakeTimers();
    // A missing topic makes appendPracticeQuestion throw inside its transaction and return null,
    // so update is never reached.
    transactionOn(null);
    await admitted();
    type('Type your question', 'Kept');
    type('Type your answer', 'A');
    await press('Ask this question');
    await press('Confirm');
    expect(messages).toEqual(['Something went wrong, try again later.']);
    await act(async () => jest.advanceTimersByTime(5000));
    expect(currentRoute()?.name).toBe('SubjectAddQuestion');
    // The topic now exists with two questions, so the same texts, not typed again, are written as
    // Q3.
    const update = transactionOn({ '11q': 2 });
    await press('Ask this question');
    await press('Confirm');
    expect(update).toHaveBeenCalledWith({ path: 'maths/t1' }, { Q3: ['', 'Kept', null, 'A', null, '', ''], '11q': 3 });
    jest.useRealTimers();
  });
});

describe('the question-of-the-day editor', () => {
  // The route's appVersion is a text that equals no server version, yet the editor opens. In the
  // version case below both are 1.1.34 and the page stays blank, so the comparison does not rest
  // on this parameter.
  const route = (changes: object = {}): AppRoute => ({
    name: 'AddQuestionOfTheDayQuestion',
    params: { uid: 'u1', serverVersion: '1.1.35', appVersion: 'ignored', ...changes },
  });

  test('nothing until the month of the opening arrives (a missing one too), then a ring until the list, then the form', async () => {
    // The month index 11 is December, which makes the id 122026. The fixed clock keeps the path
    // below the same whenever the test runs.
    jest.useFakeTimers({ now: new Date(2026, 11, 31, 23, 59) });
    await open(route());
    expect(screen.getByTestId('waiting-page')).toBeTruthy();
    expect(screen.queryByText('add question of the day')).toBeNull();
    // Null stands for a month without a document. It ends the waiting page just as an existing
    // month does; the missing month matters only when a question is added.
    emitDocument('questionOfDay/122026', null);
    expect(screen.getByText('add question of the day')).toBeTruthy();
    expect(screen.getByTestId('progress-ring')).toBeTruthy();
    emitDocument(list, { names: ['u1'] });
    expect(screen.getByLabelText('Question Image Url')).toBeTruthy();
    jest.useRealTimers();
  });

  test.each([
    ['signed out', { uid: undefined }, 'blank-page'],
    ['another version', { serverVersion: '1.1.34', appVersion: '1.1.34' }, 'blank-page'],
  ])('%s: a blank page', async (_case, changes, testID) => {
    await open(route(changes));
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  test('off the list: the title bar over an empty body', async () => {
    await open(route());
    emitDocument(`questionOfDay/${new Date().getMonth() + 1}${new Date().getFullYear()}`, {});
    emitDocument(list, { names: [] });
    expect(screen.getByText('add question of the day')).toBeTruthy();
    expect(screen.queryByLabelText('Question')).toBeNull();
  });

  test.each(['noMonth', 'failed'] as const)('%s: "Something went wrong, try again later." two seconds after the failure', async (outcome) => {
    jest.useFakeTimers({ now: new Date(2026, 4, 10, 12, 0) });
    jest.mocked(appendQodQuestion).mockResolvedValue(outcome);
    await open(route());
    emitDocument('questionOfDay/52026', null);
    emitDocument(list, { names: ['u1'] });
    await press('Ask this question');
    await press('Confirm');
    // One millisecond short of the delay nothing may be shown, and the next one brings the
    // message, which fixes the delay at exactly 2000.
    await act(async () => jest.advanceTimersByTime(1999));
    expect(messages).toEqual([]);
    await act(async () => jest.advanceTimersByTime(1));
    expect(messages).toEqual(['Something went wrong, try again later.']);
    jest.useRealTimers();
  });

  test('"Confirm" appends the typed values on the day of the confirmation; a refusal is said two seconds later and the texts stay', async () => {
    jest.useFakeTimers({ now: new Date(2026, 11, 31, 23, 59) });
    // The first confirmation succeeds and the second finds no list for the day, so one test covers
    // both outcomes with the same texts.
    jest.mocked(appendQodQuestion).mockResolvedValueOnce('added').mockResolvedValueOnce('noDay');
    await open(route());
    emitDocument('questionOfDay/122026', {});
    emitDocument(list, { names: ['u1'] });
    type('Question', 'Why is the sky blue?');
    type('Answer Image Url', 'https://img.example/sky.png');
    type('link name', 'Read more');
    // The clock passes midnight, and with it the month and the year, while the editor stays open.
    // The write must use the day of the confirmation although the month streamed at the opening
    // was December.
    await act(async () => jest.setSystemTime(new Date(2027, 0, 1, 0, 1)));
    await press('Ask this question');
    expect(screen.getByText('Sure to upload')).toBeTruthy();
    await press('Confirm');
    // The box labelled link name fills name, while the untouched Link box gives an empty link.
    // Boxes that were not typed into are sent as empty strings.
    const typed = { question: 'Why is the sky blue?', answer: '', image: '', answerImage: 'https://img.example/sky.png', name: 'Read more', link: '' };
    expect(appendQodQuestion).toHaveBeenCalledWith(typed, new Date(2027, 0, 1, 0, 1));
    expect(messages).toEqual(['Question uploaded successfully']);
    await press('Ask this question');
    await press('Confirm');
    // The second call carries the same values without new typing, so a successful append does not
    // clear the form.
    expect(jest.mocked(appendQodQuestion).mock.calls[1]?.[0]).toEqual(typed);
    expect(messages).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(2000));
    expect(messages[1]).toBe("Today has no list in this month's questions of the day yet; nothing was added.");
    jest.useRealTimers();
  });
});

describe("the editors' boxes", () => {
  const practice: AppRoute = { name: 'SubjectAddQuestion', params: { subjectKey: 'maths', topicKey: 't1', uid: 'u1', serverVersion: '1.1.35', appVersion: '1.1.35' } };
  const qod: AppRoute = { name: 'AddQuestionOfTheDayQuestion', params: { uid: 'u1', serverVersion: '1.1.35', appVersion: '1.1.35' } };
  const addQuiz: AppRoute = { name: 'AddQuiz', params: { subjectCode: 'lbMaths', subjectName: 'Mathematics', quizCode: 'lbAlgebra' } };

  // Brings an editor to its open form. The question-of-the-day editor waits for its month before
  // it shows anything, so that comes first and the list second. The quiz editor does not wait for
  // the list, so nothing is emitted for it.
  async function openAdmitted(route: AppRoute) {
    jest.mocked(getDoc).mockResolvedValue({ exists: () => true, data: () => ({ '11q': 2 }) } as never);
    await open(route);
    if (route.name === 'AddQuestionOfTheDayQuestion') emitDocument(`questionOfDay/${new Date().getMonth() + 1}${new Date().getFullYear()}`, {});
    if (route.name !== 'AddQuiz') emitDocument(list, { names: ['u1'] });
  }

  const practiceTexts = { 'Type your question': 'What is 3 x 4?', 'Type your answer': '12' };
  const qodTexts = {
    Question: 'Why is the sky blue?',
    'Question Image Url': 'https://img.example/q.png',
    Answer: 'Scattering',
    'Answer Image Url': 'https://img.example/a.png',
    Link: 'https://read.example',
    'link name': 'Read more',
  };

  test.each([
    ['the practice question editor', practice, practiceTexts],
    ['the question-of-the-day editor', qod, qodTexts],
  ])('%s, taken off the uploader list and put back, shows what was typed and writes it', async (_name, route, texts) => {
    const update = jest.fn();
    jest.mocked(runTransaction).mockImplementation((async (_db: unknown, body: (t: object) => Promise<unknown>) =>
      body({ get: async () => ({ exists: () => true, data: () => ({ '11q': 2 }) }), update })) as never);
    jest.mocked(appendQodQuestion).mockResolvedValue('added');
    await openAdmitted(route);
    for (const [hint, text] of Object.entries(texts)) type(hint, text);
    // Off the list the boxes are gone from the screen, so the texts survive only if they are kept
    // outside the form that is taken away.
    emitDocument(list, { names: ['u2'] });
    expect(screen.queryByLabelText(Object.keys(texts)[0]!)).toBeNull();
    emitDocument(list, { names: ['u1'] });
    for (const [hint, text] of Object.entries(texts)) expect(screen.getByLabelText(hint).props.value).toBe(text);
    await press('Ask this question');
    await press('Confirm');
    // The stored count is 2, so the practice question becomes Q3. Checking the write as well as
    // the boxes shows that the restored texts are the ones really used.
    if (route === practice) expect(update).toHaveBeenCalledWith({ path: 'maths/t1' }, { Q3: ['', 'What is 3 x 4?', null, '12', null, '', ''], '11q': 3 });
    else {
      const written = { question: 'Why is the sky blue?', image: 'https://img.example/q.png', answer: 'Scattering', answerImage: 'https://img.example/a.png', link: 'https://read.example', name: 'Read more' };
      expect(appendQodQuestion).toHaveBeenCalledWith(written, expect.any(Date));
    }
  });

  test.each([
    ['AddQuiz', 'Type your question', 10000, addQuiz],
    ['AddQuiz', 'Option 1', 2000, addQuiz],
    ['AddQuiz', 'Option 4', 2000, addQuiz],
    ['SubjectAddQuestion', 'Type your question', 10000, practice],
    ['SubjectAddQuestion', 'Type your answer', 10000, practice],
    ['AddQuestionOfTheDayQuestion', 'Question', 10000, qod],
    ['AddQuestionOfTheDayQuestion', 'Question Image Url', 2048, qod],
    ['AddQuestionOfTheDayQuestion', 'Answer', 10000, qod],
    ['AddQuestionOfTheDayQuestion', 'Answer Image Url', 2048, qod],
    ['AddQuestionOfTheDayQuestion', 'Link', 2048, qod],
    ['AddQuestionOfTheDayQuestion', 'link name', 500, qod],
  ])('%s: "%s" takes %s characters and no more', async (_name, hint, bound, route) => {
    // The bounds hold for the boxes themselves, so text past them is cut while typing. The 10000
    // for a question is also the longest text the access rules accept for a quiz.
    await openAdmitted(route);
    expect(await typeOnePastBound(hint, bound)).toBe(atBound(bound));
  });

  test('a question at its bound is written whole', async () => {
    await openAdmitted(addQuiz);
    type('question Number', '1');
    await typeOnePastBound('Type your question', 10000);
    await press('Ask this question');
    await press('Confirm');
    // All 10000 characters must arrive in the write, and the cut must not disturb the other nine
    // elements.
    expect(jest.mocked(updateDoc).mock.calls[0]?.[1]).toEqual({ '1': [atBound(10000), null, '', null, '', null, '', null, '', null] });
  });

  test('every field starts one line high and grows with its text: a multiline box with no height of its own', async () => {
    await openAdmitted(qod);
    for (const hint of Object.keys(qodTexts)) {
      const box = screen.getByLabelText(hint);
      expect(box.props.multiline).toBe(true);
      // Flattening merges the nested styles into one object, so a height set in any of them would
      // be found.
      expect(StyleSheet.flatten(box.props.style).height).toBeUndefined();
    }
  });
});
