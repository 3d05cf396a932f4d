/*
 * Drives the thread page through the app's real navigation while the document, the launcher,
 * sharing and posting are replaced by mocks. Each test sets `thread`, the state the mocked
 * document hook returns, and then calls `open`, which pushes the page over the home route. From
 * there it presses and types as a viewer would and checks the screen, the current route or the
 * arguments the mocks received. Setting `thread` does not itself cause a draw, so a test that
 * changes it later must follow with something that redraws the page.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigationRef, push } from '../../ui/navigation';
import type { RootStackParamList } from '../../ui/routes';
import { links } from '../../platform/settings';
import { type SnackBarMessage, subscribeSnackBar } from '../../platform/snackBar';
import { type DocumentState, useLiveDocument } from '../../platform/documents';
import { launchExternal } from '../../platform/launcher';
import { renderApp } from '../../testing/renderApp';
import { shareQuestion } from '../shareQuestion';
import { postComment } from './forumData';
import { LinkText } from './LinkText';

// The home route draws nothing but still carries the static `width` and `height`, so code that
// reads them from the component finds numbers.
jest.mock('../../shell/HomePage', () => ({ HomePage: Object.assign(() => null, { width: 400, height: 800 }) }));
// Has no default behaviour here; the `beforeEach` below supplies it.
jest.mock('../../platform/documents', () => ({ useLiveDocument: jest.fn() }));
jest.mock('../../platform/launcher', () => ({ launchExternal: jest.fn(() => Promise.resolve(true)), launchInAppWebView: jest.fn() }));
// Spreads the real module and replaces one function, so its other exports keep working.
jest.mock('../shareQuestion', () => ({ ...jest.requireActual('../shareQuestion'), shareQuestion: jest.fn(() => Promise.resolve()) }));
// Replaces the whole module, so `postComment` is the one export that exists in these tests. It
// reports success unless a test overrides it.
jest.mock('./forumData', () => ({ postComment: jest.fn(() => Promise.resolve('posted')) }));
// Wraps the real component: links are still drawn and can be pressed, while the calls are recorded
// for the redrawing test. The real one is required inside the factory because Jest hoists
// `jest.mock` above the imports.
jest.mock('./LinkText', () => ({ LinkText: jest.fn(jest.requireActual('./LinkText').LinkText) }));

type Params = RootStackParamList['RecentlyAskedQuestion'];

/**
 * Typed with an unknown value so that tests can supply raw stored data, malformed comments
 * included.
 */
let thread: DocumentState<unknown>;
beforeEach(() => {
  // Clears the recorded calls but keeps the implementations given in the mock factories, so
  // `postComment` still resolves to 'posted' in the next test.
  jest.clearAllMocks();
  thread = { status: 'loading' };
  // The arrow reads `thread` at each call, so a value assigned later is picked up by the next
  // draw.
  jest.mocked(useLiveDocument).mockImplementation((() => thread) as typeof useLiveDocument);
});

/**
 * Written as comments store it, with milliseconds. The bubbles show the same moment as 14:05:09,
 * without the .120.
 */
const moment = '2021-07-03 14:05:09.120';
/**
 * `more` is spread last, so a key given as undefined also wins: `{ name: undefined }` removes
 * 'Ravi'.
 */
const params = (more: Partial<Params> = {}): Params => ({
  uid: 'me',
  question: 'Why is the sky blue?',
  questionID: 'q1',
  subject: 'physics',
  imageUrl: 'https://img/sky.png',
  askerName: 'Asha',
  name: 'Ravi',
  instituteID: undefined,
  instituteName: undefined,
  isExpert: undefined,
  ...more,
});
/**
 * Each list holds the text, the answered text or null, the writer's `uid`, the time and the name;
 * institute comments add a flag, the institute's id and its name. `c3` stops after three elements
 * and is the malformed one, while `c4` has all eight with a null institute. The count of 5 covers
 * `c0` to `c4`.
 */
const question = {
  commentCount: 5,
  c0: ['Rayleigh scattering, see https://notes.example/sky', null, 'other', moment, 'Kiran'],
  c1: ['Thanks!', 'Rayleigh scattering, see https://notes.example/sky', 'me', moment, 'Ravi'],
  c2: ['Shorter wavelengths scatter more.', null, 'expert', moment, 'Dr Rao', true, 'rao-classes', 'Rao Classes'],
  c3: ['broken', null, 'other'],
  c4: ['No institute yet.', null, 'applicant', moment, 'Mina', false, null, null],
};

async function open(more: Partial<Params> = {}) {
  const app = renderApp('HomePage');
  await act(async () => push({ name: 'RecentlyAskedQuestion', params: params(more) }));
  return app;
}

const currentRoute = () => navigationRef.getCurrentRoute();

/**
 * Hands over the whole new content of the field, as a change event does, not text to be appended.
 * An empty string therefore stands for erasing everything.
 */
async function type(text: string) {
  fireEvent.changeText(screen.getByLabelText('Comment'), text);
}

/**
 * The async `act` lets the promise from `postComment` settle, so the outcome has been handled
 * before the next expectation.
 */
async function send() {
  await act(async () => fireEvent.press(screen.getByLabelText('Send')));
}

/**
 * Collects what the snack bar publishes from this moment on, so call it before the action under
 * test. The caller must call `stop`, or the listener outlives the test.
 */
function messages() {
  const shown: (SnackBarMessage | null)[] = [];
  const stop = subscribeSnackBar((m) => shown.push(m));
  return { shown, stop };
}

describe('the thread', () => {
  test('a ring until the document arrives; a missing question leaves only the title bar', async () => {
    await open();
    expect(screen.getByTestId('progress-ring')).toBeTruthy();
    expect(screen.getByText('ask by Asha')).toBeTruthy();
    // The second `open` renders the app anew in the missing state. With no asker's name, the title
    // falls back to the subject.
    thread = { status: 'missing' };
    await open({ askerName: undefined });
    expect(screen.queryByTestId('progress-ring')).toBeNull();
    expect(screen.queryByLabelText('Comment')).toBeNull();
    expect(screen.getByText('physics')).toBeTruthy();
  });

  test('draws each readable comment in order and leaves out only a malformed one', async () => {
    thread = { status: 'ready', value: question };
    await open();
    expect(screen.getByText('Question :- Why is the sky blue?')).toBeTruthy();
    for (const k of [0, 1, 2, 4]) expect(screen.getByTestId(`comment-${k}`)).toBeTruthy();
    expect(screen.queryByTestId('comment-3')).toBeNull();
    // The two kinds of bubble space the time differently: the institute one has two spaces in
    // front and two after the bracket. The strings below are exact for that reason.
    const plain = within(screen.getByTestId('comment-0'));
    expect(plain.getByText('2021-07-03 [ 14:05:09 ] ')).toBeTruthy();
    expect(plain.getByText('Kiran')).toBeTruthy();
    const institute = within(screen.getByTestId('comment-2'));
    expect(institute.getByText('  2021-07-03 [  14:05:09 ] ')).toBeTruthy();
    expect(institute.getByText('visit Rao Classes')).toBeTruthy();
    // An institute comment with a null name is still drawn, and the null shows up as text in its
    // button.
    expect(within(screen.getByTestId('comment-4')).getByText('visit null')).toBeTruthy();
    // the answered text is drawn above the reply
    expect(within(screen.getByTestId('comment-1')).getAllByText(/Rayleigh scattering/)).toHaveLength(1);
  });

  test('"visit" opens the institute of the comment with the viewer\'s uid; no institute id, no page', async () => {
    thread = { status: 'ready', value: question };
    const app = await open();
    // `c4` has no institute id, so this press must leave the thread on top of the stack.
    await act(async () => fireEvent.press(screen.getByText('visit null')));
    expect(app.stack().at(-1)).toBe('RecentlyAskedQuestion');
    await act(async () => fireEvent.press(screen.getByText('visit Rao Classes')));
    expect(currentRoute()?.name).toBe('InstituteBasicProfile');
    // The `uid` passed on is the viewer's 'me', not 'expert', who wrote the comment.
    expect(currentRoute()?.params).toEqual({ uid: 'me', instituteID: 'rao-classes', instituteName: 'Rao Classes' });
  });

  test('links open outside the app; the image opens the zoom page', async () => {
    thread = { status: 'ready', value: question };
    await open();
    fireEvent.press(within(screen.getByTestId('comment-0')).getByText('https://notes.example/sky'));
    expect(launchExternal).toHaveBeenCalledWith('https://notes.example/sky');
    await act(async () => fireEvent.press(screen.getByLabelText('Question image')));
    expect(currentRoute()?.params).toEqual({ imageUrl: 'https://img/sky.png' });
  });

  // Only the comment's own text takes the white links. The answered text quoted in the same bubble
  // keeps blue ones, which is why `c0` carries a different link in each.
  test('links of an institute comment are white and underlined on its bubble; elsewhere they stay blue', async () => {
    thread = {
      status: 'ready',
      value: {
        commentCount: 2,
        c0: ['read https://b.example/y', 'see https://a.example/x', 'expert', moment, 'Dr Rao', true, 'rao-classes', 'Rao Classes'],
        c1: ['also https://c.example/z', null, 'other', moment, 'Kiran'],
      },
    };
    await open();
    const look = (id: string, url: string) => {
      // Flattening merges nested style arrays, so the colour compared is the one that finally
      // applies.
      const { color, textDecorationLine } = StyleSheet.flatten(within(screen.getByTestId(id)).getByText(url).props.style);
      return { color, textDecorationLine };
    };
    expect(look('comment-0', 'https://b.example/y')).toEqual({ color: '#FFFFFF', textDecorationLine: 'underline' });
    expect(look('comment-0', 'https://a.example/x')).toEqual({ color: '#2196F3', textDecorationLine: 'underline' });
    expect(look('comment-1', 'https://c.example/z')).toEqual({ color: '#2196F3', textDecorationLine: 'underline' });
  });

  test('shares of the question and of a comment go with the question image; without an image, text only', async () => {
    thread = { status: 'ready', value: question };
    await open();
    // The first "Share" belongs to the question, which is drawn as the list's header ahead of the
    // comments.
    fireEvent.press(screen.getAllByText('Share')[0]!);
    fireEvent.press(within(screen.getByTestId('comment-1')).getByText('Share'));
    expect(jest.mocked(shareQuestion).mock.calls).toEqual([
      [`${links.storePageUrl}  Why is the sky blue?`, 'https://img/sky.png'],
      [`${links.storePageUrl}  Thanks!`, 'https://img/sky.png'],
    ]);
    // Forgets the two earlier shares, so the last expectation can be met only by the share without
    // an image.
    jest.clearAllMocks();
    await open({ imageUrl: undefined });
    expect(screen.queryByLabelText('Question image')).toBeNull();
    fireEvent.press(screen.getAllByText('Share')[0]!);
    expect(shareQuestion).toHaveBeenCalledWith(`${links.storePageUrl}  Why is the sky blue?`, undefined);
  });
});

describe('posting', () => {
  beforeEach(() => {
    thread = { status: 'ready', value: question };
  });

  test('nothing is posted before anything is typed, and a second send after a post posts nothing', async () => {
    await open();
    await send();
    expect(postComment).not.toHaveBeenCalled();
    await type('First');
    await send();
    await send();
    expect(postComment).toHaveBeenCalledTimes(1);
    // The time comes from the clock, so only its shape is checked. The fifth element is the
    // viewer's name.
    expect(postComment).toHaveBeenCalledWith('q1', ['First', null, 'me', expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/), 'Ravi']);
  });

  // An erased field holds an empty string, which counts as typed; only a field untouched since the
  // last post blocks sending.
  test('typing and erasing again posts an empty comment', async () => {
    await open();
    await type('x');
    await type('');
    await send();
    expect(jest.mocked(postComment).mock.calls[0]?.[1][0]).toBe('');
  });

  // The flag decides the length: left undefined it gives five elements, while false still gives
  // eight, with the institute included. A missing name is stored as null.
  test.each<[string, Partial<Params>, unknown[]]>([
    ['a viewer without an expert request: five elements', { name: undefined }, ['Hi', null, 'me', 'T', null]],
    ['a viewer whose request is not granted: eight elements', { isExpert: false, instituteID: 'i1', instituteName: 'Mine' }, ['Hi', null, 'me', 'T', 'Ravi', false, 'i1', 'Mine']],
  ])('%s', async (_case, viewer, expected) => {
    await open(viewer);
    await type('Hi');
    await send();
    // Copies the list before overwriting the time with 'T', so the recorded call stays intact and
    // the rest can be compared exactly.
    const list = [...(jest.mocked(postComment).mock.calls[0]?.[1] ?? [])];
    list[3] = 'T';
    expect(list).toEqual(expected);
  });

  // `c1` is itself an answer, so it holds two texts. The new comment must quote 'Thanks!', its own
  // text, and not the Rayleigh sentence it answered.
  test('answering an answer carries its text, never the text it answered; the banner shows the viewer', async () => {
    await open();
    fireEvent.press(within(screen.getByTestId('comment-1')).getByText('Reply'));
    const banner = within(screen.getByTestId('reply-banner'));
    expect(banner.getByText('Ravi')).toBeTruthy();
    expect(banner.getByText('Thanks!')).toBeTruthy();
    await type('You are welcome');
    await send();
    expect(jest.mocked(postComment).mock.calls[0]?.[1][1]).toBe('Thanks!');
    expect(screen.queryByTestId('reply-banner')).toBeNull();
  });

  test('answering the question carries the question; an institute comment answers through its menu; the cross drops the reply', async () => {
    await open();
    fireEvent.press(screen.getAllByText('Reply')[0]!);
    expect(within(screen.getByTestId('reply-banner')).getByText('Why is the sky blue?')).toBeTruthy();
    // An institute bubble offers "Reply" inside its menu, so the menu has to be opened first.
    fireEvent.press(within(screen.getByTestId('comment-2')).getByLabelText('Comment menu'));
    await act(async () => fireEvent.press(within(screen.getAllByTestId('menu-item')[0]!).getByText('Reply')));
    expect(within(screen.getByTestId('reply-banner')).getByText('Shorter wavelengths scatter more.')).toBeTruthy();
    expect(screen.queryAllByTestId('menu-item')).toHaveLength(0);
    fireEvent.press(screen.getByLabelText('Remove reply'));
    expect(screen.queryByTestId('reply-banner')).toBeNull();
    await type('Plain');
    await send();
    // With the reply dropped, the second element is null, just as in a comment that never answered
    // anything.
    expect(jest.mocked(postComment).mock.calls[0]?.[1][1]).toBeNull();
  });

  test.each([
    ['failed', 'Your comment could not be posted. Please try again.'],
    ['missing', 'This question has been deleted.'],
    ['full', 'This thread is full: it takes no more comments.'],
  ] as const)('a post that %s says so and gives back the text and the reply', async (outcome, text) => {
    // Applies to one call only. The later send in this test falls back to the default outcome,
    // 'posted'.
    jest.mocked(postComment).mockResolvedValueOnce(outcome);
    const { shown, stop } = messages();
    await open();
    fireEvent.press(within(screen.getByTestId('comment-1')).getByText('Reply'));
    await type('Keep me');
    await send();
    stop();
    expect(shown.at(-1)?.text).toBe(text);
    // The field is uncontrolled, so the text given back shows up as the `defaultValue` of a newly
    // mounted input.
    expect(screen.getByLabelText('Comment').props.defaultValue).toBe('Keep me');
    expect(within(screen.getByTestId('reply-banner')).getByText('Thanks!')).toBeTruthy();
    // what was given back is posted by the next send
    jest.mocked(postComment).mockClear();
    // Nothing is typed before this send, which proves that the text and the reply were restored
    // for posting and not merely on screen.
    await send();
    expect(jest.mocked(postComment).mock.calls[0]?.[1].slice(0, 2)).toEqual(['Keep me', 'Thanks!']);
  });
});

describe('redrawing', () => {
  /** The texts drawn since the last call: each bubble draws its comment, and its answered text, as links. */
  const drawnTexts = () => {
    // Reading also empties the record, so each call reports only the draws since the one before.
    // Sorting makes the result independent of the order in which bubbles are drawn.
    const texts = jest.mocked(LinkText).mock.calls.map(([props]) => props.text);
    jest.mocked(LinkText).mockClear();
    return texts.sort();
  };

  test('a "Reply" redraws no bubble; a new snapshot redraws only the comments that changed or came', async () => {
    thread = { status: 'ready', value: question };
    await open();
    // Besides checking the first draw, this empties the record so that the next call sees only
    // what the press caused.
    expect(drawnTexts()).toContain('No institute yet.');
    fireEvent.press(screen.getAllByText('Reply')[0]!);
    expect(drawnTexts()).toEqual([]);

    // every list is a new one, as in a snapshot; only c1 differs, and c5 is new
    const next: Record<string, unknown> = structuredClone(question);
    next.c1 = ['Thanks a lot!', null, 'me', moment, 'Ravi'];
    next.c5 = ['Late to the thread.', null, 'other', moment, 'Kiran'];
    next.commentCount = 6;
    thread = { status: 'ready', value: next };
    // The mocked hook notifies nobody, so this press supplies the state change that redraws the
    // page and makes it read the new `thread`.
    fireEvent.press(screen.getByLabelText('Remove reply'));
    expect(drawnTexts()).toEqual(['Late to the thread.', 'Thanks a lot!']);
    expect(within(screen.getByTestId('comment-5')).getByText('Late to the thread.')).toBeTruthy();
  });
});
