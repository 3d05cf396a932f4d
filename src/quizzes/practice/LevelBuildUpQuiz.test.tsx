/*
 * Drives the practice quiz inside the rendered app, with the database replaced by document streams
 * that the tests feed by hand. Opening a quiz renders the home page, pushes the quiz route and
 * then emits a snapshot at the path made of the two codes. From there the tests tap chips, options
 * and bands, move the fake clock, and read the outcome back from texts and accessibility props.
 * The open streams and the share mocks are shared by all tests, so they are emptied before each
 * one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { captureRef } from 'react-native-view-shot';

import { navigationRef, push } from '../../ui/navigation';
import { shareFile } from '../../platform/share';
import { renderApp } from '../../testing/renderApp';
import { confirmSubmit, press, question, seconds, tap } from '../../testing/quizSteps';
import { emitDocument, openStreams } from '../../testing/standIns';

jest.mock('../../platform/firebase', () => ({ db: () => ({}) }));
jest.mock('../../shell/home/homeData', () => jest.requireActual('../../testing/standIns').signedOutHomeData());
jest.mock('firebase/firestore', () =>
  jest.requireActual('../../testing/standIns').firestoreStandIn({
    setDoc: jest.fn(() => Promise.reject(new Error('a practice quiz writes nothing'))),
  }),
);
// The share test expects this same string as the file's content, which shows that the captured
// image is what gets shared.
jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn(() => Promise.resolve('UE5H')) }));
jest.mock('../../platform/share', () => ({ shareFile: jest.fn(() => Promise.resolve()) }));

/** A quiz of `count` questions whose answer is always option 1, with +2 / -1 and 60 seconds. */
function quizOf(count: number, extra: Record<string, unknown> = {}) {
  // Index 0 is a filler, so the key of question n sits at index n: a count of 3 gives [0, 1, 1,
  // 1].
  const doc: Record<string, unknown> = { answers: [0, ...new Array<number>(count).fill(1)], time: 60, mpq: 2, nmpq: 1 };
  for (let n = 1; n <= count; n++) doc[String(n)] = question(`Q${n}`, ['a', 'b', 'c', 'd']);
  // The extras are spread last and replace whole fields, which is how a test changes the marks or
  // a single question.
  return { ...doc, ...extra };
}

/**
 * The keys run 1, 2, 3, 4 twice, then x for question 9 and 2 for question 10. Question 2 has no
 * question text and only two option texts, for the test of the fallback wording.
 */
const ten = quizOf(10, {
  answers: [0, 1, 2, 3, 4, 1, 2, 3, 4, 'x', 2.0],
  '2': [null, null, 'first', null, null, null, 'third', null],
});

beforeEach(() => {
  // The fake clock must be in place before the quiz is rendered, or its countdown would run on
  // real time.
  jest.useFakeTimers();
  openStreams.clear();
  jest.mocked(shareFile).mockClear();
  jest.mocked(captureRef).mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * A separate marker is needed because null already means a document that does not exist, and
 * undefined would bring in the default quiz.
 */
const noSnapshot = Symbol('no snapshot');

async function openQuiz(data: unknown = ten, codes = { subjectCode: 'maths', quizCode: 'algebra' }) {
  const app = renderApp('HomePage');
  // The push is awaited inside act so that the quiz screen is mounted and listening before the
  // snapshot is emitted.
  await act(async () => push({ name: 'LevelBuildUpQuiz', params: { quizTitle: 'T', ...codes, quizName: 'N', spare: 0 } }));
  if (data !== noSnapshot) emit(data, `${codes.subjectCode}/${codes.quizCode}`);
  return app;
}

function emit(data: unknown, path = 'maths/algebra') {
  emitDocument(path, data);
}

/**
 * "Question 4 :: " yields 4. A text that cannot be parsed yields 0, which is no question's number,
 * so the comparison fails.
 */
const shownQuestion = () => Number(/^Question (\d+) ::/.exec(screen.getByText(/^Question \d+ ::/).props.children)?.[1] ?? 0);
/**
 * Returning a list of all selected bands makes a test fail when two are highlighted, or none.
 */
const highlighted = () =>
  (['Easy', 'Medium', 'Hard'] as const).filter((label) => screen.getByRole('button', { name: label }).props.accessibilityState?.selected);
const band = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));

const chipText = (id: string) => screen.getByTestId(id).findByType(require('react-native').Text);
/**
 * The colouring of a chip is read from its accessibility hint: right, wrong or plain.
 */
const chip = (id: string) => {
  const text = chipText(id);
  return { text: text.props.children as string, kind: text.props.accessibilityHint as string };
};

describe('bands and navigation', () => {
  test('a quiz of 10: Medium jumps to 4, Hard to 8, Easy back to 1; the highlighted band does nothing', async () => {
    await openQuiz();
    expect([shownQuestion(), highlighted()]).toEqual([1, ['Easy']]);
    band('Medium');
    expect([shownQuestion(), highlighted()]).toEqual([4, ['Medium']]);
    press('Next');
    press('Next');
    // From 4, two steps reach 6, still in Medium. Staying at 6 shows that the highlighted band
    // does not jump back to its start.
    band('Medium');
    expect(shownQuestion()).toBe(6);
    band('Hard');
    expect([shownQuestion(), highlighted()]).toEqual([8, ['Hard']]);
    band('Easy');
    expect([shownQuestion(), highlighted()]).toEqual([1, ['Easy']]);
  });

  test('Previous and Next recompute the band and stop at the ends; a chip tap keeps the band', async () => {
    await openQuiz();
    press('Previous');
    expect(shownQuestion()).toBe(1);
    tap('chip-3');
    press('Next');
    expect([shownQuestion(), highlighted()]).toEqual([4, ['Medium']]);
    // A chip moves the question without touching the band, so question 10 still shows Medium. Next
    // at the last question changes neither; Previous moves to 9 and works the band out again as
    // Hard.
    tap('chip-10');
    expect([shownQuestion(), highlighted()]).toEqual([10, ['Medium']]);
    press('Next');
    expect([shownQuestion(), highlighted()]).toEqual([10, ['Medium']]);
    press('Previous');
    expect([shownQuestion(), highlighted()]).toEqual([9, ['Hard']]);
    fireEvent.press(screen.getByLabelText('Questions'));
    tap('panel-chip-3');
    expect(screen.queryByTestId('side-panel')).toBeNull();
    expect([shownQuestion(), highlighted()]).toEqual([3, ['Hard']]);
  });

  // The columns are the number of questions, the band pressed, the question reached and the band
  // then shown. In such short quizzes a jump stops at the last question, and even Hard ends up
  // highlighting Medium.
  test.each([
    [1, 'Hard', 1, 'Medium'],
    [2, 'Hard', 2, 'Medium'],
    [2, 'Medium', 2, 'Medium'],
  ])('a quiz of %i question(s): %s stays within the quiz (question %i, band %s)', async (count, label, question, shown) => {
    await openQuiz(quizOf(count));
    band(label);
    expect(shownQuestion()).toBe(question);
    expect(highlighted()).toEqual([shown]);
  });

  test('the text-size button swaps the band bar for the scale strip', async () => {
    await openQuiz();
    // More than one element may carry this label, so the first is taken, and it is looked up again
    // for each press.
    const sizeButton = () => screen.getAllByLabelText('Text size')[0]!;
    fireEvent.press(sizeButton());
    expect(screen.getByTestId('text-scale')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Medium' })).toBeNull();
    fireEvent.press(sizeButton());
    expect(screen.getByRole('button', { name: 'Medium' })).toBeTruthy();
  });
});

describe('marking and the result view', () => {
  test('three right, two wrong of ten with +2 / -1: Score : 4 / 20, both grids, and the share', async () => {
    await openQuiz();
    // right: 1, 3, 10 (key 2.0); wrong: 2, 9 (key "x" never matches)
    for (const [q, k] of [[1, 1], [2, 3], [3, 3], [9, 1], [10, 2]] as const) {
      tap(`chip-${q}`);
      tap(`option-${k}`);
    }
    await confirmSubmit();
    expect(screen.queryByTestId('quiz-view')).toBeNull();
    expect(screen.getByText('Score : 4 / 20')).toBeTruthy();
    expect(chip('answer-chip-1')).toEqual({ text: '1. [ 1 ]', kind: 'right' });
    expect(chip('answer-chip-2')).toEqual({ text: '2. [ 3 ]', kind: 'wrong' });
    // Question 4 was not answered, so its chip is plain and holds 4, the same as its key.
    expect(chip('answer-chip-4')).toEqual({ text: '4. [ 4 ]', kind: 'plain' });
    expect(chip('answer-chip-9')).toEqual({ text: '9. [ 1 ]', kind: 'wrong' });
    expect(chip('answer-chip-10')).toEqual({ text: '10. [ 2 ]', kind: 'right' });
    expect(screen.getByText('Correct answers')).toBeTruthy();
    // These chips show the key instead of the choice: 2 where 3 was chosen, and the x of question
    // 9 as it stands in the document.
    expect([2, 9].map((q) => chip(`key-chip-${q}`))).toEqual([
      { text: '2. [ 2 ]', kind: 'plain' },
      { text: '9. [ x ]', kind: 'plain' },
    ]);

    // Capturing and sharing are asynchronous, so act is awaited to let both promises settle before
    // the check.
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Share'));
    });
    expect(jest.mocked(shareFile)).toHaveBeenCalledWith(
      expect.objectContaining({ base64: 'UE5H', mimeType: 'image/png', text: 'My score is 4 out of 20' }),
    );
  });

  test('options toggle; missing texts read "question" and "option k"', async () => {
    await openQuiz();
    const framed = () => [1, 2, 3, 4].map((k) => screen.getByTestId(`option-${k}`).props.accessibilityState?.selected === true);
    tap('option-2');
    expect(framed()).toEqual([false, true, false, false]);
    // With option 2 chosen, a tap on option 3 only clears the choice; a second tap selects it.
    // Changing an answer takes two taps.
    tap('option-3');
    expect(framed()).toEqual([false, false, false, false]);
    tap('option-3');
    expect(framed()).toEqual([false, false, true, false]);
    press('Next');
    expect(screen.getByText('question')).toBeTruthy();
    expect(screen.getByText('option 2')).toBeTruthy();
    expect(screen.queryByTestId('option-4')).toBeNull();
  });

  test('time-up ends the quiz once, two seconds after 00:00:00, closing an open submit dialog', async () => {
    await openQuiz(quizOf(5, { mpq: 4 }));
    // The key is option 1, so this answer is wrong and costs 1. With 5 questions at 4 marks the
    // result is -1 / 20.
    tap('option-2');
    press('Submit');
    expect(screen.getByTestId('submit-dialog')).toBeTruthy();
    // The quiz lasts 60 seconds. After 61 it is still open, and the next second, the second one
    // past zero, ends it.
    await seconds(61);
    expect(screen.getByTestId('quiz-view')).toBeTruthy();
    await seconds(1);
    expect(screen.queryByTestId('quiz-view')).toBeNull();
    expect(screen.queryByTestId('submit-dialog')).toBeNull();
    expect(screen.queryByTestId('marking-progress')).toBeNull();
    expect(screen.getByText('Score : -1 / 20')).toBeTruthy();
    // later snapshots change nothing
    emit(quizOf(5, { mpq: 10 }));
    // Marking again with the new snapshot would have made the total 5 x 10 = 50.
    expect(screen.getByText('Score : -1 / 20')).toBeTruthy();
  });

  test('before the first snapshot the result view reads Score : 0 / 0 and shares "My score is 0 out of 0"', async () => {
    await openQuiz(noSnapshot);
    expect(screen.getByText('Score : 0 / 0')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Share'));
    });
    expect(jest.mocked(shareFile)).toHaveBeenCalledWith(expect.objectContaining({ text: 'My score is 0 out of 0' }));
  });

  test('the close button of the result view lands on a new home page alone', async () => {
    const app = await openQuiz();
    await confirmSubmit();
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Close'));
    });
    expect(app.stack()).toEqual(['HomePage']);
  });
});

describe('leaving and unusable quizzes', () => {
  test('the back key closes the running quiz at once, marks nothing and leaves no timer behind', async () => {
    // The spies are set before the quiz opens, so they see every interval it starts, and they wrap
    // the fake timers installed before the test.
    const started = jest.spyOn(global, 'setInterval');
    const cleared = jest.spyOn(global, 'clearInterval');
    const app = await openQuiz();
    tap('option-1');
    act(() => navigationRef.goBack());
    expect(app.stack()).toEqual(['HomePage']);
    expect(screen.queryByTestId('marking-progress')).toBeNull();
    const intervals = started.mock.results.map((result) => result.value);
    // Without at least one interval the next check would pass on an empty list and prove nothing.
    expect(intervals.length).toBeGreaterThanOrEqual(1);
    // Each started interval must be among the cleared ones; further clear calls do no harm.
    expect(cleared.mock.calls.map(([id]) => id)).toEqual(expect.arrayContaining(intervals));
    expect(openStreams.size).toBe(0);
    started.mockRestore();
    cleared.mockRestore();
  });

  // The second document has no nmpq. The third has only the filler in its answers and no numbered
  // question.
  test.each([
    ['does not exist', null, 'This quiz does not exist.'],
    ['lacks its marks', { answers: [0, 1], time: 60, mpq: 2 }, 'This quiz cannot be taken: its document is incomplete.'],
    ['holds no questions', { answers: [0], time: 60, mpq: 2, nmpq: 1 }, 'This quiz has no questions yet.'],
  ])('a quiz document that %s shows a message and starts no countdown', async (_case, data, message) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await openQuiz(data);
    expect(screen.getByText(message)).toBeTruthy();
    // 100 seconds is well past the 60 of the quiz and the two that follow, so a countdown running
    // unseen would have replaced the message by now.
    await seconds(100);
    expect(screen.getByText(message)).toBeTruthy();
    jest.mocked(console.error).mockRestore();
  });

  test('codes that cannot name a document open no stream', async () => {
    // The slash would split the subject code in two and give users/x/q, three segments, while a
    // Firestore document path needs an even number. No snapshot is emitted because no stream is
    // open to receive it.
    await openQuiz(noSnapshot, { subjectCode: 'users/x', quizCode: 'q' });
    expect(screen.getByText('This quiz cannot be found.')).toBeTruthy();
    expect([...openStreams.keys()]).toEqual([]);
  });
});
