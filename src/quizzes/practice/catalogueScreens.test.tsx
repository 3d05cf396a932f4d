import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef, push } from '../../ui/navigation';
import type { AppRoute } from '../../ui/routes';
import { renderApp } from '../../testing/renderApp';
import { emitDocument, openStreams } from '../../testing/standIns';

jest.mock('../../platform/firebase', () => ({ db: () => ({}) }));
jest.mock('../../shell/home/homeData', () => jest.requireActual('../../testing/standIns').signedOutHomeData());
jest.mock('firebase/firestore', () => jest.requireActual('../../testing/standIns').firestoreStandIn());

/**
 * Emitted documents are addressed by path, so these two must equal the paths the screens listen
 * to; otherwise the spinner would stay and no entry would appear.
 */
const levelPath = 'levelBuildUpQuizzes/111subjects';
const shortPath = 'shortQuizzes/details';

/**
 * The home page is rendered first so that the tested screen has something beneath it to close
 * onto. The awaited act lets the pushed screen mount and start listening before a test emits a
 * document.
 */
async function open(route: AppRoute) {
  const app = renderApp('HomePage');
  await act(async () => push(route));
  return app;
}

/** The route on top of the stack with its values. */
const top = () => {
  // Before the navigator is ready there is no root state; the empty list then yields an undefined
  // name, and the comparison fails with a readable difference instead of throwing.
  const routes = navigationRef.getRootState()?.routes ?? [];
  const route = routes[routes.length - 1];
  return { name: route?.name, params: route?.params };
};

/**
 * Results keep the order of `names`, not the order on screen, so this shows presence only. A
 * string label must match in full, so 'Maths' does not find 'Maths again', and a label found twice
 * makes the query throw.
 */
const labels = (names: readonly string[]) => names.filter((name) => screen.queryByLabelText(name) !== null);

/**
 * Typing is followed by the keyboard's submit, with the text in the event as on a device, because
 * the tests using this helper check a search that takes effect on submit.
 */
function search(hint: string, text: string) {
  const field = screen.getByLabelText(hint);
  fireEvent.changeText(field, text);
  fireEvent(field, 'submitEditing', { nativeEvent: { text } });
}

// Fake timers go in before anything renders, and streams left from the previous test are dropped
// so that an emitted document reaches only the current screens.
beforeEach(() => {
  jest.useFakeTimers();
  openStreams.clear();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Covers the uneven cases: 'maths' stands twice under different names, one image serves three
 * subjects, '|Science' has nothing before its bar, and 'sci' has no topic lists of its own.
 */
const levelCatalogue = {
  '111subjectsCode': ['maths', 'sci', 'maths'],
  '111subjectsName': ['Maths|Class 10', '|Science', 'Maths again'],
  '111subjectsImages': ['https://x.test/m.png'],
  mathsCode: ['a', 'b', 'c'],
  mathsName: ['Algebra', 'Linear ALGEBRA', 'Geometry'],
};

/**
 * Two subjects share the name 'General' but have the codes 'gk' and 'gk2', so only a lookup by
 * position or code can tell them apart.
 */
const shortCatalogue = {
  subjectCode: ['gk', 'quick', 'gk2'],
  subjectName: ['General', 'Quick maths', 'General'],
  gkCode: ['q1', 'q2', 'q3'],
  gkName: ['One', 'Two', 'Three'],
  quickCode: ['s1'],
  quickName: ['Squares'],
  gk2Code: ['r1'],
  gk2Name: ['Rivers'],
};

const context = {
  uid: 'u1',
  name: 'Student',
  uniqueId: 'Student1',
  email: 's@x.test',
  instituteName: undefined,
  instituteID: undefined,
  isExpert: undefined,
  serverVersion: '1.1.35',
  appVersion: '1.1.35',
};

describe('LevelBuildUpHome', () => {
  test('lists the level subjects, each by its own position, and opens their topics', async () => {
    await open({ name: 'LevelBuildUpHome', params: context });
    expect(screen.getByTestId('subjects-loading')).toBeTruthy();
    emitDocument(levelPath, levelCatalogue);
    expect(screen.queryByTestId('subjects-loading')).toBeNull();
    expect(screen.getByText('Class 10')).toBeTruthy();
    // 'Maths|Class 10' is split at the bar into a label and a second text, while '|Science', with
    // an empty first part, keeps its whole name as its label.
    expect(labels(['Maths', '|Science', 'Maths again'])).toEqual(['Maths', '|Science', 'Maths again']);

    // The third card has the same code as the first, so the name expected below proves that the
    // card passes the name at its own position.
    fireEvent.press(screen.getByLabelText('Maths again'));
    expect(top()).toEqual({
      name: 'LevelBuildUpTopics',
      params: { subjectCode: 'maths', subjectName: 'Maths again', serverVersion: '1.1.35', appVersion: '1.1.35', uid: 'u1' },
    });
  });

  test('the "Short" tab lists the short-quiz subjects and opens their quizzes', async () => {
    await open({ name: 'LevelBuildUpHome', params: { ...context, uid: undefined } });
    emitDocument(levelPath, levelCatalogue);
    fireEvent.press(screen.getByRole('tab', { name: 'Short' }));
    // The spinner returns because the short quizzes are a separate document, which has not been
    // emitted yet even though the level catalogue has.
    expect(screen.getByTestId('subjects-loading')).toBeTruthy();
    emitDocument(shortPath, shortCatalogue);
    expect(screen.getAllByLabelText('General Short Quiz')).toHaveLength(2);
    expect(screen.getByLabelText('Quick maths Short Quiz')).toBeTruthy();

    // Index 1 is the second 'General' card, so the route must carry 'gk2'; finding the subject by
    // name would give 'gk'.
    fireEvent.press(screen.getAllByLabelText('General Short Quiz')[1]!);
    expect(top()).toEqual({
      name: 'DailyShortQuizzes',
      params: { uid: undefined, serverVersion: '1.1.35', appVersion: '1.1.35', subjectCode: 'gk2', subjectName: 'General' },
    });
  });

  test('a submitted search shows the clear button, which empties the field; missing catalogues show no cards', async () => {
    await open({ name: 'LevelBuildUpHome', params: context });
    // Emitting null stands for a document that does not exist: loading ends, so the spinner goes,
    // but there is nothing to list.
    emitDocument(levelPath, null);
    expect(screen.queryByTestId('subjects-loading')).toBeNull();
    expect(screen.queryByLabelText('Clear search')).toBeNull();
    search('Search subject', 'phy');
    // The tab is changed between the search and the clearing, which shows that the submitted text
    // outlives the switch.
    fireEvent.press(screen.getByRole('tab', { name: 'Short' }));
    expect(screen.getByLabelText('Clear search')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Clear search'));
    expect(screen.queryByLabelText('Clear search')).toBeNull();
  });
});

describe('LevelBuildUpTopics', () => {
  // The two versions differ here, so a screen that mixed them up when passing them on would fail
  // the route comparisons.
  const route: AppRoute = {
    name: 'LevelBuildUpTopics',
    params: { subjectCode: 'maths', subjectName: 'Maths|Class 10', serverVersion: '1.1.34', appVersion: '1.1.35', uid: 'u1' },
  };

  test('shows the last stored topic first and opens a topic quiz in the subject collection', async () => {
    await open(route);
    expect(screen.getByTestId('topics-loading')).toBeTruthy();
    emitDocument(levelPath, levelCatalogue);
    // Buttons come back in tree order, which is what makes this a check of the listing order; the
    // filter drops other buttons such as Close.
    const chips = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel).filter((l) => ['Algebra', 'Linear ALGEBRA', 'Geometry'].includes(l));
    expect(chips).toEqual(['Geometry', 'Linear ALGEBRA', 'Algebra']);

    fireEvent.press(screen.getByLabelText('Linear ALGEBRA'));
    expect(top()).toEqual({
      name: 'LevelBuildUpQuiz',
      params: { quizTitle: 'Maths|Class 10', subjectCode: 'maths', quizCode: 'b', quizName: 'Linear ALGEBRA', spare: 0 },
    });
  });

  test('a submitted search keeps the topics whose names hold it in any case', async () => {
    await open(route);
    emitDocument(levelPath, levelCatalogue);
    // Both sides are lowercased before comparing, so 'alg' finds 'Algebra' and 'Linear ALGEBRA'
    // but not 'Geometry'.
    search('Search topics', 'alg');
    expect(labels(['Algebra', 'Linear ALGEBRA', 'Geometry'])).toEqual(['Algebra', 'Linear ALGEBRA']);
    search('Search topics', 'xyz');
    expect(labels(['Algebra', 'Linear ALGEBRA', 'Geometry'])).toEqual([]);
    // a new snapshot is filtered by the same text
    emitDocument(levelPath, { ...levelCatalogue, mathsCode: ['a', 'b', 'c', 'd'], mathsName: ['Algebra', 'Linear ALGEBRA', 'Geometry', 'XYZ sets'] });
    expect(screen.getByLabelText('XYZ sets')).toBeTruthy();
    expect(screen.queryByLabelText('Algebra')).toBeNull();
  });

  // The second row differs from the first only in the case of one letter, which fixes the
  // comparison as exact, unlike the topic search itself.
  test.each([
    ['the access word', 'zuvi-add-topic', true],
    ['the access word in another case', 'Zuvi-add-topic', false],
    ['another text', 'geo', false],
  ])('the clear button with %s opens topic authoring: %s', async (_case, text, opens) => {
    await open(route);
    emitDocument(levelPath, levelCatalogue);
    // The text has to be submitted, not just typed, because the clear button appears only after
    // the redraw that a submit causes.
    search('Search topics', text);
    fireEvent.press(screen.getByLabelText('Clear search'));
    if (opens) {
      expect(top()).toEqual({
        name: 'AddTopic',
        params: { subjectCode: 'maths', subjectName: 'Maths|Class 10', uid: 'u1', serverVersion: '1.1.34', appVersion: '1.1.35' },
      });
      // Authoring now lies on top, so the test goes back to the topics screen; the checks after
      // the branch then show that the field was cleared in this case too.
      act(() => navigationRef.goBack());
    } else {
      expect(top().name).toBe('LevelBuildUpTopics');
    }
    expect(screen.queryByLabelText('Clear search')).toBeNull();
    expect(labels(['Algebra', 'Linear ALGEBRA', 'Geometry'])).toHaveLength(3);
  });

  test('a subject without topic lists shows an empty list', async () => {
    // 'sci' is listed as a subject but has neither 'sciCode' nor 'sciName', so the document is
    // ready while both of its lists are absent.
    await open({ ...route, params: { ...route.params, subjectCode: 'sci' } } as AppRoute);
    emitDocument(levelPath, levelCatalogue);
    expect(screen.queryByTestId('topics-loading')).toBeNull();
    expect(labels(['Algebra', 'Linear ALGEBRA', 'Geometry'])).toEqual([]);
  });
});

describe('DailyShortQuizzes', () => {
  const params = { uid: 'u1', serverVersion: '1.1.34', appVersion: '1.1.35', subjectCode: 'gk', subjectName: 'General' };
  // The names any fixture can show, used to separate quiz buttons from subject chips and bar
  // buttons. A quiz added to a fixture must be added here too, or shownQuizzes will silently leave
  // it out.
  const quizNames = ['One', 'Two', 'Three', 'Squares', 'Rivers', 'Four'];
  const shownQuizzes = () =>
    screen
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel)
      .filter((l) => quizNames.includes(l));

  test('lists the last stored quiz first and opens it; a new quiz shows at the top at once', async () => {
    await open({ name: 'DailyShortQuizzes', params });
    expect(screen.getByTestId('short-quizzes-loading')).toBeTruthy();
    emitDocument(shortPath, shortCatalogue);
    expect(shownQuizzes()).toEqual(['Three', 'Two', 'One']);
    // Emitted while the screen is already open, so the fourth quiz must arrive through the live
    // listener without reopening.
    emitDocument(shortPath, { ...shortCatalogue, gkCode: ['q1', 'q2', 'q3', 'q4'], gkName: ['One', 'Two', 'Three', 'Four'] });
    expect(shownQuizzes()).toEqual(['Four', 'Three', 'Two', 'One']);

    fireEvent.press(screen.getByLabelText('Two'));
    expect(top()).toEqual({
      name: 'LevelBuildUpQuiz',
      params: { quizTitle: 'General', subjectCode: 'gk', quizCode: 'q2', quizName: 'Two', spare: 0 },
    });
  });

  test('a thousand quizzes draw a screenful at first, the last first; the search still finds one far below', async () => {
    const codes = Array.from({ length: 1000 }, (_, i) => `q${i + 1}`);
    await open({ name: 'DailyShortQuizzes', params });
    emitDocument(shortPath, { ...shortCatalogue, gkCode: codes, gkName: codes.map((code) => `Quiz ${code}`) });
    const drawn = screen.getAllByTestId('short-quiz');
    // The bounds are loose because the exact number drawn depends on the list's batch size; far
    // fewer than 1000 shows that rows are drawn lazily.
    expect(drawn.length).toBeGreaterThanOrEqual(5);
    expect(drawn.length).toBeLessThanOrEqual(30);
    expect(drawn.slice(0, 2).map((node) => node.props.accessibilityLabel)).toEqual(['Quiz q1000', 'Quiz q999']);
    fireEvent.press(screen.getByLabelText('Quiz q999'));
    expect(top().params).toEqual({ quizTitle: 'General', subjectCode: 'gk', quizCode: 'q999', quizName: 'Quiz q999', spare: 0 });
    await act(async () => navigationRef.goBack());
    fireEvent.press(screen.getByLabelText('Search'));
    // Among q1 to q1000, 'q12' matches q12 and q120 to q129. Reversed, these start with q129,
    // which lay hundreds of rows below the first screenful.
    fireEvent.changeText(screen.getByLabelText('Search quizzes'), 'q12');
    expect(screen.getAllByTestId('short-quiz').map((node) => node.props.accessibilityLabel).slice(0, 3)).toEqual(['Quiz q129', 'Quiz q128', 'Quiz q127']);
  });

  test('the search filters at every keystroke, survives hiding the field and a change of subject', async () => {
    await open({ name: 'DailyShortQuizzes', params });
    emitDocument(shortPath, shortCatalogue);
    fireEvent.press(screen.getByLabelText('Search'));
    // No submit event is sent, so the narrowing from 't' (Three, Two) to 'tw' (Two) must come from
    // the typing alone.
    fireEvent.changeText(screen.getByLabelText('Search quizzes'), 't');
    expect(shownQuizzes()).toEqual(['Three', 'Two']);
    fireEvent.changeText(screen.getByLabelText('Search quizzes'), 'tw');
    expect(shownQuizzes()).toEqual(['Two']);
    // Hiding the field brings the title back but keeps the filter, so 'Two' is still the only quiz
    // listed.
    fireEvent.press(screen.getByLabelText('Hide search'));
    expect(screen.getByText(' Short Quizzes')).toBeTruthy();
    expect(shownQuizzes()).toEqual(['Two']);
  });

  test('a subject chip selects the subject at its own position and keeps the search text', async () => {
    await open({ name: 'DailyShortQuizzes', params });
    emitDocument(shortPath, shortCatalogue);
    fireEvent.press(screen.getByLabelText('Search'));
    // Of One, Two and Three only 'Three' contains an r. 'Rivers' matches the same text, so its
    // appearance after the chip is pressed shows that the search was kept.
    fireEvent.changeText(screen.getByLabelText('Search quizzes'), 'r');
    expect(shownQuizzes()).toEqual(['Three']);
    // the second "General" chip is subject gk2, not the first subject of that name
    fireEvent.press(screen.getAllByLabelText('General')[1]!);
    expect(shownQuizzes()).toEqual(['Rivers']);
    fireEvent.press(screen.getByLabelText('Rivers'));
    expect(top().params).toEqual({ quizTitle: 'General', subjectCode: 'gk2', quizCode: 'r1', quizName: 'Rivers', spare: 0 });
  });

  test.each([
    ['the administrator account', 'demo-uploader', true],
    ['another signed-in user', 'u1', false],
    ['a visitor', undefined, false],
  ])('the close button of %s opens the authoring picker: %s', async (_who, uid, picker) => {
    await open({ name: 'DailyShortQuizzes', params: { ...params, uid } });
    emitDocument(shortPath, shortCatalogue);
    // Selecting another subject first makes the picker's parameters telling: they must name
    // 'quick', the subject now selected, and not 'gk' from the route.
    fireEvent.press(screen.getByLabelText('Quick maths'));
    fireEvent.press(screen.getByLabelText('Close'));
    if (picker) {
      expect(top()).toEqual({
        name: 'AddShortQuizHomePage',
        params: { subjectCode: 'quick', subjectName: 'Quick maths', uid, serverVersion: '1.1.34', appVersion: '1.1.35' },
      });
    } else {
      // For the other users the button simply closes the screen, which uncovers the home page that
      // was rendered first.
      expect(top().name).toBe('HomePage');
    }
  });
});
