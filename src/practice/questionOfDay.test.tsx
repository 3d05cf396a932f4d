/*
 * Renders the app, pushes one of the three question-of-the-day screens and checks what it shows,
 * where a press leads and which values reach saving, sharing and the link launcher. Stored
 * documents come from `collections`, which the mocked collection hooks read during rendering, so a
 * test fills it before it calls `open`. The row reading and the save-button state in between are
 * the real code. Saving, sharing and launching are mocks that record their arguments, and both
 * these records and `collections` are emptied before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef, push } from '../ui/navigation';
import type { AppRoute } from '../ui/routes';
import { authoring, links } from '../platform/settings';
import { useLiveCollection, useLongListCollection } from '../platform/documents';
import { launchExternal, launchInAppWebView } from '../platform/launcher';
import { renderApp } from '../testing/renderApp';
import { writeQodSaved } from './qodSave';
import { shareQuestion } from './shareQuestion';

// The home page stays at the bottom of the stack in every test, so it renders nothing that a text
// query could find by mistake. `Object.assign` puts `width` and `height` on the function itself,
// keeping them readable as `HomePage.width` and `HomePage.height`.
jest.mock('../shell/HomePage', () => ({ HomePage: Object.assign(() => null, { width: 400, height: 800 }) }));
// Jest lifts these calls above the imports, so the factories cannot use `collections`; the two
// collection hooks get their behaviour in `beforeEach`. The other two never deliver: one stays at
// loading and the other returns a promise that does not settle, so neither causes a late state
// update.
jest.mock('../platform/documents', () => ({
  useLiveCollection: jest.fn(),
  useLongListCollection: jest.fn(),
  useLiveDocument: jest.fn(() => ({ status: 'loading' })),
  readDocument: jest.fn(() => new Promise(() => undefined)),
}));
jest.mock('../platform/launcher', () => ({
  launchExternal: jest.fn(() => Promise.resolve(true)),
  launchInAppWebView: jest.fn(() => Promise.resolve(true)),
}));
// Only the sharing itself is replaced. `shareTextOf` stays real, so the texts expected below are
// put together by the code the app uses.
jest.mock('./shareQuestion', () => ({ ...jest.requireActual('./shareQuestion'), shareQuestion: jest.fn(() => Promise.resolve()) }));
jest.mock('./qodSave', () => ({ writeQodSaved: jest.fn(() => Promise.resolve(true)) }));

/** Collections by path, as lists of documents; a path not listed has no snapshot yet. */
let collections: Record<string, { id: string; data: unknown }[]> = {};
beforeEach(() => {
  // Clears the recorded calls but keeps implementations, so the defaults above survive. An
  // implementation that a test sets with `mockImplementation` also stays in force afterwards,
  // whereas `mockResolvedValueOnce` serves a single call.
  jest.clearAllMocks();
  collections = {};
  // Stands in for both hooks. A null path or an unlisted one gives null, meaning no snapshot yet;
  // an empty list is truthy and gives an empty result, meaning loaded with nothing in it.
  // Documents for which `read` returns null are dropped.
  const streamed = (path: string | null, read: (id: string, data: unknown) => unknown) => {
    const docs = path === null ? undefined : collections[path];
    return docs ? docs.flatMap((d) => [read(d.id, d.data)].filter((row) => row !== null)) : null;
  };
  // `collections` is looked up at each call, so a new value counts from the next render. Assigning
  // it does not cause a render by itself.
  jest.mocked(useLiveCollection).mockImplementation(streamed as typeof useLiveCollection);
  jest.mocked(useLongListCollection).mockImplementation(streamed as typeof useLongListCollection);
});

/**
 * Starts on the home page and pushes from there, so there is a screen to go back to. The async
 * `act` lets effects and settled promises finish before the first expectation.
 */
async function open(route: AppRoute) {
  const app = renderApp('HomePage');
  await act(async () => push(route));
  return app;
}

const currentParams = () => navigationRef.getCurrentRoute()?.params as Record<string, unknown> | undefined;

/**
 * Typing and submitting are separate events, and the submitted text travels in the native event,
 * so it is given there as well as in `changeText`.
 */
async function submitSearch(text: string) {
  const box = screen.getByLabelText('Search');
  fireEvent.changeText(box, text);
  await act(async () => fireEvent(box, 'submitEditing', { nativeEvent: { text } }));
}

/**
 * The seven values of one stored entry in their fixed order: question, answer, image, answer
 * image, name, link and id. Days are flat arrays, so callers spread the result after the day's
 * leading number.
 */
const entry = (question: string, answer: string, questionID: string, image: string | null = null) => [
  question,
  answer,
  image,
  '',
  'Notes',
  'https://notes.example',
  questionID,
];

/**
 * The months are listed out of id order, so the expected order must come from sorting. In August,
 * day 2 leads with 3 but holds nine values after it: seven make one whole entry and the two left
 * over make none. October's day 2 has no entry at all.
 */
const months = [
  { id: '92021', data: { '11count': 1, '1': [1, ...entry('September one', 'S1', 's1')] } },
  { id: '102021', data: { '11count': 2, '1': [1, ...entry('October day one', 'O1', 'o1')], '2': [0] } },
  {
    id: '82021',
    data: {
      '11count': 2,
      '1': [2, ...entry('August first', 'has Force in the answer', 'a1', 'https://img/a1.png'), ...entry('Written by the editor', 'E', '')],
      '2': [3, ...entry('August second day', 'A2', 'a2'), 'cut', 'short'],
    },
  },
];

const context = {
  uid: 'u1',
  name: 'Asha',
  instituteID: 'inst1',
  instituteName: 'Sunrise',
  isExpert: false,
  serverVersion: '7',
  appVersion: '1.1.35',
};
const qodRoute = (signedIn = true): AppRoute => ({ name: 'QuestionOfDay', params: { ...context, uid: signedIn ? 'u1' : undefined } });

/**
 * Reads the `children` prop directly, which works as long as a card passes its question as one
 * plain string.
 */
const cardQuestions = (): string[] => screen.queryAllByTestId('qod-question').map((node) => node.props.children as string);

describe('QuestionOfDay', () => {
  test('signed out it shows the signed-out page', async () => {
    await open(qodRoute(false));
    expect(screen.getByText('Question of the Day')).toBeTruthy();
    expect(screen.getByText('Log In here')).toBeTruthy();
  });

  test('a ring until the months arrive, then months in id order, days newest first, whole entries only', async () => {
    await open(qodRoute());
    expect(screen.getByTestId('progress-ring')).toBeTruthy();
    collections = { questionOfDay: months };
    // The hooks do not push updates, so the page is opened a second time to see the months;
    // `screen` then refers to this latest render.
    await open(qodRoute());
    expect(screen.queryByTestId('progress-ring')).toBeNull();
    expect(screen.getByText('Qs of Day')).toBeTruthy();
    // Ids compare as text, so `102021` comes before `82021` and `92021`. Within August day 2
    // precedes day 1, but the two entries of day 1 keep their stored order.
    expect(cardQuestions()).toEqual([
      'October day one',
      'August second day',
      'August first',
      'Written by the editor',
      'September one',
    ]);
  });

  test('the search filters on the question only, case-sensitive, and the clear button shows all again', async () => {
    collections = { questionOfDay: months };
    await open(qodRoute());
    await submitSearch('August');
    expect(cardQuestions()).toEqual(['August second day', 'August first']);
    // This word occurs in the answer of `August first` and in no question, so an empty result
    // shows that answers are not searched.
    await submitSearch('Force');
    expect(cardQuestions()).toEqual([]);
    await submitSearch('august');
    expect(cardQuestions()).toEqual([]);
    await act(async () => fireEvent.press(screen.getByLabelText('Clear search')));
    expect(cardQuestions()).toHaveLength(5);
  });

  test('save writes the entry under the user; an entry without a valid id says it cannot be saved', async () => {
    collections = { questionOfDay: months };
    await open(qodRoute());
    const saves = screen.getAllByText('save');
    // Five cards but four save buttons, because the entry without a valid id shows another label.
    expect(saves).toHaveLength(4);
    // The third button belongs to `August first`, after October's card and August's day 2. The
    // card without a save button comes later, so up to here buttons and cards share the same
    // index.
    await act(async () => fireEvent.press(saves[2]!));
    expect(writeQodSaved).toHaveBeenCalledWith('u1', {
      question: 'August first',
      answer: 'has Force in the answer',
      image: 'https://img/a1.png',
      answerImage: '',
      name: 'Notes',
      link: 'https://notes.example',
      questionID: 'a1',
    });
    await act(async () => fireEvent.press(screen.getByText('cannot save')));
    // The count is still one: `save` returns before writing when the id is not a valid path
    // segment.
    expect(writeQodSaved).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(/saved successfully/)).toBeNull();
  });

  test('a failed save shows on its button, and a later save that succeeds clears it', async () => {
    collections = { questionOfDay: months };
    // Only the first save fails. The second falls back to the default, which resolves to true, and
    // that sets the failed id back to null.
    jest.mocked(writeQodSaved).mockResolvedValueOnce(false);
    await open(qodRoute());
    await act(async () => fireEvent.press(screen.getAllByText('save')[0]!));
    expect(screen.getByText('save failed')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('save failed')));
    expect(screen.queryByText('save failed')).toBeNull();
    expect(screen.getAllByText('save')).toHaveLength(4);
  });

  test.each<[string, boolean, boolean, string]>([
    ['the earlier fails, the later succeeds', false, true, 'save'],
    ['the earlier succeeds, the later fails', true, false, 'save failed'],
  ])('two saves in flight, %s, the earlier settling last: the later tap decides the button', async (_case, earlierOk, laterOk, label) => {
    collections = { questionOfDay: months };
    const settle: ((ok: boolean) => void)[] = [];
    // Keeps each save open and collects its resolver in tap order, so the test decides which one
    // settles first.
    jest.mocked(writeQodSaved).mockImplementation(() => new Promise<boolean>((resolve) => settle.push(resolve)));
    await open(qodRoute());
    await act(async () => fireEvent.press(screen.getAllByText('save')[0]!));
    // A pending save leaves the label unchanged, so index 0 is still the same card.
    await act(async () => fireEvent.press(screen.getAllByText('save')[0]!));
    expect(settle).toHaveLength(2);
    await act(async () => settle[1]!(laterOk));
    // The earlier save is run 1 while the latest is 2, so its result is ignored. In the first row
    // the later save succeeds and the label stays `save`; without the run check this late failure
    // would turn it into `save failed`.
    await act(async () => settle[0]!(earlierOk));
    // The pattern leaves out `cannot save`, so four labels remain, and only the first card may
    // differ.
    expect(screen.getAllByText(/^(save|save failed)$/).map((node) => node.props.children)).toEqual([label, 'save', 'save', 'save']);
  });

  test('share, a card, and "Previously saved" hand on the right values', async () => {
    collections = { questionOfDay: months };
    const app = await open(qodRoute());
    await act(async () => fireEvent.press(screen.getAllByLabelText('Share')[2]!));
    expect(shareQuestion).toHaveBeenCalledWith(`${links.storePageUrl}  August first`, 'https://img/a1.png');
    await act(async () => fireEvent.press(screen.getAllByTestId('qod-card')[2]!));
    expect(app.stack().at(-1)).toBe('QODQuestion');
    // An empty answer image arrives as an empty text, since `given` turns only null into
    // undefined.
    expect(currentParams()).toEqual({
      uid: 'u1',
      question: 'August first',
      answer: 'has Force in the answer',
      answerImage: '',
      image: 'https://img/a1.png',
      link: 'https://notes.example',
      name: 'Notes',
      questionID: 'a1',
    });
    // The button pressed next is on the list page, which lies under the detail page.
    await act(async () => navigationRef.goBack());
    await act(async () => fireEvent.press(screen.getByText('Previously saved')));
    expect(app.stack().at(-1)).toBe('QODSaved');
    expect(currentParams()).toEqual(context);
  });
});

const detail = {
  uid: 'u1' as string | undefined,
  question: 'What is 2 to the power 10?',
  answer: '1024',
  answerImage: 'https://img/answer.png',
  image: 'https://img/question.png',
  link: 'https://notes.example/powers',
  name: 'Powers of two',
  questionID: 'p10',
};
/**
 * The changes are spread last, so an explicit `uid: undefined` replaces `u1` and gives the
 * signed-out page.
 */
const detailRoute = (changes: Partial<typeof detail> = {}): AppRoute => ({ name: 'QODQuestion', params: { ...detail, ...changes } });

describe('QODQuestion', () => {
  test('signed out it offers "Share" but no "Save"', async () => {
    await open(detailRoute({ uid: undefined }));
    expect(screen.getByText('Share')).toBeTruthy();
    expect(screen.queryByText('Save')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('Share')));
    // The question's image is shared, not the answer's, so sharing does not give the answer away.
    expect(shareQuestion).toHaveBeenCalledWith(`${links.storePageUrl}  What is 2 to the power 10?`, 'https://img/question.png');
  });

  test('the answer and its image show after "View answer", hide again, and images open zoomed', async () => {
    const app = await open(detailRoute());
    expect(screen.queryByText('1024')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('View answer')));
    expect(screen.getByText('1024')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('Answer image')));
    expect(app.stack().at(-1)).toBe('ZoomImage');
    expect(currentParams()).toEqual({ imageUrl: 'https://img/answer.png' });
    await act(async () => navigationRef.goBack());
    // The button still reads `Hide answer` after coming back, because the page stayed mounted
    // under the zoomed image and kept its state.
    await act(async () => fireEvent.press(screen.getByText('Hide answer')));
    expect(screen.queryByText('1024')).toBeNull();
  });

  test('with empty name, image and answer image: no link, no image, only the answer text', async () => {
    await open(detailRoute({ name: '', image: '', answerImage: '' }));
    expect(screen.queryByText('Powers of two')).toBeNull();
    expect(screen.queryByLabelText('Question image')).toBeNull();
    // The answer must be open before its image is looked for; while it is closed the image would
    // be absent in any case.
    await act(async () => fireEvent.press(screen.getByText('View answer')));
    expect(screen.getByText('1024')).toBeTruthy();
    expect(screen.queryByLabelText('Answer image')).toBeNull();
  });

  test.each([
    ['https://notes.example/powers', 'in-app'],
    ['mailto:teachers@zuvi.example.com', 'outside'],
    ['javascript:alert(1)', 'nowhere'],
    ['file:///etc/passwd', 'nowhere'],
  ])('the link %p opens %s', async (link, where) => {
    await open(detailRoute({ link }));
    await act(async () => fireEvent.press(screen.getByText('Powers of two')));
    // Comparing the full call lists checks both launchers in each row: one gets exactly this link
    // and the other nothing, and for `nowhere` both lists must be empty.
    expect(jest.mocked(launchInAppWebView).mock.calls).toEqual(where === 'in-app' ? [[link]] : []);
    expect(jest.mocked(launchExternal).mock.calls).toEqual(where === 'outside' ? [[link]] : []);
  });

  test('"Save" writes the page\'s values; an empty id makes it "Cannot save"', async () => {
    await open(detailRoute());
    await act(async () => fireEvent.press(screen.getByText('Save')));
    const { uid, ...values } = detail;
    // The page hands on all its params as the entry, so `uid` is expected inside the second
    // argument as well as in the first.
    expect(writeQodSaved).toHaveBeenCalledWith(uid, { ...values, uid });
    await open(detailRoute({ questionID: '' }));
    await act(async () => fireEvent.press(screen.getByText('Cannot save')));
    expect(writeQodSaved).toHaveBeenCalledTimes(1);
  });
});

const savedRoute = (signedIn = true): AppRoute => ({ name: 'QODSaved', params: { ...context, uid: signedIn ? 'u1' : undefined } });
/**
 * Without an answer image the key is left out altogether rather than stored empty, which gives the
 * tests a record that lacks it.
 */
const savedRecord = (questionID: string, question: string, answerImage?: string) => ({
  id: questionID,
  data: { question, answer: `answer ${questionID}`, image: '', link: '', name: '', questionID, ...(answerImage ? { answerImage } : {}) },
});

describe('QODSaved', () => {
  test('signed out: a two-line log-in button that replaces the screen by the log-in screen', async () => {
    const app = await open(savedRoute(false));
    expect(screen.getByText('QOD saved')).toBeTruthy();
    expect(screen.getByText('You have to log in before asking any question to our experts')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Log In here')));
    // `QODSaved` is gone from the stack, so going back from the log-in screen leads to the home
    // page.
    expect(app.stack()).toEqual(['HomePage', 'LogInPage']);
  });

  test('numbers the saved questions by position, filters them and opens one with its values', async () => {
    collections = {
      'users/u1/QODSaved': [savedRecord('a1', 'Alpha question', 'https://img/ans.png'), savedRecord('b2', 'Beta question')],
    };
    const app = await open(savedRoute());
    expect(screen.getAllByText(/^Question \d$/).map((n) => n.props.children)).toEqual(['Question 1', 'Question 2']);
    await submitSearch('Beta');
    // The number is the position in the full list, not among the matches, so the second question
    // keeps its 2 when it is the only one shown.
    expect(screen.getAllByText(/^Question \d$/).map((n) => n.props.children)).toEqual(['Question 2']);
    await submitSearch('beta');
    expect(screen.queryAllByText(/^Question \d$/)).toHaveLength(0);
    // Submitting an empty text ends the filter; otherwise question 1 would not be there to share.
    await submitSearch('');
    await act(async () => fireEvent.press(screen.getByLabelText('Share question 1')));
    expect(shareQuestion).toHaveBeenCalledWith(`${links.storePageUrl}  Alpha question`, '');
    await act(async () => fireEvent.press(screen.getByTestId('qod-saved-2')));
    expect(app.stack().at(-1)).toBe('QODQuestion');
    expect(currentParams()).toEqual({
      uid: 'u1',
      question: 'Beta question',
      answer: 'answer b2',
      answerImage: undefined,
      image: '',
      link: '',
      name: '',
      questionID: 'b2',
    });
  });

  test('a saved record shows its answer image, and its "Save" writes the same record again', async () => {
    collections = { 'users/u1/QODSaved': [savedRecord('a1', 'Alpha question', 'https://img/ans.png')] };
    await open(savedRoute());
    await act(async () => fireEvent.press(screen.getByTestId('qod-saved-1')));
    await act(async () => fireEvent.press(screen.getByText('View answer')));
    expect(screen.getByLabelText('Answer image')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Save')));
    // A partial match is enough here, because the page passes on its other values too, `uid` among
    // them.
    expect(jest.mocked(writeQodSaved).mock.calls[0]?.[1]).toMatchObject({ questionID: 'a1', answerImage: 'https://img/ans.png' });
  });

  // The word has to match exactly: the second row adds one trailing space and must not open the
  // editor.
  test.each([
    [authoring.qodAuthoringWord, true],
    [`${authoring.qodAuthoringWord} `, false],
    ['anything else', false],
  ])('the clear button after %p opens the editor: %p; the box is empty either way', async (text, opens) => {
    collections = { 'users/u1/QODSaved': [] };
    const app = await open(savedRoute());
    await submitSearch(text);
    await act(async () => fireEvent.press(screen.getByLabelText('Clear search')));
    expect(app.stack().at(-1)).toBe(opens ? 'AddQuestionOfTheDayQuestion' : 'QODSaved');
    if (opens) {
      expect(currentParams()).toEqual({ uid: 'u1', serverVersion: '7', appVersion: '1.1.35' });
      // The editor covers the saved page, so the test goes back before it looks at the search box.
      await act(async () => navigationRef.goBack());
    }
    // The clear button is used as the sign of text in the box, so its absence means that the box
    // was emptied.
    expect(screen.queryByLabelText('Clear search')).toBeNull();
  });
});
