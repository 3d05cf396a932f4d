import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setDoc } from 'firebase/firestore';
import { captureRef } from 'react-native-view-shot';

import { navigationRef, push } from '../ui/navigation';
import type { RootStackParamList } from '../ui/routes';
import { shareFile } from '../platform/share';
import { showSystemBars } from '../platform/systemBars';
import { renderApp } from '../testing/renderApp';
import { confirmSubmit, press, question, seconds, tap } from '../testing/quizSteps';
import { emitDocument, openStreams } from '../testing/standIns';
import { submitToSheet } from './resultPost';

jest.mock('../shell/HomePage', () => jest.requireActual('../testing/standIns').homePageStandIn());
jest.mock('../platform/firebase', () => ({ db: () => ({}) }));
jest.mock('firebase/firestore', () => jest.requireActual('../testing/standIns').firestoreStandIn({ setDoc: jest.fn(() => Promise.resolve()) }));
jest.mock('./resultPost', () => ({ submitToSheet: jest.fn(() => Promise.resolve()) }));
// The capture returns a fixed string, which the share test later expects to find unchanged in the
// shared file.
jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn(() => Promise.resolve('UE5H')) }));
jest.mock('../platform/share', () => ({ shareFile: jest.fn(() => Promise.resolve()) }));
jest.mock('../platform/systemBars', () => jest.requireActual('../testing/standIns').systemBarsStandIn());

/** Five questions, 60 seconds, +4 / -1; question 2 has three options and no text. */
const shortTest = {
  answers: [0, 2, 1, 4, 3, 1],
  time: 60,
  mpq: 4,
  nmpq: 1,
  sheetUrl: 'http://127.0.0.1:9/exec/demo',
  '1': question('What is 1 + 1?', ['1', '2', '3', '4']),
  '2': [null, null, 'a', null, null, null, 'c', null, 'not shown'],
  '3': question('Third', ['a', 'b', 'c', 'd']),
  '4': question('Fourth', ['a', 'b', 'c', 'd']),
  '5': question('Fifth', ['a', 'b', 'c', 'd']),
};

/**
 * The test name decides both paths used below: the document is read from onlineTest/demo and the
 * result is written to users/u1/quizzes/demo.
 */
const params: RootStackParamList['OnlineQuizPage'] = {
  uid: 'u1',
  uniqueId: 'Student1',
  institute: 'School',
  email: 's@x.test',
  testName: 'demo',
  name: 'Student',
  hideScore: false,
  solutionMode: false,
};

const setDocMock = jest.mocked(setDoc);
const postMock = jest.mocked(submitToSheet);

beforeEach(async () => {
  // The clock is faked before the page renders, so the intervals it starts belong to the fake
  // clock and move only when a test advances time.
  jest.useFakeTimers();
  // A failed write leaves its result in device storage. Without this, one test's pending result
  // would still be there in the next.
  await AsyncStorage.clear();
  openStreams.clear();
  // A reset is needed here, not just a clear, because one test installs a write that never settles
  // and that would otherwise stay in force. The successful default is then put back.
  setDocMock.mockReset().mockImplementation(() => Promise.resolve());
  postMock.mockClear();
  jest.mocked(shareFile).mockClear();
  jest.mocked(captureRef).mockClear();
  jest.mocked(showSystemBars).mockClear();
});

afterEach(() => {
  jest.useRealTimers();
  // Only some tests silence console.error, so it is restored only when it is currently a mock.
  if (jest.isMockFunction(console.error)) jest.mocked(console.error).mockRestore();
});

/**
 * A marker of its own is needed because null already means "the document does not exist" and
 * undefined would select the default test.
 */
const noSnapshot = Symbol('no snapshot');

/**
 * The page has to be open, and so listening, before the snapshot is sent.
 */
async function openTest(overrides: Partial<RootStackParamList['OnlineQuizPage']> = {}, data: unknown = shortTest) {
  const app = renderApp('HomePage');
  await act(async () => push({ name: 'OnlineQuizPage', params: { ...params, ...overrides } }));
  if (data !== noSnapshot) emit(data);
  return app;
}

function emit(data: unknown) {
  emitDocument('onlineTest/demo', data);
}

/**
 * Options count from 1. The frame is read through the selected state given to accessibility, and
 * an option without that state counts as not framed.
 */
const isFramed = (k: number) => screen.getByTestId(`option-${k}`).props.accessibilityState?.selected === true;

/**
 * Reduces each write to its path and record, so a test can compare the number, the order and the
 * content of writes in one step.
 */
const storedRecords = () => setDocMock.mock.calls.map(([ref, record]) => ({ path: (ref as unknown as { path: string }).path, record }));

/** Q1 right, Q2 wrong, Q3 right, Q4 wrong, Q5 right: 3 x 4 - 2 = 10 of 20. */
function answerThreeRightTwoWrong() {
  // Against the right answers 2, 1, 4, 3, 1 these picks match at questions 1, 3 and 5. The chip is
  // tapped first because an option tap applies to the question on screen.
  const picks = [2, 2, 4, 1, 1];
  picks.forEach((k, i) => {
    tap(`chip-${i + 1}`);
    tap(`option-${k}`);
  });
}

describe('before and without a test', () => {
  test('a visitor who is not signed in gets the signed-out page', async () => {
    await openTest({ uid: undefined }, noSnapshot);
    expect(screen.getByText('Log In here')).toBeTruthy();
    // No stream may be opened for a visitor without a uid, since nothing on the signed-out page
    // needs the test.
    expect(openStreams.size).toBe(0);
  });

  test('a test name that is not one path segment opens no document', async () => {
    // Put into the document path, this name would point outside the collection of tests. It has to
    // be refused before a stream is opened, which the size of 0 confirms.
    await openTest({ testName: '../users' }, noSnapshot);
    expect(screen.getByText('This test cannot be found.')).toBeTruthy();
    expect(openStreams.size).toBe(0);
  });

  // Until a document arrives the number of questions is unknown, so the score and the maximum both
  // read 0 and there are no result chips.
  test.each([
    [false, 'Score : 0 / 0'],
    [true, 'Max. marks : 0'],
  ])('before the first snapshot (hideScore %s) the result view reads %s', async (hideScore, title) => {
    await openTest({ hideScore }, noSnapshot);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByTestId('result-chip-1')).toBeNull();
  });

  // Taking the key out by destructuring leaves the shared test document unchanged.
  const { sheetUrl: _omitted, ...withoutSheetUrl } = shortTest;
  // Slot 0 of the answers is not a question, so 101 entries make 100 questions. The stored answer
  // list has 100 slots with slot 0 unused, which leaves room for 99.
  const hundredQuestions = { ...shortTest, answers: Array.from({ length: 101 }, () => 1) };
  // The duration given as the text "60" is refused rather than converted. Null as data stands for
  // a document that does not exist.
  test.each([
    ['lacks a required key', withoutSheetUrl, 'This test cannot be taken: its document is incomplete.'],
    ['holds a text duration', { ...shortTest, time: '60' }, 'This test cannot be taken: its document is incomplete.'],
    ['holds 100 questions', hundredQuestions, 'This test cannot be taken. It holds 100 questions; at most 99 can be taken.'],
    ['does not exist', null, 'This test does not exist.'],
  ])('a document that %s shows a message and starts no countdown', async (_case, data, message) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await openTest({}, data);
    expect(screen.getByText(message)).toBeTruthy();
    // A running 60-second test would have ended and written its result by now, so the missing
    // write shows that no countdown was started.
    await seconds(100);
    expect(setDocMock).not.toHaveBeenCalled();
  });

  test('a question whose field is missing shows a message in its place; the others still show', async () => {
    const { '1': _q1, ...rest } = shortTest;
    await openTest({}, rest);
    expect(screen.getByText('Question 1 cannot be shown: the test document does not hold it.')).toBeTruthy();
    press('Next');
    // Question 2 has no text of its own, and the word "question" is what the page shows in its
    // place.
    expect(screen.getByText('question')).toBeTruthy();
  });
});

describe('while the test runs', () => {
  test('the test ends on its own at duration + 2 seconds; the timer shows 00:00:00 for the last two', async () => {
    await openTest();
    expect(screen.getByText('00:01:00')).toBeTruthy();
    // The displayed time and the end of the test are apart: the display reaches zero at 60
    // seconds, the quiz is still open at 61 and closes at 62.
    await seconds(60);
    expect(screen.getByText('00:00:00')).toBeTruthy();
    await seconds(1);
    expect(screen.getByText('00:00:00')).toBeTruthy();
    expect(screen.getByTestId('quiz-view')).toBeTruthy();
    await seconds(1);
    expect(screen.queryByTestId('quiz-view')).toBeNull();
    expect(screen.getByText('Score : 0 / 20')).toBeTruthy();
    // Unanswered questions are stored as 0. The list has 100 slots whatever the number of
    // questions, so an untouched test is a row of zeros with 0 marks.
    expect(storedRecords()).toEqual([
      { path: 'users/u1/quizzes/demo', record: { testName: 'demo', answerList: new Array(100).fill(0), marks: 0 } },
    ]);
    expect(postMock).toHaveBeenCalledTimes(1);
  });

  test('a tap chooses, a tap on another option clears, a further tap chooses; chips follow', async () => {
    await openTest();
    expect(screen.getByText('Question 1 :: What is 1 + 1?')).toBeTruthy();
    const chip = () => screen.getByTestId('chip-1').props.accessibilityLabel;
    expect(chip()).toBe('Question 1');
    tap('option-2');
    expect([1, 2, 3, 4].map(isFramed)).toEqual([false, true, false, false]);
    expect(chip()).toBe('Question 1, answered');
    // Changing an answer takes two taps: with option 2 chosen, the first tap on option 3 only
    // clears the choice and the second one selects it. The chip label returns to unanswered in
    // between.
    tap('option-3');
    expect([1, 2, 3, 4].map(isFramed)).toEqual([false, false, false, false]);
    expect(chip()).toBe('Question 1');
    tap('option-3');
    expect([1, 2, 3, 4].map(isFramed)).toEqual([false, false, true, false]);
  });

  test('Previous and Next stop at the ends; Mark toggles the red dot; chips read 01 to 05', async () => {
    await openTest();
    // The chip labels are padded to two digits, and each has to appear exactly once.
    expect(['01', '02', '03', '04', '05'].every((label) => screen.getAllByText(label).length === 1)).toBe(true);
    press('Previous');
    expect(screen.getByText('Question 1 :: What is 1 + 1?')).toBeTruthy();
    press('Next');
    // Question 2: no text, three options from nine elements, a missing option text.
    expect(screen.getByText('question')).toBeTruthy();
    expect(screen.getByText('option 2')).toBeTruthy();
    // The question's array still holds a text at index 8, but that does not make a fourth option.
    expect(screen.queryByTestId('option-4')).toBeNull();
    press('Mark');
    expect(screen.getByTestId('chip-2-marked')).toBeTruthy();
    press('Mark');
    expect(screen.queryByTestId('chip-2-marked')).toBeNull();
    tap('chip-5');
    // Question 5 is the last one, so Next has to leave it on screen, just as Previous did at
    // question 1.
    press('Next');
    expect(screen.getByText('Question 5 :: Fifth')).toBeTruthy();
  });

  test('a chip in the side panel changes the question and leaves the panel open', async () => {
    await openTest();
    fireEvent.press(screen.getByLabelText('Questions'));
    expect(screen.getByText('CURRENT STATUS')).toBeTruthy();
    tap('panel-chip-4');
    expect(screen.getByTestId('side-panel')).toBeTruthy();
    // The new question is already drawn while the panel is still there, so the choice does not
    // wait for the panel to close.
    expect(screen.getByText('Question 4 :: Fourth')).toBeTruthy();
  });

  test('the text-size slider scales the question from 1.0 to 2.0 in tenths; the pen switches dark mode', async () => {
    await openTest();
    const line = () => screen.getByText('Question 1 :: What is 1 + 1?');
    // Styles may be nested arrays in which a later entry wins. Flattening them and keeping the
    // last defined size gives the value that takes effect.
    const fontSize = () => [line().props.style].flat(3).reduce((size, s) => s?.fontSize ?? size, 0);
    expect(fontSize()).toBe(16);
    fireEvent.press(screen.getByLabelText('Text size'));
    const slider = screen.getByTestId('text-scale');
    expect(slider.props).toMatchObject({ minimumValue: 1, maximumValue: 2, step: 0.1, value: 1 });
    // Steps of 0.1 can bring floating-point noise like this. The page has to round it to 1.5, so
    // that the text becomes 16 x 1.5 = 24 and both the label and the slider show a clean value.
    fireEvent(slider, 'valueChange', 1.5000000000000002);
    expect(fontSize()).toBe(24);
    expect(screen.getByText('1.5')).toBeTruthy();
    expect(screen.getByTestId('text-scale').props.value).toBe(1.5);
    const background = () => [screen.getByTestId('quiz-view').props.style].flat(3).reduce((c, s) => s?.backgroundColor ?? c, '');
    expect(background()).toBe('#FFFFFF');
    fireEvent.press(screen.getByLabelText('Dark mode'));
    expect(background()).toBe('#212121');
  });

  test('a submitted test stores its answers and marks once, posts once and shows the result', async () => {
    await openTest();
    answerThreeRightTwoWrong();
    await confirmSubmit();
    // Slot 0 stays 0, the five picks follow at the index of their question, and 94 zeros fill the
    // list up to 100.
    const answerList = [0, 2, 2, 4, 1, 1, ...new Array(94).fill(0)];
    expect(storedRecords()).toEqual([{ path: 'users/u1/quizzes/demo', record: { testName: 'demo', answerList, marks: 10 } }]);
    expect(postMock).toHaveBeenCalledTimes(1);
    expect(postMock.mock.calls[0]![0]).toEqual({
      uid: 'u1',
      uniqueId: 'Student1',
      name: 'Student',
      marks: 10,
      email: 's@x.test',
      institute: 'School',
      sheetUrl: 'http://127.0.0.1:9/exec/demo',
    });
    expect(screen.getByText('Quiz submitted  successfully')).toBeTruthy();
    expect(screen.getByText('Score : 10 / 20')).toBeTruthy();
    // A result chip carries its colour as an accessibility hint, which lets the test tell right
    // from wrong without reading styles.
    const kinds = [1, 2, 3, 4, 5].map((n) => screen.getByText(`${n}. [ ${answerList[n]} ]`).props.accessibilityHint);
    expect(kinds).toEqual(['right', 'wrong', 'right', 'wrong', 'right']);
    // This passes the moment at which time would have run out, so a countdown still running after
    // the submit would show up as a second write.
    await seconds(120);
    expect(setDocMock).toHaveBeenCalledTimes(1);
  });

  test('with hideScore the result shows only the maximum and white chips', async () => {
    await openTest({ hideScore: true });
    answerThreeRightTwoWrong();
    await confirmSubmit();
    expect(screen.getByText('Max. marks : 20')).toBeTruthy();
    // Question 1 was answered correctly, yet its chip must not say so when the score is hidden.
    expect(screen.getByText('1. [ 2 ]').props.accessibilityHint).toBe('plain');
  });
});

describe('a test ends exactly once', () => {
  test('time up while the submit dialog is open writes and posts once, and the dialog goes', async () => {
    await openTest();
    tap('option-2');
    press('Submit');
    expect(screen.getByText('Are you sure')).toBeTruthy();
    // Time runs out at 62 seconds with the dialog still open. The result is stored without a
    // confirmation, and the dialog has to close because there is nothing left to submit.
    await seconds(62);
    expect(screen.queryByText('Are you sure')).toBeNull();
    await seconds(120);
    expect(setDocMock).toHaveBeenCalledTimes(1);
    expect(postMock).toHaveBeenCalledTimes(1);
    // Question 1 has option 2 as its right answer, so the single choice earns 4 of 20 marks.
    expect(screen.getByText('Score : 4 / 20')).toBeTruthy();
  });

  test('a write that never settles ends the wait with the failure and "Resubmit"; the result stays kept', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The promise never resolves or rejects, as when a device has no connection and the write
    // stays queued. The page must stop waiting by itself.
    setDocMock.mockImplementation(() => new Promise<void>(() => undefined));
    await openTest();
    tap('option-2');
    await confirmSubmit();
    expect(screen.getAllByText('Submitting quiz')).toHaveLength(1);
    await seconds(20);
    expect(screen.queryByText('Submitting quiz')).toBeNull();
    expect(screen.getByText('Something went wrong, Please resubmit the quiz')).toBeTruthy();
    expect(screen.getByText('Resubmit')).toBeTruthy();
    // The result is kept in device storage, so the answers do not depend on the page staying open.
    const kept = JSON.parse((await AsyncStorage.getItem('pendingTestResults')) ?? '[]');
    // arrayContaining checks only that the values 0 and 2 occur in the list, not where they stand.
    expect(kept).toEqual([expect.objectContaining({ uid: 'u1', testName: 'demo', marks: 4, answerList: expect.arrayContaining([0, 2]) })]);
    // the countdown does not run on behind it: no time-up write follows
    await seconds(100);
    expect(setDocMock).toHaveBeenCalledTimes(1);
    // The post follows a confirmed write, so it must not go out while the write is unsettled.
    expect(postMock).not.toHaveBeenCalled();
  });

  test('a later snapshot with another time starts no second countdown: the test ends at the first time + 2 s', async () => {
    // The spies wrap the fake timers and record the ids of intervals started and cleared. They are
    // restored at the end, before the real timers come back.
    const started = jest.spyOn(global, 'setInterval');
    const cleared = jest.spyOn(global, 'clearInterval');
    await openTest();
    const running = started.mock.calls.length;
    await seconds(10);
    emit({ ...shortTest, time: 600 });
    emit({ ...shortTest, time: 30 });
    // Neither the longer nor the shorter time may start another interval. Ten seconds in, the
    // display still counts down from the first 60 and reads 50.
    expect(started.mock.calls.length).toBe(running);
    expect(screen.getByText('00:00:50')).toBeTruthy();
    await seconds(51);
    expect(screen.getByTestId('quiz-view')).toBeTruthy();
    await seconds(1);
    expect(screen.queryByTestId('quiz-view')).toBeNull();
    expect(setDocMock).toHaveBeenCalledTimes(1);
    const intervals = started.mock.results.map((result) => result.value);
    screen.unmount();
    // Each interval id handed out has to be among the cleared ones once the screen is gone.
    expect(cleared.mock.calls.map(([id]) => id)).toEqual(expect.arrayContaining(intervals));
    started.mockRestore();
    cleared.mockRestore();
  });

  test('a write confirmed after the wait has ended posts once and takes "Resubmit" away', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    let finish: () => void = () => undefined;
    // The resolve function is kept so that the test decides when the write finishes, here long
    // after the page has given up waiting.
    setDocMock.mockImplementationOnce(() => new Promise<void>((resolve) => (finish = resolve)));
    await openTest();
    await confirmSubmit();
    await seconds(70);
    expect(screen.queryByText('Submitting quiz')).toBeNull();
    expect(screen.getByText('Resubmit')).toBeTruthy();
    // The late success completes the submission like a prompt one: the post goes out and the kept
    // result is removed from storage. The button must go too, or a further press would write the
    // result again.
    await act(async () => finish());
    expect(screen.queryByText('Resubmit')).toBeNull();
    expect(setDocMock).toHaveBeenCalledTimes(1);
    expect(postMock).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem('pendingTestResults')).toBeNull();
  });

  test('a failed write keeps the answers; a resubmit stores the same record and posts once', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Only the first write fails. The retry falls back to the successful default set before each
    // test.
    setDocMock.mockImplementationOnce(() => Promise.reject(new Error('offline')));
    await openTest();
    answerThreeRightTwoWrong();
    await confirmSubmit();
    expect(screen.getByText('Something went wrong, Please resubmit the quiz')).toBeTruthy();
    // The score is computed on the device, so it is shown even though the write failed.
    expect(screen.getByText('Score : 10 / 20')).toBeTruthy();
    expect(postMock).not.toHaveBeenCalled();
    await act(async () => {
      fireEvent.press(screen.getByText('Resubmit'));
    });
    const [first, second] = storedRecords();
    // The retry must use the path, answers and marks of the first attempt and not work them out
    // from a changed state.
    expect(second).toEqual(first);
    expect(postMock).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Resubmit')).toBeNull();
  });
});

describe('leaving and solution mode', () => {
  test('"Quit anyway" closes the screen and writes nothing; no timer outlives it', async () => {
    const started = jest.spyOn(global, 'setInterval');
    const cleared = jest.spyOn(global, 'clearInterval');
    const app = await openTest();
    tap('option-2');
    act(() => navigationRef.goBack());
    // Going back during a running test only asks for confirmation, so the page is still on the
    // stack. "Not now" closes the question and leaves the test running.
    expect(app.stack()).toEqual(['HomePage', 'OnlineQuizPage']);
    press('Not now');
    act(() => navigationRef.goBack());
    await act(async () => {
      fireEvent.press(screen.getByText('Quit anyway'));
    });
    expect(app.stack()).toEqual(['HomePage']);
    expect(jest.mocked(showSystemBars).mock.calls).toEqual([[false]]);
    await seconds(200);
    const intervals = started.mock.results.map((result) => result.value);
    // An empty list of intervals would pass the next check without proving anything, so at least
    // two must have been started first.
    expect(intervals.length).toBeGreaterThanOrEqual(2);
    expect(cleared.mock.calls.map(([id]) => id)).toEqual(expect.arrayContaining(intervals));
    started.mockRestore();
    cleared.mockRestore();
    expect(setDocMock).not.toHaveBeenCalled();
    expect(postMock).not.toHaveBeenCalled();
    // The document stream is closed with the screen, so later snapshots have nobody left to reach.
    expect(openStreams.size).toBe(0);
  });

  test('a running test removed with its screen leaves no interval behind', async () => {
    const started = jest.spyOn(global, 'setInterval');
    const cleared = jest.spyOn(global, 'clearInterval');
    await openTest();
    const intervals = started.mock.results.map((result) => result.value);
    // Unmounting skips the quit dialog, so the intervals have to be cleared by the clean-up of the
    // components themselves.
    screen.unmount();
    expect(cleared.mock.calls.map(([id]) => id)).toEqual(expect.arrayContaining(intervals));
    started.mockRestore();
    cleared.mockRestore();
  });

  test('solution mode frames the right options, reacts to no tap, writes nothing and closes at once', async () => {
    const app = await openTest({ solutionMode: true, institute: undefined });
    expect(screen.getByText('Solution')).toBeTruthy();
    expect(screen.queryByTestId('exam-timer')).toBeNull();
    expect(screen.queryByText('Submit')).toBeNull();
    expect(screen.queryByText('Mark')).toBeNull();
    // The frames come from the answers in the document: 2 for question 1 and, after two steps
    // forward, 4 for question 3.
    expect([1, 2, 3, 4].map(isFramed)).toEqual([false, true, false, false]);
    fireEvent.press(screen.getByTestId('option-1'));
    expect(isFramed(1)).toBe(false);
    press('Next');
    press('Next');
    expect([1, 2, 3, 4].map(isFramed)).toEqual([false, false, false, true]);
    await seconds(100);
    // There is nothing to lose in this mode, so going back closes the page without the
    // confirmation a running test asks for.
    act(() => navigationRef.goBack());
    expect(app.stack()).toEqual(['HomePage']);
    expect(setDocMock).not.toHaveBeenCalled();
  });
});

describe('the result view', () => {
  test('close lands on a fresh home page only', async () => {
    const app = await openTest();
    await seconds(62);
    fireEvent.press(screen.getByLabelText('Close'));
    // The finished test must not stay on the stack, or going back from the home page would return
    // to it.
    expect(app.stack()).toEqual(['HomePage']);
  });

  // With a hidden score the text has to be empty, since a sentence with the marks would reveal
  // what the page conceals. Otherwise one right answer gives 4 out of 20.
  test.each([
    [false, 'My score is 4 out of 20'],
    [true, ''],
  ])('share (hideScore %s) hands a PNG capture to the share sheet with the text "%s"', async (hideScore, text) => {
    await openTest({ hideScore });
    tap('option-2');
    await seconds(62);
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Share'));
    });
    // Only the options of the capture are checked. Asking for Base64 lets the result go straight
    // into the shared file without a temporary file path.
    expect(jest.mocked(captureRef).mock.calls[0]![1]).toMatchObject({ format: 'png', result: 'base64' });
    expect(shareFile).toHaveBeenCalledWith(expect.objectContaining({ base64: 'UE5H', mimeType: 'image/png', text }));
    expect(jest.mocked(shareFile).mock.calls[0]![0].fileName).toMatch(/\.png$/);
  });
});
