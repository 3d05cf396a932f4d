/*
 * Opens the three forum list screens inside the app's navigation and checks what they draw, where
 * their taps lead and which data calls they make. The data hooks, the two writes and the share
 * call are mocks, so a test first sets what a hook returns and then opens the route, because the
 * screen reads it while rendering. Results are read back from the screen, from the current route
 * or stack, from the snack bar's messages and from the recorded calls. The subject menu's document
 * comes from one shared variable that is reset before each test.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigationRef, push } from '../../ui/navigation';
import type { AppRoute } from '../../ui/routes';
import { links, questionShare } from '../../platform/settings';
import { type SnackBarMessage, subscribeSnackBar } from '../../platform/snackBar';
import { type DocumentState, useLiveDocument } from '../../platform/documents';
import type { ForumQuestionDoc } from '../../stored/ForumQuestionDoc';
import type { QuestionAskedDoc } from '../../stored/QuestionAskedDoc';
import type { SavedForumQuestion } from '../../stored/RecentSavedDoc';
import { renderApp } from '../../testing/renderApp';
import { shareQuestion } from '../shareQuestion';
import { ForumCard } from './ForumCard';
import { type Row, deleteAskedQuestion, saveForumQuestion, useForumQuestions, useQuestionsAsked, useRecentSaved } from './forumData';

// Draws nothing, so its texts cannot be mistaken for those of the screen pushed on top. The width
// and height are put on the component function itself as properties.
jest.mock('../../shell/HomePage', () => ({ HomePage: Object.assign(() => null, { width: 400, height: 800 }) }));
// The promise of readDocument stays pending for good, so nothing that waits for it can go on in
// the middle of a test. useLiveDocument gets its behaviour before each test instead.
jest.mock('../../platform/documents', () => ({
  useLiveDocument: jest.fn(),
  readDocument: jest.fn(() => new Promise(() => undefined)),
}));
// Everything but shareQuestion keeps its real code, so the shared texts that the tests compare are
// built as in the app.
jest.mock('../shareQuestion', () => ({ ...jest.requireActual('../shareQuestion'), shareQuestion: jest.fn(() => Promise.resolve()) }));
// The card still draws as usual; the mock function around it records the props of each render,
// which the redraw test counts.
jest.mock('./ForumCard', () => ({ ForumCard: jest.fn(jest.requireActual('./ForumCard').ForumCard) }));
// null is what the live lists give before their first result, so a test that sets no list sees a
// screen that is still waiting. Both writes succeed unless a test says otherwise.
jest.mock('./forumData', () => ({
  useForumQuestions: jest.fn(() => null),
  useRecentSaved: jest.fn(() => null),
  useQuestionsAsked: jest.fn(() => null),
  saveForumQuestion: jest.fn(() => Promise.resolve(true)),
  deleteAskedQuestion: jest.fn(() => Promise.resolve(true)),
}));

const viewer = { uid: 'me', name: 'Ravi', instituteID: 'i1', instituteName: 'Mine', isExpert: false };
const signedOut = { uid: undefined, name: undefined, instituteID: undefined, instituteName: undefined, isExpert: undefined };

/**
 * What the mocked useLiveDocument returns. It is looked up at each call, so a test can change it
 * while a screen is open, but the screen notices only when it renders again.
 */
let menu: DocumentState<unknown>;
beforeEach(() => {
  // This forgets the recorded calls but not the return values: a list given by mockReturnValue
  // stays in force for the tests that follow, so a test that depends on a certain list has to set
  // it itself.
  jest.clearAllMocks();
  menu = { status: 'loading' };
  jest.mocked(useLiveDocument).mockImplementation((() => menu) as typeof useLiveDocument);
});

/**
 * The app has to be mounted before push has a navigator to act on. The async act lets effects and
 * settled promises finish, so the caller can query the new screen at once.
 */
async function open(route: AppRoute) {
  const app = renderApp('HomePage');
  await act(async () => push(route));
  return app;
}

/**
 * Typing and submitting are separate events because the lists filter on the submitted text. The
 * submit event carries the text too, as the platform's does.
 */
async function submitSearch(text: string) {
  const box = screen.getByLabelText('Search');
  fireEvent.changeText(box, text);
  await act(async () => fireEvent(box, 'submitEditing', { nativeEvent: { text } }));
}

/**
 * Subscribe before the action whose message is wanted. The array keeps growing until stop is
 * called, and it may hold null entries, so the tests read the last one after the action is done.
 */
function messages() {
  const shown: (SnackBarMessage | null)[] = [];
  const stop = subscribeSnackBar((m) => shown.push(m));
  return { shown, stop };
}

/**
 * A function, because the route has to be looked up anew after each navigation.
 */
const currentRoute = () => navigationRef.getCurrentRoute();
/**
 * Uses the question's own id as the row id, the shape that the hooks in forumData return.
 */
const rows = <T,>(values: T[], idOf: (value: T) => string): Row<T>[] => values.map((value) => ({ id: idOf(value), value }));

/**
 * Two comments by default, so a card counts as answered unless a test overrides it; the fields in
 * `more` win because they are spread last.
 */
const forumQuestion = (questionID: string, question: string, more: Partial<ForumQuestionDoc> = {}): ForumQuestionDoc => ({
  question,
  questionID,
  subject: 'maths ( IIT JEE )',
  name: 'Asha',
  imageUrl: null,
  commentCount: 2,
  ...more,
});

describe('RecentlyAsked', () => {
  // The two differ in all that the cards show differently: q1 has no comment and no asker, q2 has
  // both and an image. Only q2 writes "Force" with a capital, which makes the letter case of a
  // search visible.
  const questions = rows(
    [
      forumQuestion('q1', 'Net force on a body', { commentCount: 0, name: null }),
      forumQuestion('q2', 'Define work done by a Force', { imageUrl: 'https://img/q2.png' }),
    ],
    (q) => q.questionID,
  );

  test('signed out: only the page that leads to the log-in screen', async () => {
    await open({ name: 'RecentlyAsked', params: signedOut });
    expect(screen.getByText('Recently asked Qs')).toBeTruthy();
    expect(screen.getByText('Log In here')).toBeTruthy();
    // Without a uid the list itself is not even mounted, so no query is started for a visitor.
    expect(useForumQuestions).not.toHaveBeenCalled();
  });

  test('starts at the built-in subject; a card without an asker shows the subject; unanswered cards are red', async () => {
    jest.mocked(useForumQuestions).mockReturnValue(questions);
    await open({ name: 'RecentlyAsked', params: viewer });
    expect(screen.getByText('Maths IIT')).toBeTruthy();
    // The screen shows the subject's short name, while the query needs the stored one.
    expect(useForumQuestions).toHaveBeenLastCalledWith('maths ( IIT JEE )');
    expect(screen.getByTestId('subjects-ring')).toBeTruthy();
    expect(within(screen.getByTestId('forum-question-q1-card')).getByText('maths ( IIT JEE )')).toBeTruthy();
    expect(within(screen.getByTestId('forum-question-q2-card')).getByText('Asha')).toBeTruthy();
    // The style may be a nested array, so it is flattened before the colour is read. The colour
    // follows commentCount: q1 has 0, q2 has 2.
    const border = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).borderColor;
    expect(border('forum-question-q1')).toBe('#F44336');
    expect(border('forum-question-q2')).toBe('#E0E0E0');
  });

  test('the search matches the question only, with the same letter case, once submitted', async () => {
    jest.mocked(useForumQuestions).mockReturnValue(questions);
    await open({ name: 'RecentlyAsked', params: viewer });
    // Typed but not submitted yet: q1, which "Force" does not match, has to stay on the screen.
    fireEvent.changeText(screen.getByLabelText('Search'), 'Force');
    expect(screen.getByTestId('forum-question-q1')).toBeTruthy();
    await submitSearch('Force');
    expect(screen.queryByTestId('forum-question-q1')).toBeNull();
    expect(screen.getByTestId('forum-question-q2')).toBeTruthy();
    // "Asha" is the asker of q2 but occurs in no question text, so a search that also looked at
    // names would keep that card.
    await submitSearch('Asha');
    expect(screen.queryByTestId('forum-question-q2')).toBeNull();
    await act(async () => fireEvent.press(screen.getByLabelText('Clear search')));
    expect(screen.getByTestId('forum-question-q1')).toBeTruthy();
  });

  test('a snapshot in which one question changed redraws that card alone; a search redraws no card', async () => {
    // Returns the cards drawn since the last call and empties the record, so each expectation
    // covers just the step before it.
    const drawn = () => {
      const ids = jest.mocked(ForumCard).mock.calls.map(([props]) => props.testID);
      jest.mocked(ForumCard).mockClear();
      return ids;
    };
    // The rows of q2 and q3 are handed on below as the same objects. That identity is what lets
    // their cards be skipped; equal copies would not prove the same.
    const three = [...questions, ...rows([forumQuestion('q3', 'Force and momentum')], (q) => q.questionID)];
    jest.mocked(useForumQuestions).mockReturnValue(three);
    await open({ name: 'RecentlyAsked', params: viewer });
    expect(drawn().sort()).toEqual(['forum-question-q1', 'forum-question-q2', 'forum-question-q3']);
    // the comment of a thread above raises q1's count: the live query keeps the other rows' objects
    jest.mocked(useForumQuestions).mockReturnValue([{ id: 'q1', value: { ...three[0]!.value, commentCount: 1 } }, three[1]!, three[2]!]);
    // An empty search hides nothing. It serves to render the screen again, because the mocked hook
    // cannot announce a new snapshot by itself.
    await submitSearch('');
    expect(drawn()).toEqual(['forum-question-q1']);
    await submitSearch('Force');
    // q1 says "force" in small letters and drops out, while q2 and q3 stay as drawn. Removing a
    // card must not cost the others a render.
    expect(drawn()).toEqual([]);
    expect(screen.queryByTestId('forum-question-q1')).toBeNull();
    expect(screen.getByTestId('forum-question-q3')).toBeTruthy();
  });

  test('choosing a subject names the list after it and queries that subject', async () => {
    // The two lists belong together by index: the second label, "Physics IIT", stands for the
    // second subject, "physics ( IIT JEE )", which the query must receive.
    menu = { status: 'ready', value: { subjects: ['maths ( IIT JEE )', 'physics ( IIT JEE )'], subjectName: ['Maths IIT', 'Physics IIT'] } };
    await open({ name: 'RecentlyAsked', params: viewer });
    fireEvent.press(screen.getByLabelText('Subjects'));
    await act(async () => fireEvent.press(within(screen.getAllByTestId('menu-item')[1]!).getByText('Physics IIT')));
    expect(screen.getByText('Physics IIT')).toBeTruthy();
    expect(useForumQuestions).toHaveBeenLastCalledWith('physics ( IIT JEE )');
  });

  test('the subject menu opens at a first tap that comes as its document arrives, and again at once after a choice', async () => {
    // Fake timers let the test decide how much time passes between the taps and the menu's
    // appearance.
    jest.useFakeTimers();
    await open({ name: 'RecentlyAsked', params: viewer });
    menu = { status: 'ready', value: { subjects: ['maths ( IIT JEE )', 'physics ( IIT JEE )'], subjectName: ['Maths IIT', 'Physics IIT'] } };
    // Fresh params make the screen render again and so read the menu document that is now ready.
    // The tap follows directly, with no time passed in between.
    await act(async () => navigationRef.setParams({ ...viewer }));
    await act(async () => fireEvent.press(screen.getByLabelText('Subjects')));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getAllByTestId('menu-item').map((item) => within(item).getByText(/IIT$/).props.children)).toEqual(['Maths IIT', 'Physics IIT']);
    // a choice closes it, and a tap at once opens it again
    await act(async () => fireEvent.press(screen.getByText('Physics IIT')));
    expect(screen.queryAllByTestId('menu-item')).toEqual([]);
    // No time has been advanced since the choice, so this tap comes while anything timed by the
    // closing is still pending.
    await act(async () => fireEvent.press(screen.getByLabelText('Subjects')));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getAllByTestId('menu-item')).toHaveLength(2);
    // Timers are global to the file, and the later tests count on real ones.
    jest.useRealTimers();
  });

  test('a card opens its thread with the viewer\'s context; "saved" opens the saved list', async () => {
    jest.mocked(useForumQuestions).mockReturnValue(questions);
    await open({ name: 'RecentlyAsked', params: viewer });
    await act(async () => fireEvent.press(screen.getByTestId('forum-question-q2')));
    // Two names travel together: askerName comes from the card (Asha), name from the viewer
    // (Ravi). Mixing them up would title the thread wrongly or sign comments with another person's
    // name.
    expect(currentRoute()?.params).toEqual({
      uid: 'me',
      question: 'Define work done by a Force',
      questionID: 'q2',
      subject: 'maths ( IIT JEE )',
      imageUrl: 'https://img/q2.png',
      askerName: 'Asha',
      name: 'Ravi',
      instituteID: 'i1',
      instituteName: 'Mine',
      isExpert: false,
    });
    // Back to the list, which is still on the stack below the thread, to use its "saved" button.
    await act(async () => navigationRef.goBack());
    await act(async () => fireEvent.press(screen.getByText('saved')));
    expect(currentRoute()?.name).toBe('RecentSaved');
    expect(currentRoute()?.params).toEqual(viewer);
  });

  test.each([
    [true, 'Question saved successfully. You can see it in your saved button, present at the top of this page.'],
    [false, 'Question not saved. Please try again later.'],
  ])('saving writes the whole card (success %p) and says how it went', async (ok, text) => {
    jest.mocked(useForumQuestions).mockReturnValue(questions);
    // Applies to one call, after which the default success is back, so a failure cannot leak into
    // the next test.
    jest.mocked(saveForumQuestion).mockResolvedValueOnce(ok);
    const { shown, stop } = messages();
    await open({ name: 'RecentlyAsked', params: viewer });
    await act(async () => fireEvent.press(within(screen.getByTestId('forum-question-q2-card')).getByText('save')));
    // Unsubscribing before the expectations keeps the listener from outliving the test when one of
    // them fails.
    stop();
    // The stored question itself is passed, not the row around it with its id.
    expect(saveForumQuestion).toHaveBeenCalledWith('me', questions[1]?.value);
    expect(shown.at(-1)?.text).toBe(text);
  });

  test('sharing a card shares its question and image after the store link', async () => {
    jest.mocked(useForumQuestions).mockReturnValue(questions);
    await open({ name: 'RecentlyAsked', params: viewer });
    fireEvent.press(within(screen.getByTestId('forum-question-q2-card')).getByLabelText('Share question'));
    // Two spaces separate the link from the question. The image is passed as its own argument and
    // not as part of the text.
    expect(shareQuestion).toHaveBeenCalledWith(`${links.storePageUrl}  Define work done by a Force`, 'https://img/q2.png');
  });
});

describe('RecentSaved', () => {
  const saved = (ID: string, Q: string, S: string, N: string | null = 'Asha'): SavedForumQuestion => ({ Q, P: null, S, ID, N });
  // "Work" occurs in the second and the fifth question, so a numbering of the hits alone would
  // give 1 and 2 instead of 2 and 5. "maths" occurs in no question text, only as a subject.
  const list = rows(
    [
      saved('a', 'Net force', 'physics'),
      saved('b', 'Work done by a gas', 'chemistry'),
      saved('c', 'Sum of odd numbers', 'maths', null),
      saved('d', 'Kinetic energy', 'physics'),
      saved('e', 'Power and Work', 'physics'),
    ],
    (s) => s.ID,
  );

  test('signed out: "Log In here" replaces this screen by the log-in screen', async () => {
    const app = await open({ name: 'RecentSaved', params: signedOut });
    expect(screen.getByText('previously saved')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Log In here')));
    // RecentSaved is gone from the stack, so going back from the log-in screen leads home and not
    // to the signed-out page.
    expect(app.stack()).toEqual(['HomePage', 'LogInPage']);
  });

  test('numbers count every saved question, shown or not; the search matches question or subject', async () => {
    jest.mocked(useRecentSaved).mockReturnValue(list);
    await open({ name: 'RecentSaved', params: viewer });
    expect(screen.getByText('Previously saved')).toBeTruthy();
    await submitSearch('Work');
    // The number is a question's place in the whole list, fixed before the search filters it.
    expect(screen.getAllByText(/^Question \d$/).map((node) => node.props.children)).toEqual(['Question 2', 'Question 5']);
    await submitSearch('maths');
    expect(screen.getAllByText(/^Question \d$/).map((node) => node.props.children)).toEqual(['Question 3']);
  });

  test('a card opens its thread with the asker stored in N; its share uses the alternate link', async () => {
    jest.mocked(useRecentSaved).mockReturnValue(list);
    await open({ name: 'RecentSaved', params: viewer });
    fireEvent.press(screen.getByLabelText('Share question 3'));
    expect(shareQuestion).toHaveBeenCalledWith(`${questionShare.alternateShareLinkUrl}  Sum of odd numbers`, null);
    await act(async () => fireEvent.press(screen.getByTestId('saved-question-3')));
    // The null asker and the null image of the saved copy reach the route as undefined.
    expect(currentRoute()?.params).toMatchObject({ question: 'Sum of odd numbers', questionID: 'c', subject: 'maths', askerName: undefined, imageUrl: undefined });
  });
});

describe('QuestionYouAsked', () => {
  const asked = (questionID: string, question: string): QuestionAskedDoc => ({ question, subject: 'physics', imageUrl: null, questionID });
  // Only the second question contains "Newton", with a capital, so the same word in small letters
  // must find nothing.
  const list = rows([asked('q1', 'Why is the sky blue?'), asked('q2', 'What is a Newton?')], (a) => a.questionID);

  test('signed out: only the page titled "Question you asked"', async () => {
    await open({ name: 'QuestionYouAsked', params: signedOut });
    expect(screen.getByText('Question you asked')).toBeTruthy();
    // As in the other lists, no subscription starts for a visitor.
    expect(useQuestionsAsked).not.toHaveBeenCalled();
  });

  test('the thread opened from here is titled by the user\'s own name; the search matches the question case-sensitively', async () => {
    jest.mocked(useQuestionsAsked).mockReturnValue(list);
    await open({ name: 'QuestionYouAsked', params: viewer });
    expect(screen.getByText('Questions you asked')).toBeTruthy();
    await submitSearch('newton');
    expect(screen.queryByTestId('asked-question-q2')).toBeNull();
    await submitSearch('Newton');
    expect(screen.queryByTestId('asked-question-q1')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('asked-question-q2')));
    // An asked entry stores no asker name, and its asker is the viewer, so both names are the
    // viewer's own.
    expect(currentRoute()?.params).toMatchObject({ questionID: 'q2', askerName: 'Ravi', name: 'Ravi' });
  });

  test('"Not now" deletes nothing', async () => {
    jest.mocked(useQuestionsAsked).mockReturnValue(list);
    await open({ name: 'QuestionYouAsked', params: viewer });
    // The press on the card merely opens the dialog; the deletion hangs on the answer given there.
    await act(async () => fireEvent.press(within(screen.getByTestId('asked-question-q1-card')).getByLabelText('Delete question')));
    expect(screen.getByText("Want to DELETE ? This can't be reset. ")).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Not now')));
    expect(screen.queryByTestId('delete-dialog')).toBeNull();
    expect(deleteAskedQuestion).not.toHaveBeenCalled();
  });

  test.each([
    [true, 'Question deleted sucessfully'],
    [false, 'Question not DELETED. Please try again later.'],
  ])('"DELETE" closes the dialog and deletes entry and question together (success %p)', async (ok, text) => {
    jest.mocked(useQuestionsAsked).mockReturnValue(list);
    // The dialog has to close in both cases, so its closing is checked for the failed deletion as
    // well.
    jest.mocked(deleteAskedQuestion).mockResolvedValueOnce(ok);
    const { shown, stop } = messages();
    await open({ name: 'QuestionYouAsked', params: viewer });
    await act(async () => fireEvent.press(within(screen.getByTestId('asked-question-q1-card')).getByLabelText('Delete question')));
    expect(screen.getByText('Warning')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('DELETE')));
    stop();
    expect(screen.queryByTestId('delete-dialog')).toBeNull();
    // One call covers both documents: deleteAskedQuestion removes the user's entry and the forum
    // question in a single batch.
    expect(deleteAskedQuestion).toHaveBeenCalledWith('me', 'q1');
    expect(shown.at(-1)?.text).toBe(text);
  });

  test('sharing a card shares its question after the store link', async () => {
    jest.mocked(useQuestionsAsked).mockReturnValue(list);
    await open({ name: 'QuestionYouAsked', params: viewer });
    fireEvent.press(within(screen.getByTestId('asked-question-q2-card')).getByLabelText('Share question'));
    // Asked questions go out with the store link, unlike saved ones, which use the alternate link.
    // A missing image is passed on as null.
    expect(shareQuestion).toHaveBeenCalledWith(`${links.storePageUrl}  What is a Newton?`, null);
  });
});
