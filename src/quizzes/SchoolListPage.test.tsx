/*
 * Opens the school picker through the app's own navigation and checks what it shows and where its
 * buttons lead. openPicker renders the app at a mocked home page and pushes the picker with a card
 * built by position; the tests then read the screen, the dialog or the route stack. The quiz page
 * is mocked as well, so starting a test ends at its route and parameters. Pushes and presses that
 * change routes are awaited inside act, so that the assertions see the settled screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigationRef, push } from '../ui/navigation';
import { renderApp } from '../testing/renderApp';
import { sortedSchools } from './schools';

jest.mock('../shell/HomePage', () => ({ HomePage: Object.assign(() => null, { width: 400, height: 800 }) }));
// Jest lifts mock factories above the imports, so Text has to be fetched inside the factory.
jest.mock('./OnlineQuizPage', () => {
  const { Text } = jest.requireActual('react-native');
  return { OnlineQuizPage: () => <Text testID="online-quiz-page">test</Text> };
});

/**
 * The picker reads this array by index: 0 is the kind, 3 the title, 4 the topic, 5 the
 * description, 6 and 7 the times, and 9 the test name. Moving an entry breaks these tests.
 */
const card = (kind: unknown, testName: unknown = 'schoolTest1') => [
  kind, 'https://banner', true, 'School Test', 'Science', 'About it', 'Mon 9:00', 'Tue 18:00', '', testName,
];
/**
 * Deliberately unsorted and mixed in case, with one pin code shared by two schools, so that
 * sorting and searching both have a visible effect.
 */
const schools = ['Zeta School 411001', 'alpha school 411038', 'Beta School 411001'];

async function openPicker(options: { kind?: unknown; uid?: string | undefined; uniqueId?: string | undefined; testName?: unknown } = {}) {
  const app = renderApp('HomePage');
  // The in check keeps an explicit undefined, which the signed-out test depends on; with ?? it
  // would turn back into 'u1'.
  const uid = 'uid' in options ? options.uid : 'u1';
  const uniqueId = 'uniqueId' in options ? options.uniqueId : 'Rozi2021';
  await act(async () =>
    push({
      name: 'SchoolListPage',
      params: { quizCard: card(options.kind ?? 0, options.testName ?? 'schoolTest1'), listOfSchools: schools, uid, email: 'rozi@x.test', name: 'Rozi', uniqueId },
    }),
  );
  return app;
}

/**
 * Returns the button labels in display order. Each label must contain "School" or "school", or
 * getByText throws.
 */
const listed = () => within(screen.getByTestId('school-list')).queryAllByRole('button').map((node) => within(node).getByText(/School|school/).props.children);

describe('the school picker', () => {
  test('signed out: only the signed-out page titled "Test Series"', async () => {
    await openPicker({ uid: undefined });
    expect(screen.getByText('Test Series')).toBeTruthy();
    expect(screen.queryByText('Topic : Science')).toBeNull();
  });

  test('shows the card and the schools by character codes, capitals first, leaving the given list as it was', async () => {
    await openPicker();
    for (const text of ['Starting time : Mon 9:00', 'Ending Time : Tue 18:00', 'Topic : Science', 'About it']) expect(screen.getByText(text)).toBeTruthy();
    expect(listed()).toEqual(['Beta School 411001', 'Zeta School 411001', 'alpha school 411038']);
    // Guards against sorting in place: the array passed as a route parameter must keep its order.
    expect(schools).toEqual(['Zeta School 411001', 'alpha school 411038', 'Beta School 411001']);
    // Character codes put A (65) and B (66) before a (97) and b (98); a locale-aware sort would
    // mix the cases.
    expect(sortedSchools(['b', 'B', 'a', 'A'])).toEqual(['A', 'B', 'a', 'b']);
  });

  // The rows cover a pin code shared by two schools, a search in the wrong case, and a text that
  // only begins like a pin code and must give an empty list.
  test.each([
    ['411001', ['Beta School 411001', 'Zeta School 411001']],
    ['ALPHA', ['alpha school 411038']],
    ['4110 nowhere', []],
  ])('the search text %j keeps only the matching schools', async (text, expected) => {
    await openPicker();
    fireEvent.changeText(screen.getByLabelText('Search Your School Name / Pin Code '), text);
    expect(listed()).toEqual(expected);
  });

  test('a card that is not a school test shows its details without search, list or note', async () => {
    await openPicker({ kind: 1 });
    expect(screen.getByText('Topic : Science')).toBeTruthy();
    expect(screen.queryByTestId('school-list')).toBeNull();
    expect(screen.queryByLabelText('Search Your School Name / Pin Code ')).toBeNull();
  });

  test('a tapped school asks for confirmation; a missing unique id shows null', async () => {
    await openPicker({ uniqueId: undefined });
    await act(async () => fireEvent.press(screen.getByText('Zeta School 411001')));
    // The search is limited to the dialog because the tapped school's name is also on its button
    // in the list.
    const dialog = within(screen.getByTestId('school-confirmation-dialog'));
    for (const text of ['School Test', 'Name : Rozi', 'UniqueID', 'null', 'Institute | School', 'Zeta School 411001']) expect(dialog.getByText(text)).toBeTruthy();
    await act(async () => fireEvent.press(dialog.getByText('Not now')));
    expect(screen.queryByTestId('school-confirmation-dialog')).toBeNull();
  });

  test('"Attempt now" pushes the test above the picker with the chosen school and the score hidden', async () => {
    const app = await openPicker();
    fireEvent.changeText(screen.getByLabelText('Search Your School Name / Pin Code '), 'beta');
    await act(async () => fireEvent.press(screen.getByText('Beta School 411001')));
    await act(async () => fireEvent.press(screen.getByText('Attempt now')));
    expect(screen.queryByTestId('school-confirmation-dialog')).toBeNull();
    expect(app.stack()).toEqual(['HomePage', 'SchoolListPage', 'OnlineQuizPage']);
    // Comparing entries instead of the object also fixes the order of the parameters.
    expect(Object.entries(navigationRef.getCurrentRoute()?.params ?? {})).toEqual([
      ['uid', 'u1'],
      ['uniqueId', 'Rozi2021'],
      ['institute', 'Beta School 411001'],
      ['email', 'rozi@x.test'],
      ['testName', 'schoolTest1'],
      ['name', 'Rozi'],
      ['hideScore', true],
      ['solutionMode', false],
    ]);
  });

  test('a card whose test id is not a text starts nothing', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The 7 passes through ?? unchanged and is refused when the test is started. The stack shows
    // that the dialog is gone and no test was pushed.
    const app = await openPicker({ testName: 7 });
    await act(async () => fireEvent.press(screen.getByText('Beta School 411001')));
    await act(async () => fireEvent.press(screen.getByText('Attempt now')));
    expect(app.stack()).toEqual(['HomePage', 'SchoolListPage']);
  });
});
