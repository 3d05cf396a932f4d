/*
 * Opens the question page, the bookmark list and the page for asking experts by pushing routes
 * onto the app's navigation, then checks what a user sees and what leaves the app. Launching,
 * sharing, writing a bookmark and reading bookmarks are replaced by mocks, so the tests assert on
 * their arguments instead of on real effects. The other exports of the practice data and share
 * modules stay real. The bookmark tests depend on order: the mocked hook returns null until a test
 * gives it rows, and that value then stays for the tests after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef, push } from '../ui/navigation';
import type { AppRoute } from '../ui/routes';
import { links, questionShare } from '../platform/settings';
import { subscribeSnackBar, type SnackBarMessage } from '../platform/snackBar';
import { launchExternal, launchInAppWebView } from '../platform/launcher';
import { renderApp } from '../testing/renderApp';
import { type BookMarkRow, useBookMarks, writeBookMark } from './practiceData';
import { shareQuestion } from './shareQuestion';

jest.mock('../shell/HomePage', () => ({ HomePage: Object.assign(() => null, { width: 400, height: 800 }) }));
jest.mock('../platform/launcher', () => ({
  launchExternal: jest.fn(() => Promise.resolve(true)),
  launchInAppWebView: jest.fn(() => Promise.resolve(true)),
}));
// Only the share call itself is replaced. The rest of the module stays real, so the text the pages
// pass in is still built by the real code and can be compared word for word.
jest.mock('./shareQuestion', () => ({ ...jest.requireActual('./shareQuestion'), shareQuestion: jest.fn(() => Promise.resolve()) }));
jest.mock('../platform/documents', () => ({
  ...jest.requireActual('../platform/documents'),
}));
// A null from the hook stands for "no snapshot yet", which is the state the progress ring test
// starts from. Tests that need bookmarks override it with mockReturnValue.
jest.mock('./practiceData', () => ({
  ...jest.requireActual('./practiceData'),
  writeBookMark: jest.fn(() => Promise.resolve(true)),
  useBookMarks: jest.fn(() => null),
}));

// Clearing forgets recorded calls but keeps return values. A list set with mockReturnValue
// therefore survives into later tests, while call counts start from zero in each one.
beforeEach(() => jest.clearAllMocks());

/**
 * The push runs inside an async act so that rendering and promises already resolved settle before
 * the test looks at the screen. The returned app gives access to the stack of screen names.
 */
async function open(route: AppRoute) {
  const app = renderApp('HomePage');
  await act(async () => push(route));
  return app;
}

const currentParams = () => navigationRef.getCurrentRoute()?.params as Record<string, unknown> | undefined;

const fromTopic = {
  question: 'Define work',
  answer: 'Force times distance',
  answerImage: 'https://img/a.png',
  questionImage: 'https://img/q.png',
  authorName: 'Asha',
  authorLink: 'https://asha.example',
  uid: 'u1',
  topicKey: 't1',
  subjectKey: 'maths',
  questionIndex: 2,
};
/**
 * An override of undefined replaces the default, because the spread copies the key. That is how
 * the tests below take away a uid, a topic or an author link.
 */
const questionRoute = (changes: Partial<typeof fromTopic> = {}): AppRoute => ({ name: 'QuestionPage', params: { ...fromTopic, ...changes } });

describe('QuestionPage', () => {
  test('the answer, its image and "Share answer" show only after "View answer", and hide again', async () => {
    await open(questionRoute());
    expect(screen.queryByText('Force times distance')).toBeNull();
    expect(screen.queryByLabelText('Answer image')).toBeNull();
    expect(screen.queryByText('Share answer')).toBeNull();
    // The answer is absent from the tree, not just invisible, until this press; the queries above
    // return null for it.
    await act(async () => fireEvent.press(screen.getByText('View answer')));
    expect(screen.getByText('Force times distance')).toBeTruthy();
    expect(screen.getByLabelText('Answer image')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Hide answer')));
    expect(screen.queryByText('Share answer')).toBeNull();
  });

  test('the question and the answer are shared with the store link and their own images', async () => {
    await open(questionRoute());
    await act(async () => fireEvent.press(screen.getByLabelText('Share question')));
    await act(async () => fireEvent.press(screen.getByText('View answer')));
    await act(async () => fireEvent.press(screen.getByText('Share answer')));
    // Comparing the whole call list checks the order and the pairing too: the question goes with
    // q.png, the answer with a.png, and there is no third call. The two blanks between link and
    // content are part of the text.
    expect(jest.mocked(shareQuestion).mock.calls).toEqual([
      [`${links.storePageUrl}  Define work`, 'https://img/q.png'],
      [`${links.storePageUrl}  Force times distance`, 'https://img/a.png'],
    ]);
  });

  // A bookmark is stored under a user and a topic position, so the button needs both. Each case
  // takes one of them away, while sharing stays available.
  test.each([
    ['from the bookmarks', { topicKey: undefined, subjectKey: undefined, questionIndex: undefined }],
    ['signed out', { uid: undefined }],
  ])('opened %s it has no bookmark button', async (_case, changes) => {
    await open(questionRoute(changes));
    expect(screen.getByLabelText('Share question')).toBeTruthy();
    expect(screen.queryByLabelText('Bookmark question')).toBeNull();
  });

  test('the bookmark writes the same document and list as the topic list does', async () => {
    const shown: (SnackBarMessage | null)[] = [];
    // The subscription starts before the page opens and ends before the checks, so the last entry
    // collected is the message caused by the bookmark press.
    const stop = subscribeSnackBar((m) => shown.push(m));
    await open(questionRoute({ authorLink: '' }));
    await act(async () => fireEvent.press(screen.getByLabelText('Bookmark question')));
    stop();
    // The position in the list gives each value its meaning: question at 1, its image at 2, answer
    // at 3, its image at 4, author name at 5 and author link at 6. The bookmark rows further down
    // use the same slots, so a changed order here would break reading them back.
    expect(writeBookMark).toHaveBeenCalledWith('u1', 'maths', 't1', 2, [
      '',
      'Define work',
      'https://img/q.png',
      'Force times distance',
      'https://img/a.png',
      'Asha',
      '',
    ]);
    expect(shown.at(-1)).toMatchObject({ text: 'Question bookmarked successfully', durationMs: 2000 });
  });

  // The author's name is set in all three cases, so the link alone decides whether the button
  // appears. An empty link counts the same as an absent one.
  test.each([
    ['', false],
    [undefined, false],
    ['https://asha.example', true],
  ])('author link %p: author button shown %p', async (authorLink, shown) => {
    await open(questionRoute({ authorLink }));
    expect(screen.queryByText('by Asha') !== null).toBe(shown);
    expect(screen.getByText('View answer')).toBeTruthy();
  });

  test('the author link opens in the in-app view only when it is a web address', async () => {
    await open(questionRoute());
    await act(async () => fireEvent.press(screen.getByText('by Asha')));
    expect(launchInAppWebView).toHaveBeenCalledWith('https://asha.example');
    // The button still appears for this link, but pressing it must launch nothing. The count of 1
    // below covers both openings, since mocks are cleared only between tests, and the external
    // launcher must not serve as a fallback.
    await open(questionRoute({ authorLink: 'javascript:alert(1)' }));
    await act(async () => fireEvent.press(screen.getByText('by Asha')));
    expect(launchInAppWebView).toHaveBeenCalledTimes(1);
    expect(launchExternal).not.toHaveBeenCalled();
  });

  test('a tap on the question image opens it zoomable', async () => {
    const app = await open(questionRoute());
    await act(async () => fireEvent.press(screen.getByLabelText('Question image')));
    expect(app.stack().at(-1)).toBe('ZoomImage');
    expect(currentParams()).toEqual({ imageUrl: 'https://img/q.png' });
    await act(async () => fireEvent.press(screen.getByLabelText('Close')));
    expect(app.stack().at(-1)).toBe('QuestionPage');
  });
});

/**
 * Builds a bookmark in the stored slot order, with the image before the answer although the
 * parameters come the other way round. The answer image at index 4 is null and the author link at
 * index 6 is empty.
 */
const row = (id: string, question: string, answer: string | null, image: string | null = null): BookMarkRow => ({
  id,
  list: ['', question, image, answer, null, 'Asha', ''],
});

describe('BookMarks', () => {
  // The ids join subject, topic and question index with two dots. The third row has no answer, so
  // the search also has to cope with null there.
  const rows = [
    row('maths..t1..0', 'What moves a body?', 'A net force'),
    row('maths..t2..4', 'Define work', 'Force times distance', 'https://img/w.png'),
    row('physics..t1..1', 'Define power', null),
  ];

  test('signed out it shows the signed-out page', async () => {
    await open({ name: 'BookMarks', params: { uid: undefined } });
    expect(screen.getByText('Bookmarked')).toBeTruthy();
    expect(screen.getByText('Log In here')).toBeTruthy();
    // The hook must not even run without a uid, so no read of bookmarks is started for a
    // signed-out visitor.
    expect(useBookMarks).not.toHaveBeenCalled();
  });

  test('shows a ring until the first snapshot, then numbers the bookmarks in order', async () => {
    await open({ name: 'BookMarks', params: { uid: 'u1' } });
    expect(screen.getByTestId('progress-ring')).toBeTruthy();
    // The first opening above used the default null. From here on the mock returns the rows, and
    // the page is opened again to show them.
    jest.mocked(useBookMarks).mockReturnValue(rows);
    await open({ name: 'BookMarks', params: { uid: 'u1' } });
    expect(jest.mocked(useBookMarks)).toHaveBeenLastCalledWith('u1');
    // Reading props.children requires each label to be a single string; a label made of several
    // children would arrive as an array and fail the comparison.
    expect(screen.getAllByText(/^Question \d$/).map((n) => n.props.children)).toEqual(['Question 1', 'Question 2', 'Question 3']);
  });

  test('the search is a case-sensitive test on question or answer, and keeps the numbers', async () => {
    jest.mocked(useBookMarks).mockReturnValue(rows);
    await open({ name: 'BookMarks', params: { uid: 'u1' } });
    const box = screen.getByLabelText('Search');
    fireEvent.changeText(box, 'Force');
    await act(async () => fireEvent(box, 'submitEditing', { nativeEvent: { text: 'Force' } }));
    // "Force" matches the answer of row 2. Row 1 holds "A net force" in lower case and stays out,
    // and row 3 has no answer to match. The remaining card keeps number 2 instead of becoming 1.
    expect(screen.getAllByText(/^Question \d$/).map((n) => n.props.children)).toEqual(['Question 2']);
  });

  test('a bookmark shares with the alternate link and opens the question page without topic values', async () => {
    jest.mocked(useBookMarks).mockReturnValue(rows);
    const app = await open({ name: 'BookMarks', params: { uid: 'u1' } });
    await act(async () => fireEvent.press(screen.getByLabelText('Share question 2')));
    // The link differs from the one on the question page, which shares with the store page link.
    // The numbers in the label and the test id count from 1, so 2 is the second row.
    expect(shareQuestion).toHaveBeenCalledWith(`${questionShare.alternateShareLinkUrl}  Define work`, 'https://img/w.png');
    await act(async () => fireEvent.press(screen.getByTestId('bookmark-2')));
    expect(app.stack().at(-1)).toBe('QuestionPage');
    // The stored null answer image has to arrive as undefined, because toEqual treats an undefined
    // key like a missing one but does not accept null. Without topic values the opened page offers
    // no bookmark button.
    expect(currentParams()).toEqual({
      question: 'Define work',
      answer: 'Force times distance',
      answerImage: undefined,
      questionImage: 'https://img/w.png',
      authorName: 'Asha',
      authorLink: '',
      uid: 'u1',
      topicKey: undefined,
      subjectKey: undefined,
      questionIndex: undefined,
    });
  });
});

describe('AddQuestion', () => {
  test.each([
    ['https://chat.example/group', 1],
    ['javascript:alert(1)', 0],
  ])('the chat-group entry opens %p only when it is a safe link', async (link, launches) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await open({ name: 'AddQuestion', params: { uid: undefined, name: undefined, linkToWhatsApp: link } });
    expect(screen.getByText('Ask questions to experts')).toBeTruthy();
    expect(screen.getByText('Ask your doubts and questions\nCounselling and motivation\nEverything you need find on whatsapp')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('Now on Whatsapp')));
    // With a launch count of 1 the expected calls are one call holding the link unchanged; with 0
    // the list must be empty, so the script address never reaches the launcher.
    expect(jest.mocked(launchExternal).mock.calls).toEqual(launches ? [[link]] : []);
  });
});
