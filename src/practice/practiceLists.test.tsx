/*
 * Drives the subject page, the topic list and the question list inside the mounted app, with the
 * database, the launcher, sharing and the bookmark write replaced by mocks. A test puts document
 * states into the shared `documents`, opens a route with `open`, and then types or presses by
 * accessibility label. Results are read from three places: the drawn texts, the navigation stack
 * with its current parameters, and the calls the mocks recorded. `documents` is a plain variable
 * whose change redraws nothing, so it has to be filled before the page that reads it is opened.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef, push } from '../ui/navigation';
import type { AppRoute } from '../ui/routes';
import { authoring, questionShare } from '../platform/settings';
import { subscribeSnackBar, type SnackBarMessage } from '../platform/snackBar';
import { type DocumentState, useLiveDocument } from '../platform/documents';
import { launchExternal } from '../platform/launcher';
import { renderApp } from '../testing/renderApp';
import { writeBookMark } from './practiceData';
import { shareQuestion } from './shareQuestion';

jest.mock('../shell/HomePage', () => ({ HomePage: Object.assign(() => null, { width: 400, height: 800 }) }));
// The whole module is replaced, so useLiveDocument is its one export here. The real practiceData,
// loaded below, also imports from it, but uses that import only when useBookMarks is called.
jest.mock('../platform/documents', () => ({ useLiveDocument: jest.fn() }));
jest.mock('../platform/launcher', () => ({ launchExternal: jest.fn(() => Promise.resolve(true)), launchInAppWebView: jest.fn() }));
jest.mock('./shareQuestion', () => ({ ...jest.requireActual('./shareQuestion'), shareQuestion: jest.fn(() => Promise.resolve()) }));
// Only the write is replaced; the message texts and row helpers stay the real ones.
jest.mock('./practiceData', () => ({ ...jest.requireActual('./practiceData'), writeBookMark: jest.fn(() => Promise.resolve(true)) }));

/** Documents by path; a path not listed is still loading. */
let documents: Record<string, DocumentState<unknown>> = {};
beforeEach(() => {
  // Clears the recorded calls but keeps the implementations given in the mock factories, so
  // launchExternal and writeBookMark still resolve to true in the next test.
  jest.clearAllMocks();
  documents = {};
  // The closure looks into `documents` at each call, so a test may assign a new object after this
  // has run. A null path, like an unlisted one, answers loading.
  jest.mocked(useLiveDocument).mockImplementation(((path: string | null) =>
    (path !== null && documents[path]) || { status: 'loading' }) as typeof useLiveDocument);
});

const ready = (value: unknown): DocumentState<unknown> => ({ status: 'ready', value });
/**
 * A question is stored as a list read by position: 1 is the question, 2 its image, 3 the answer
 * and 5 the author's name.
 */
const q = (question: string, answer: string, image: string | null = null): unknown[] => ['', question, image, answer, null, 'Asha', ''];

/**
 * Mounts a new app on each call and pushes the route on top of HomePage. The awaited act lets the
 * navigation and its effects settle before the test looks at the screen.
 */
async function open(route: AppRoute) {
  const app = renderApp('HomePage');
  await act(async () => push(route));
  return app;
}

function currentParams() {
  return navigationRef.getCurrentRoute()?.params as Record<string, unknown> | undefined;
}

/**
 * Typing alone does not filter these lists, so the submit event is fired too, carrying the text as
 * the keyboard would.
 */
async function submitSearch(hint: string, text: string) {
  const box = screen.getByLabelText(hint);
  fireEvent.changeText(box, text);
  await act(async () => fireEvent(box, 'submitEditing', { nativeEvent: { text } }));
}

/**
 * The two keys form the document path, "maths/t1" by default. Signing out is expressed by an
 * undefined uid.
 */
const questionRoute = (subjectKey = 'maths', signedIn = true): AppRoute => ({
  name: 'ListOfQuestion',
  params: { topicKey: 't1', topicName: 'Algebra', subjectKey, uid: signedIn ? 'u1' : undefined, serverVersion: '7', appVersion: '1.1.35' },
});

/**
 * Each counter says how many numbered entries of its kind to read, starting from 1: "11countPdf"
 * for PdfN and PdfL, "11c" for gn and gl, "11q" for Q. A test that adds a link therefore has to
 * raise "11c" as well.
 */
const topic = {
  '11countPdf': 2,
  PdfN1: 'Notes',
  PdfL1: 'https://files/notes.pdf',
  PdfN2: 'Formulae',
  PdfL2: 'https://files/formulae.pdf',
  '11c': 1,
  gn1: 'Reading list',
  gl1: 'https://read',
  '11q': 3,
  Q1: q('What moves a body?', 'A net force'),
  Q2: q('Define work', 'Force times distance', 'https://img/q2.png'),
  Q3: q('Define power', 'Work per unit time'),
};

describe('ListOfQuestion', () => {
  test('shows a progress ring until the topic arrives, then its PDFs, links and questions in that order', async () => {
    await open(questionRoute());
    expect(screen.getByTestId('progress-ring')).toBeTruthy();
    documents = { 'maths/t1': ready(topic) };
    // The first app has no way to learn of the new `documents`, so a second one is opened to show
    // the arrived topic.
    await open(questionRoute());
    expect(screen.queryByTestId('progress-ring')).toBeNull();
    // Matches come back in the order they are drawn, which lets one comparison check both presence
    // and order.
    const texts = screen.getAllByText(/^(Notes|Formulae|Reading list|Question \d)$/).map((node) => node.props.children);
    expect(texts).toEqual(['Notes', 'Formulae', 'Reading list', 'Question 1', 'Question 2', 'Question 3']);
  });

  test('a topic with every counter null, or one that is missing, shows an empty list', async () => {
    // The document is ready, so the ring must go, and a null counter has to count as no entries
    // rather than break the page.
    documents = { 'maths/t1': ready({ '11q': null, '11c': null, '11countPdf': null }) };
    await open(questionRoute());
    expect(screen.queryByText(/Question/)).toBeNull();
    expect(screen.queryByTestId('progress-ring')).toBeNull();
  });

  test('the filter follows the submitted text only, case-sensitively, on question or answer', async () => {
    documents = { 'maths/t1': ready(topic) };
    await open(questionRoute());
    // Question 3 contains no "force", so its staying on screen shows that the unsubmitted text is
    // not applied.
    fireEvent.changeText(screen.getByLabelText('Search'), 'force');
    expect(screen.getByText('Question 3')).toBeTruthy();
    expect(screen.queryByLabelText('Clear search')).toBeNull();

    // "force" is in the answer of question 1, "A net force". The PDF rows give way to the filter
    // too.
    await submitSearch('Search', 'force');
    expect(screen.getByText('Question 1')).toBeTruthy();
    expect(screen.queryByText('Question 3')).toBeNull();
    expect(screen.queryByText('Notes')).toBeNull();

    // With a capital the result turns round: question 2 has "Force times distance", while question
    // 1 has only the small letter.
    await submitSearch('Search', 'Force');
    expect(screen.queryByText('Question 1')).toBeNull();
    expect(screen.getByText('Question 2')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByLabelText('Clear search')));
    expect(screen.getByText('Question 3')).toBeTruthy();
    expect(screen.queryByLabelText('Clear search')).toBeNull();
  });

  test('clearing the configured phrase opens the question editor with the values received, and keeps the phrase', async () => {
    documents = { 'maths/t1': ready(topic) };
    const app = await open(questionRoute());
    // The phrase does nothing special when submitted; it is pressing the clear button while it
    // stands that opens the editor.
    await submitSearch('Search', authoring.practiceAuthoringPhrase);
    await act(async () => fireEvent.press(screen.getByLabelText('Clear search')));
    expect(app.stack()).toEqual(['HomePage', 'ListOfQuestion', 'SubjectAddQuestion']);
    // The route's topicName is not passed on to the editor.
    expect(currentParams()).toEqual({ subjectKey: 'maths', topicKey: 't1', uid: 'u1', serverVersion: '7', appVersion: '1.1.35' });
    await act(async () => navigationRef.goBack());
    // The clear button is shown only for a submitted search, so its presence after going back
    // means the phrase was kept.
    expect(screen.getByLabelText('Clear search')).toBeTruthy();
  });

  test('a question opens the question page with its values and its index from 0', async () => {
    documents = { 'maths/t1': ready(topic) };
    const app = await open(questionRoute());
    // The test id counts from 1 and questionIndex from 0, so question-2 arrives as index 1. The
    // index is also part of a bookmark's id, so the two counts must not be mixed.
    await act(async () => fireEvent.press(screen.getByTestId('question-2')));
    expect(app.stack().at(-1)).toBe('QuestionPage');
    expect(currentParams()).toEqual({
      question: 'Define work',
      answer: 'Force times distance',
      answerImage: undefined,
      questionImage: 'https://img/q2.png',
      authorName: 'Asha',
      authorLink: '',
      uid: 'u1',
      topicKey: 't1',
      subjectKey: 'maths',
      questionIndex: 1,
    });
  });

  test('sharing a question uses the alternate link and the question image', async () => {
    documents = { 'maths/t1': ready(topic) };
    await open(questionRoute('maths', false));
    await act(async () => fireEvent.press(screen.getByLabelText('Share question 2')));
    // Two blanks separate the link from the question, and the image goes as an argument of its
    // own.
    expect(shareQuestion).toHaveBeenCalledWith(`${questionShare.alternateShareLinkUrl}  Define work`, 'https://img/q2.png');
  });

  test('signed out, no row has a bookmark button', async () => {
    documents = { 'maths/t1': ready(topic) };
    await open(questionRoute('maths', false));
    // Finding the share button first proves that the rows were drawn, so the missing bookmark
    // button is not just an empty page.
    expect(screen.getByLabelText('Share question 1')).toBeTruthy();
    expect(screen.queryByLabelText(/Bookmark question/)).toBeNull();
  });

  test.each([
    [true, 'Question bookmarked successfully'],
    [false, 'Something went wrong, please try again later. '],
  ])('bookmarking Q3 writes maths..t1..2 with the list as read (success %p)', async (ok, message) => {
    // Sets the answer for the next write only; later writes resolve to true again.
    jest.mocked(writeBookMark).mockResolvedValueOnce(ok);
    const shown: (SnackBarMessage | null)[] = [];
    // The listener has to be in place before the press, or the message would be missed.
    const stop = subscribeSnackBar((m) => shown.push(m));
    documents = { 'maths/t1': ready(topic) };
    await open(questionRoute());
    await act(async () => fireEvent.press(screen.getByLabelText('Bookmark question 3')));
    stop();
    // Question 3 is passed as index 2, and its list unchanged with the nulls in place, since
    // positions carry the meaning.
    expect(writeBookMark).toHaveBeenCalledWith('u1', 'maths', 't1', 2, ['', 'Define power', null, 'Work per unit time', null, 'Asha', '']);
    expect(shown.at(-1)).toMatchObject({ text: message, durationMs: 2000 });
  });

  test('PDF rows open the PDF viewer with their address; link rows open the web-view page', async () => {
    documents = { 'maths/t1': ready(topic) };
    const app = await open(questionRoute());
    await act(async () => fireEvent.press(screen.getByLabelText('Formulae')));
    expect(currentParams()).toEqual({ pdfUrl: 'https://files/formulae.pdf' });
    // Returns to the list, whose rows the next press needs.
    await act(async () => navigationRef.goBack());
    await act(async () => fireEvent.press(screen.getByLabelText('Reading list')));
    expect(app.stack().at(-1)).toBe('WebViewExample');
    // In a subject that is not a video one, a link stays inside the app.
    expect(launchExternal).not.toHaveBeenCalled();
  });

  test('a video subject lists only its links, which open outside the app when they are safe', async () => {
    // The PDFs and questions of the topic are kept in the document, so their absence below comes
    // from the subject and not from missing data.
    documents = {
      'videoPhysics/t1': ready({ ...topic, '11c': 2, gn1: 'Lecture 1', gl1: 'https://video/1', gn2: 'Lecture 2', gl2: 'javascript:alert(1)' }),
    };
    const app = await open(questionRoute('videoPhysics'));
    expect(screen.queryByText('Notes')).toBeNull();
    expect(screen.queryByText('Question 1')).toBeNull();
    await act(async () => fireEvent.press(screen.getByLabelText('Lecture 1')));
    await act(async () => fireEvent.press(screen.getByLabelText('Lecture 2')));
    // Both rows were pressed, yet there is one call: the javascript: address did not reach the
    // launcher. The page also stays where it was instead of opening the web view.
    expect(launchExternal).toHaveBeenCalledTimes(1);
    expect(launchExternal).toHaveBeenCalledWith('https://video/1');
    expect(app.stack().at(-1)).toBe('ListOfQuestion');
  });

  test('keys that are not one path segment are not read', async () => {
    // The slash makes "../users" more than one segment; joined into a path it would point at
    // another place in the database.
    await open({ ...questionRoute(), params: { ...questionRoute().params, topicKey: '../users' } } as AppRoute);
    expect(jest.mocked(useLiveDocument).mock.calls.at(-1)?.[0]).toBeNull();
    // The mock answers the null path with loading, so the page itself must not show a ring for a
    // read that was not asked for.
    expect(screen.queryByTestId('progress-ring')).toBeNull();
  });
});

/**
 * The lists run side by side: position i of subjects, subjectsName and images describes one
 * subject, and a subject's topic keys and names stand under its key and that key with "Name". The
 * bar in a name divides title from subtitle. maths and maths2 share a name on purpose, and physics
 * has null in place of topic keys.
 */
const catalogue = {
  subjects: ['maths', 'maths2', 'physics'],
  subjectsName: ['Maths|Class 10', 'Maths|Class 10', 'Physics'],
  images: ['https://img/m.png', 'https://img/m2.png', 'https://img/p.png'],
  maths: ['t1', 't2', 't3'],
  mathsName: ['Algebra|Linear equations', '|Geometry', 'Trigonometry'],
  physics: null,
};

describe('ListOfTopics', () => {
  const topicsRoute = (subjectKey: string): AppRoute => ({
    name: 'ListOfTopics',
    params: { subjectKey, uid: undefined, serverVersion: '7', appVersion: '1.1.35' },
  });

  test('rows show title and subtitle; a tap opens the topic with the title as cut', async () => {
    documents = { 'info/subjects': ready(catalogue) };
    const app = await open(topicsRoute('maths'));
    expect(screen.getByText('Linear equations')).toBeTruthy();
    // With nothing before the bar there is no title to cut, so the name is shown whole, bar
    // included.
    expect(screen.getByText('|Geometry')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('Algebra')));
    expect(app.stack().at(-1)).toBe('ListOfQuestion');
    // Only the part before the bar travels on: "Algebra|Linear equations" becomes "Algebra".
    expect(currentParams()).toEqual({
      topicKey: 't1',
      topicName: 'Algebra',
      subjectKey: 'maths',
      uid: undefined,
      serverVersion: '7',
      appVersion: '1.1.35',
    });
  });

  test('the topic filter ignores case', async () => {
    documents = { 'info/subjects': ready(catalogue) };
    await open(topicsRoute('maths'));
    // "ALG" finds "Algebra" here, whereas the question list's filter would tell the capitals
    // apart.
    await submitSearch('Search for topics', 'ALG');
    expect(screen.getByText('Algebra')).toBeTruthy();
    expect(screen.queryByText('Trigonometry')).toBeNull();
  });

  test('a subject without a topic-key list says so', async () => {
    documents = { 'info/subjects': ready(catalogue) };
    // The subject is in the catalogue, but its key list is null; the page shows a message instead
    // of failing.
    await open(topicsRoute('physics'));
    expect(screen.getByText('No questions are not available for now.')).toBeTruthy();
  });
});

describe('DecidingPage', () => {
  const decidingRoute: AppRoute = {
    name: 'DecidingPage',
    params: {
      uid: undefined,
      name: undefined,
      instituteName: undefined,
      instituteID: undefined,
      isExpert: undefined,
      serverVersion: '7',
      appVersion: '1.1.35',
      email: undefined,
      uniqueId: undefined,
    },
  };

  test('each card opens the topics of its own subject, also when two names are equal', async () => {
    documents = { 'info/subjects': ready(catalogue) };
    await open(decidingRoute);
    expect(screen.getAllByText('Class 10')).toHaveLength(2);
    // Takes the second of two cards with the same name. Getting maths2 shows that the key belongs
    // to the card and is not looked up by its name, which would give maths.
    await act(async () => fireEvent.press(screen.getAllByLabelText('Maths')[1]!));
    expect(currentParams()).toEqual({ subjectKey: 'maths2', uid: undefined, serverVersion: '7', appVersion: '1.1.35' });
  });

  test('a submitted search leaves the list as it is and shows the clear button, which empties the box', async () => {
    documents = { 'info/subjects': ready(catalogue) };
    await open(decidingRoute);
    await submitSearch('Search subject', 'Physics');
    // "Physics" matches neither Maths card, and both are still there, so the submitted text does
    // not filter this page.
    expect(screen.getAllByLabelText('Maths')).toHaveLength(2);
    await act(async () => fireEvent.press(screen.getByLabelText('Clear search')));
    expect(screen.queryByLabelText('Clear search')).toBeNull();
  });

  test('shows the tab bar with "Practice" selected and a ring until the catalogue arrives', async () => {
    // No document is listed, so the catalogue is still loading; the tab bar has to be there
    // already, so that the user can leave while waiting.
    await open(decidingRoute);
    expect(screen.getByTestId('progress-ring')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Practice' }).props.accessibilityState).toMatchObject({ selected: true });
  });
});
