/*
 * Drives the test-series screens through the whole app, with Firestore, HTTP, the launcher and the
 * system bars replaced by mocks. A test pushes a route, feeds it data by emitting documents or by
 * preparing an HTTP reply, then presses what a user would press and checks the text, the open
 * dialogs and the navigation stack. The order matters: documents are emitted once the screen is
 * open, while an HTTP reply must be prepared before the results page mounts, because that page
 * fetches at once. The mocks are shared by all tests and are reset before each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { closeAllDialogs, openDialogs } from '../../ui/dialogs';
import { navigationRef, push } from '../../ui/navigation';
import type { AppRoute, TabContext } from '../../ui/routes';
import { get } from '../../platform/http';
import { launchInAppWebView } from '../../platform/launcher';
import { renderApp } from '../../testing/renderApp';
import { shownText } from '../../testing/screenChecks';
import { emitDocument, openStreams } from '../../testing/standIns';

jest.mock('../../platform/firebase', () => ({ db: () => ({}) }));
jest.mock('firebase/firestore', () => jest.requireActual('../../testing/standIns').firestoreStandIn({ setDoc: jest.fn(() => Promise.resolve()) }));
// Has no reply of its own, so a test that reaches the results page must set one first.
jest.mock('../../platform/http', () => ({ get: jest.fn() }));
jest.mock('../../platform/launcher', () => ({ launchInAppWebView: jest.fn(() => Promise.resolve(true)), launchExternal: jest.fn() }));
jest.mock('../../platform/systemBars', () => jest.requireActual('../../testing/standIns').systemBarsStandIn());

const context: TabContext = {
  uid: 'u1',
  name: 'Asha',
  uniqueId: 'Asha1625',
  email: 'asha@x.test',
  instituteName: 'City School',
  instituteID: 'city',
  isExpert: undefined,
  serverVersion: '1.1.35',
  appVersion: '1.1.35',
};

/** The values an online test of the student of `context` opens with. */
const onlineQuizParams = (testName: string, { hideScore }: { hideScore: boolean }) => ({
  uid: 'u1',
  uniqueId: 'Asha1625',
  institute: 'City School',
  email: 'asha@x.test',
  testName,
  name: 'Asha',
  hideScore,
  solutionMode: false,
});

/**
 * Entries sit under the keys 1 to count. Elements 2 and 3 are the start and end times the dialogs
 * quote, and element 5 tells whether the test is open, which decides between "Warning" and "Hold
 * !".
 */
const current = {
  count: 2,
  1: ['mockOpen', 'Physics', '10 May 10:00', '10 May 12:00', 'Bring a pencil', true, 'https://img.example/a.png'],
  2: ['mockClosed', 'Chemistry', '11 May 10:00', '11 May 12:00', null, false, 'https://img.example/b.png'],
};

/**
 * Element 4 is the address of the quiz and element 5 that of its results. Quiz A has no results
 * yet, and the quiz address of Quiz B is not a web address, so each covers one refusal.
 */
const outside = {
  count: 2,
  1: ['Quiz A', 'Mon', 'Tue', 'About A', 'https://forms.example/a', null],
  2: ['Quiz B', 'Mon', 'Tue', 'About B', 'javascript:alert(1)', 'https://forms.example/b/results'],
};

/**
 * A type code is the prefix of the keys for its tests: "mock" leads to mockCode and mockName,
 * which pair up by index. Only m5 has details, under its code plus "Details", so the other tests
 * serve for the case without any.
 */
const older = {
  numberOfTypes: 2,
  typesCode: ['unit', 'mock'],
  typesName: ['Unit tests', 'Mock tests|Full syllabus'],
  mockCode: ['m1', 'm2', 'm3', 'm4', 'm5'],
  mockName: ['Mock 1', 'Mock 2', 'Mock 3', 'Mock 4', 'Mock 5'],
  unitCode: ['u1'],
  unitName: ['Unit 1'],
  m5Details: ['', 'http://127.0.0.1:9/results/m5', 'Syllabus: all', 'https://img.example/m5.png'],
};

/**
 * Keeps only name and params, so the route keys that navigation generates stay out of the
 * comparisons. Before the navigator is ready the list is empty.
 */
const routes = () => navigationRef.getRootState()?.routes.map((r) => ({ name: r.name, params: r.params })) ?? [];
const top = () => routes().at(-1);

/**
 * Another screen is rendered first and the route pushed on top, so a page under test has something
 * to return to when it closes.
 */
async function open(route: AppRoute) {
  const app = renderApp('WebViewExample');
  await act(async () => push(route));
  return app;
}

/**
 * The documents are emitted after the tab is open, for its streams to receive them. A test
 * overrides just the document it cares about and gets the standard data for the rest.
 */
async function openTab(data: { current?: unknown; outside?: unknown; older?: unknown } = {}) {
  const app = await open({ name: 'OnlineTextHome', params: context });
  emitDocument('onlineTest/current', data.current ?? current);
  emitDocument('onlineTest/googleQuiz', data.outside ?? outside);
  emitDocument('olderTest/details', data.older ?? older);
  return app;
}

/**
 * getByText throws on no match and on several, so each press also checks that the text is on
 * screen exactly once.
 */
const press = (text: string) => fireEvent.press(screen.getByText(text));

/** Rows drawn of a long list: a screenful, however many entries lie below. */
function screenful(count: number) {
  // The bounds are loose on purpose: the exact number depends on the list window, while drawing
  // all thousand entries would fail by far.
  expect(count).toBeGreaterThanOrEqual(5);
  expect(count).toBeLessThanOrEqual(30);
}

// mockClear forgets the launcher's calls but keeps its resolved answer. mockReset also drops the
// reply a test gave to get, so no test can lean on the one before it.
beforeEach(() => {
  openStreams.clear();
  jest.mocked(launchInAppWebView).mockClear();
  jest.mocked(get).mockReset();
});

// Wrapped in act because closing a dialog that a test left open causes a redraw.
afterEach(() => act(() => closeAllDialogs()));

describe('test-series tab', () => {
  test('a visitor who is not signed in gets the signed-out page and nothing is streamed', async () => {
    await open({ name: 'OnlineTextHome', params: { ...context, uid: undefined } });
    expect(screen.getByText('Online test series')).toBeTruthy();
    // Checked on the stream register and not just on the page, since a stream could be open
    // without showing anything.
    expect(openStreams.size).toBe(0);
  });

  test('an open current test warns, then "Attempt now" replaces the dialog with the test, score hidden', async () => {
    const app = await openTab();
    fireEvent.press(screen.getByTestId('current-test-mockOpen'));
    expect(screen.getByText('Warning')).toBeTruthy();
    expect(screen.getByText('Last time to submit this quiz is 10 May 12:00. ')).toBeTruthy();
    await act(async () => press('Attempt now'));
    // Both checks are needed: the dialog must be gone, and the quiz page must lie directly on the
    // tab, so that going back does not lead to the dialog.
    expect(openDialogs()).toHaveLength(0);
    expect(app.stack()).toEqual(['WebViewExample', 'OnlineTextHome', 'OnlineQuizPage']);
    expect(top()?.params).toEqual(onlineQuizParams('mockOpen', { hideScore: true }));
  });

  test('a closed current test only says "Hold !" and cannot be started', async () => {
    const app = await openTab();
    fireEvent.press(screen.getByTestId('current-test-mockClosed'));
    expect(screen.getByText('Hold !')).toBeTruthy();
    expect(screen.getByText('Starting time this quiz is 11 May 10:00. ')).toBeTruthy();
    // queryByText gives null for a missing text, where getByText would throw.
    expect(screen.queryByText('Attempt now')).toBeNull();
    await act(async () => press('I understand'));
    expect(openDialogs()).toHaveLength(0);
    expect(app.stack()).toEqual(['WebViewExample', 'OnlineTextHome']);
  });

  // The count promises entries 3 and 4, which the document does not have; the two real cards must
  // still appear.
  test('a count past the entries shows the cards that exist', async () => {
    await openTab({ current: { ...current, count: 4 } });
    expect(screen.getByTestId('current-test-mockOpen')).toBeTruthy();
    expect(screen.getByTestId('current-test-mockClosed')).toBeTruthy();
  });

  test('outside quizzes: unpublished results say so; pages open only when they are web addresses', async () => {
    // Silenced until the end of this test and restored there, so that later tests print their
    // errors again.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await openTab();
    fireEvent.press(screen.getByLabelText('Menu Quiz A'));
    press('Results');
    expect(screen.getByText('Results will declare after the deadline.')).toBeTruthy();
    await act(async () => closeAllDialogs());

    fireEvent.press(screen.getByLabelText('Menu Quiz B'));
    press('Results');
    expect(launchInAppWebView).toHaveBeenCalledWith('https://forms.example/b/results');

    // The address of Quiz B is a script and not a web page, so this "Attempt now" must launch
    // nothing. The check at the end proves it by the full list of calls.
    fireEvent.press(screen.getByLabelText('Quiz B'));
    // A menu that has been open leaves the rest of the screen marked hidden in the test renderer.
    fireEvent.press(screen.getByText('Attempt now', { includeHiddenElements: true }));
    fireEvent.press(screen.getByLabelText('Quiz A'));
    // More than one "Attempt now" may match at this point, so the last match is pressed.
    fireEvent.press(screen.getAllByText('Attempt now', { includeHiddenElements: true }).at(-1)!);
    // Compares all calls in order: the results of Quiz B, then the form of Quiz A. A launch of the
    // script address would show up as an extra entry.
    expect(jest.mocked(launchInAppWebView).mock.calls).toEqual([['https://forms.example/b/results'], ['https://forms.example/a']]);
    jest.mocked(console.error).mockRestore();
  });

  test('categories come last first, the name split into title and subtitle, three tests shown last first', async () => {
    await openTab();
    // The pattern is anchored, so it matches whole titles only. The stored order is unit, then
    // mock, and the screen reverses it.
    const titles = screen.getAllByText(/^(Mock tests|Unit tests)$/).map((node) => node.props.children);
    expect(titles).toEqual(['Mock tests', 'Unit tests']);
    expect(screen.getByText('Full syllabus')).toBeTruthy();
    fireEvent.press(screen.getByText('Mock tests'));
    expect(screen.getAllByText(/^Mock \d$/).map(shownText)).toEqual(['Mock 5', 'Mock 4', 'Mock 3']);
  });

  test('"View all" lists every test of the category, numbered from the last code', async () => {
    const app = await openTab();
    fireEvent.press(screen.getByText('Mock tests'));
    await act(async () => press('View all'));
    expect(app.stack()).toEqual(['WebViewExample', 'OnlineTextHome', 'CategoryTestList']);
    // The route carries the codes and names in their stored order; the list screen does the
    // reversing, so reversing them here as well would undo it.
    expect(top()?.params).toMatchObject({ testCodes: older.mockCode, testNames: older.mockName, typeName: 'Mock tests|Full syllabus', uid: 'u1' });
    // Emitted again now that the list screen is open, so it too receives the document.
    emitDocument('olderTest/details', older);
    const list = screen.getByTestId('category-test-list');
    expect(within(list).getByText('Mock tests|Full syllabus')).toBeTruthy();
    // With five codes, row 1 takes index 5 - 1 - 0 = 4, which is Mock 5, and row 5 takes index 0,
    // which is Mock 1. The number follows the place on screen, not the name of the test.
    expect(within(list).getAllByLabelText(/^\d+ Mock \d$/).map((node) => node.props.accessibilityLabel)).toEqual([
      '1 Mock 5',
      '2 Mock 4',
      '3 Mock 3',
      '4 Mock 2',
      '5 Mock 1',
    ]);
    expect(StyleSheet.flatten(within(list).getByText('1').props.style).fontFamily).toBe('Droid Serif');
    expect(shownText(within(list).getByText('Mock 5'))).toBe('Mock 5');
  });
});

describe('long lists draw about a screenful at first', () => {
  const many = 1000;

  test('a category of a thousand tests: the last test first, numbered 1, and the taps still open its actions', async () => {
    const codes = Array.from({ length: many }, (_, i) => `t${i + 1}`);
    const names = codes.map((code) => `Test ${code}`);
    await open({ name: 'CategoryTestList', params: { ...context, testCodes: codes, testNames: names, typeName: 'Big' } });
    // Details are given to t998 alone. It is the third row, as index 1000 - 1 - 2 = 997 holds the
    // code t998.
    emitDocument('olderTest/details', { ...older, t998Details: ['', 'http://127.0.0.1:9/results/t998'] });
    const drawn = screen.getAllByTestId('category-test');
    screenful(drawn.length);
    expect(drawn.slice(0, 3).map((node) => node.props.accessibilityLabel)).toEqual(['1 Test t1000', '2 Test t999', '3 Test t998']);
    fireEvent.press(screen.getByLabelText('3 Test t998'));
    // A promise that never settles keeps the results page loading, so no reply can change the
    // state after the checks.
    jest.mocked(get).mockReturnValue(new Promise(() => undefined));
    await act(async () => press('Result'));
    expect(top()?.params).toEqual({ resultsUrl: 'http://127.0.0.1:9/results/t998' });
  });
});

describe('action dialog of an older test', () => {
  // Opens the tab, unfolds the mock category and taps its first test, m5, the one that has
  // details.
  async function openActions() {
    const app = await openTab();
    fireEvent.press(screen.getByText('Mock tests'));
    press('Mock 5');
    return app;
  }

  test('"Result" closes the dialog and pushes the results of the test', async () => {
    const app = await openActions();
    jest.mocked(get).mockReturnValue(new Promise(() => undefined));
    await act(async () => press('Result'));
    expect(openDialogs()).toHaveLength(0);
    expect(app.stack()).toEqual(['WebViewExample', 'OnlineTextHome', 'ResultsOfTest']);
    expect(top()?.params).toEqual({ resultsUrl: 'http://127.0.0.1:9/results/m5' });
  });

  test('"Solution" pushes the test in solution mode without an institute', async () => {
    const app = await openActions();
    await act(async () => press('Solution'));
    expect(app.stack()).toEqual(['WebViewExample', 'OnlineTextHome', 'OnlineQuizPage']);
    // The tab's context does have an institute name, so the undefined here shows that the action
    // leaves it out deliberately.
    expect(top()?.params).toMatchObject({ testName: 'm5', institute: undefined, hideScore: false, solutionMode: true });
  });

  test('"Details" opens the details panel with its image line', async () => {
    await openActions();
    await act(async () => press('Details'));
    // Looks inside the sheet only, so a match elsewhere on the screen cannot pass for the panel's
    // content.
    const sheet = screen.getByTestId('details-sheet');
    expect(within(sheet).getByText('Syllabus: all')).toBeTruthy();
    expect(within(sheet).getByTestId('detail-image').props.source).toEqual({ uri: 'https://img.example/m5.png' });
  });

  test('"Attempt now" replaces the dialog with "Test Details", which replaces itself with the test, score shown', async () => {
    const app = await openActions();
    await act(async () => press('Attempt now'));
    expect(app.stack()).toEqual(['WebViewExample', 'OnlineTextHome', 'AttemptNowPage']);
    expect(screen.getByText('Test Details')).toBeTruthy();
    expect(screen.getByText('Syllabus: all')).toBeTruthy();
    // The same label as before, but now on the "Test Details" page. That page must replace itself
    // too, which is why the stack below ends with the quiz directly on the tab.
    await act(async () => press('Attempt now'));
    expect(app.stack()).toEqual(['WebViewExample', 'OnlineTextHome', 'OnlineQuizPage']);
    expect(top()?.params).toEqual(onlineQuizParams('m5', { hideScore: false }));
  });

  // m4 has no details entry, so null details must turn into an empty list on the way to the page.
  test('a test without details still opens "Test Details" and starts', async () => {
    const app = await openTab();
    fireEvent.press(screen.getByText('Mock tests'));
    press('Mock 4');
    await act(async () => press('Attempt now'));
    expect(top()?.params).toMatchObject({ testDetails: [], testCode: 'm4' });
    await act(async () => press('Attempt now'));
    expect(app.stack().at(-1)).toBe('OnlineQuizPage');
  });
});

describe('results of an older test', () => {
  // The shape that get resolves with. The results code reads the status and the text of it, so the
  // other fields are mere filling.
  const reply = (body: string) => ({ status: 200, location: null, contentType: 'application/json', url: '', text: () => body });
  // One mark is a number and the other a string, since both must come out as the same kind of text
  // in a row.
  const records = [
    { uid: 'a', uniqueId: 'Viroz1625-2021', name: 'Viroz', marks: 12, time: 't' },
    { uid: 'b', uniqueId: 'Mina1700-2022', name: 'Mina', marks: '8', time: 't' },
  ];
  // Gives each row as a pair of title and unique id. The queryAll form returns an empty list when
  // there are no rows, so a test can expect [].
  const rows = () => screen.queryAllByTestId('result-row').map((row) => within(row).getAllByText(/\w/).map((t) => t.props.children));

  // The reply is set before the route is pushed, because the page fetches on mount. The empty act
  // then lets the promise settle and the rows or the failure text be drawn.
  async function openResults(result: Promise<unknown>) {
    jest.mocked(get).mockReturnValue(result as ReturnType<typeof get>);
    const app = await open({ name: 'ResultsOfTest', params: { resultsUrl: 'http://127.0.0.1:9/results/m5' } });
    await act(async () => undefined);
    return app;
  }

  test('rows keep the order of the reply; the search finds name or unique id, case counting, after submit', async () => {
    await openResults(Promise.resolve(reply(JSON.stringify(records))));
    expect(get).toHaveBeenCalledTimes(1);
    expect(rows()).toEqual([
      ['Viroz  [ 12 ]', 'Viroz1625-2021'],
      ['Mina  [ 8 ]', 'Mina1700-2022'],
    ]);

    fireEvent.press(screen.getByLabelText('Search results'));
    const field = screen.getByPlaceholderText('Search');
    // Typing alone must not filter, so both rows are still there. Submitting the same text leaves
    // none, because "viroz" in lower case is in neither "Viroz" nor "Viroz1625-2021".
    fireEvent.changeText(field, 'viroz');
    expect(rows()).toHaveLength(2);
    fireEvent(field, 'submitEditing', { nativeEvent: { text: 'viroz' } });
    expect(rows()).toEqual([]);
    // "2021" is in no name, so this match comes from the unique id.
    fireEvent(screen.getByPlaceholderText('Search'), 'submitEditing', { nativeEvent: { text: '2021' } });
    expect(rows()).toEqual([['Viroz  [ 12 ]', 'Viroz1625-2021']]);

    fireEvent.press(screen.getByLabelText('Clear'));
    expect(rows()).toHaveLength(2);
    // The clear button depends on the submitted text, so it goes away together with the filter.
    expect(screen.queryByLabelText('Clear')).toBeNull();
  });

  test('a thousand results draw a screenful at first; the search still finds one far below', async () => {
    const many = Array.from({ length: 1000 }, (_, i) => ({ uid: `u${i}`, uniqueId: `Id${i}-2024`, name: `Student ${i}`, marks: i % 20, time: 't' }));
    await openResults(Promise.resolve(reply(JSON.stringify(many))));
    const drawn = rows();
    screenful(drawn.length);
    expect(drawn.slice(0, 3)).toEqual([
      ['Student 0  [ 0 ]', 'Id0-2024'],
      ['Student 1  [ 1 ]', 'Id1-2024'],
      ['Student 2  [ 2 ]', 'Id2-2024'],
    ]);
    fireEvent.press(screen.getByLabelText('Search results'));
    // Student 987 is far outside the rows drawn at first, so the search must run over the loaded
    // records and not over what is on screen. The mark is 987 % 20 = 7.
    fireEvent(screen.getByPlaceholderText('Search'), 'submitEditing', { nativeEvent: { text: 'Id987-' } });
    expect(rows()).toEqual([['Student 987  [ 7 ]', 'Id987-2024']]);
  });

  test('the back arrow of the search bar closes the screen', async () => {
    // An empty array is a valid reply: the page shows no rows and no failure text.
    const app = await openResults(Promise.resolve(reply('[]')));
    expect(rows()).toEqual([]);
    fireEvent.press(screen.getByLabelText('Search results'));
    await act(async () => fireEvent.press(screen.getByLabelText('Back')));
    expect(app.stack()).toEqual(['WebViewExample']);
  });

  // The replies are wrapped in functions so that the rejected promise is created when its test
  // runs. Made while the table is built, it would have no handler yet and could be reported as
  // unhandled.
  test.each([
    ['a failed request', () => Promise.reject(new Error('offline'))],
    ['a reply that is not a list', () => Promise.resolve(reply('{"status":"NOT_FOUND"}'))],
  ])('%s shows a message instead of the progress ring', async (_, result) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await openResults(result());
    // Both cases must leave the loading state: the first rejects in the request, the second
    // arrives with status 200 and fails in the parsing, because its body is an object and not an
    // array.
    expect(screen.queryByTestId('results-loading')).toBeNull();
    expect(screen.getByText('The results could not be loaded. Please try again later.')).toBeTruthy();
    jest.mocked(console.error).mockRestore();
  });
});
