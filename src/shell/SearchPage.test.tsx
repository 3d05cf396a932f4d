/*
 * Opens the search screen above a mocked home page and checks what it draws and where its buttons
 * lead. The catalogue arrives only when a test calls emitDocument, so the loading state can be
 * held as long as a test needs it. Results are read back in two ways: the topic rows through their
 * accessibility labels, and the navigation through the route stack and the parameters of the
 * current route. A search takes effect on submit, which is why most tests go through submit() and
 * not through a bare text change.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef, push } from '../ui/navigation';
import { authoring } from '../platform/settings';
import { emitDocument } from '../testing/standIns';
import { renderApp } from '../testing/renderApp';

// Jest lifts these mock calls above the imports, so the factories cannot use imported names and
// load their helpers with requireActual.
jest.mock('firebase/firestore', () => jest.requireActual('../testing/standIns').firestoreStandIn());
jest.mock('../platform/firebase', () => ({ db: () => 'the-db' }));
jest.mock('./HomePage', () => jest.requireActual('../testing/standIns').homePageStandIn());
// Only the seven screens that can be opened from the search screen are swapped. The search screen
// keeps its real component, since it is the one being tested.
jest.mock('../root/screens', () => {
  const actual = jest.requireActual('../root/screens');
  const { placeholder } = jest.requireActual('../testing/PlaceholderScreen');
  const React = jest.requireActual('react');
  // The screens the search screen opens are drawn as placeholders that show what they received.
  const opened = ['ListOfQuestion', 'Help', 'ContactUs', 'AboutUs', 'Setting', 'Counseling', 'TestSeriesAddTopic'];
  // A copy, so the real screen table is left unchanged while its entries are overwritten below.
  const routeScreens = { ...actual.routeScreens };
  for (const name of opened) {
    const Screen = placeholder(name);
    // The about page is pushed without parameters, so its route.params is undefined and the empty
    // object takes its place.
    routeScreens[name] = ({ route }: { route: { params?: object } }) => React.createElement(Screen, route.params ?? {});
  }
  return { ...actual, routeScreens };
});

/**
 * Each subject has a list of keys and a list of names matched by position: 'm2' belongs to
 * 'GEOMETRY|Circles'. The mixed capitals serve the case-insensitive searches. The biology topic
 * contains "Algebra" on purpose: a search for that word must still return the mathematics topic
 * alone, which shows that biology is left out.
 */
const subjects = {
  maths: ['m1', 'm2'],
  mathsName: ['Algebra|Linear equations', 'GEOMETRY|Circles'],
  physics: ['p1'],
  physicsName: ['Optics|lens and MIRRORS'],
  chemistry: ['c1'],
  chemistryName: ['Organic|Carbon compounds'],
  biology: ['b1'],
  biologyName: ['Cells|Algebra of life'],
};

/**
 * Waits for the home page before pushing, because the navigator has to be mounted to accept a
 * route. No catalogue has been emitted when this returns, so the screen is still loading.
 */
async function openSearch() {
  const app = renderApp('HomePage');
  await screen.findByTestId('home-page');
  await act(async () => push({ name: 'SearchPage', params: { uid: 'u1', email: 'rozi@x.test', helpList: ['', 'Q', 'A'] } }));
  await screen.findByTestId('search-page');
  return app;
}

/**
 * The bar tells topic rows from the other buttons, such as "Back" or "Help", whose labels have
 * none. A topic added to the test data without a bar would go unseen here.
 */
const shownTopics = () => screen.queryAllByRole('button').map((node) => node.props.accessibilityLabel).filter((label) => typeof label === 'string' && label.includes('|'));
const headings = () => screen.queryAllByText(/^(Mathematics|Physics|Chemistry)$/).map((node) => node.props.children);

/**
 * Changes the text and then submits it, as the keyboard's search key would. Both steps are needed:
 * the change alone leaves the drawn list as it was.
 */
async function submit(text: string) {
  const box = screen.getByLabelText('Search');
  fireEvent.changeText(box, text);
  await act(async () => fireEvent(box, 'submitEditing', { nativeEvent: { text } }));
}

/**
 * A function, so the route is looked up after the navigation under test and not when the module
 * loads.
 */
const params = () => navigationRef.getCurrentRoute()?.params as Record<string, unknown>;

describe('the topic search', () => {
  test('a progress ring until the catalogue arrives; then every topic of the three subjects, in stored order', async () => {
    await openSearch();
    expect(screen.getByTestId('progress-ring')).toBeTruthy();
    emitDocument('info/subjects', subjects);
    expect(screen.queryByTestId('progress-ring')).toBeNull();
    expect(headings()).toEqual(['Mathematics', 'Physics', 'Chemistry']);
    expect(shownTopics()).toEqual(['Algebra|Linear equations', 'GEOMETRY|Circles', 'Optics|lens and MIRRORS', 'Organic|Carbon compounds']);
  });

  // Matching ignores case and runs over the whole stored name. 'c|c' is found in 'Organic|Carbon
  // compounds' because the end of the title, the bar and the start of the subtitle are compared as
  // one string, "organic|carbon compounds".
  test.each([
    ['capitals find small letters', 'ALGEBRA', ['Algebra|Linear equations']],
    ['small letters find capitals', 'geometry', ['GEOMETRY|Circles']],
    ['a subtitle is searched', 'mirrors', ['Optics|lens and MIRRORS']],
    ['the bar is part of the name', 'c|c', ['Organic|Carbon compounds']],
    ['nothing matches', 'zoology', []],
  ])('%s', async (_case, text, topics) => {
    await openSearch();
    emitDocument('info/subjects', subjects);
    await submit(text);
    expect(shownTopics()).toEqual(topics);
  });

  test('typing alone does not filter; a new snapshot redraws with the typed text', async () => {
    await openSearch();
    emitDocument('info/subjects', subjects);
    fireEvent.changeText(screen.getByLabelText('Search'), 'optics');
    expect(shownTopics()).toHaveLength(4);
    expect(screen.queryByLabelText('Clear search')).toBeNull();
    // The copy has the same contents, so the drop from four topics to one can only come from the
    // typed text, which was kept without being drawn until this snapshot caused a redraw.
    emitDocument('info/subjects', { ...subjects });
    expect(shownTopics()).toEqual(['Optics|lens and MIRRORS']);
  });

  // Covers two kinds of gap: a document that has only the mathematics lists, and a document that
  // does not exist, emitted as null. Neither may bring the screen down or block its buttons.
  test('a missing catalogue or list shows no topics, and the buttons still work', async () => {
    const app = await openSearch();
    emitDocument('info/subjects', { maths: ['m1'], mathsName: ['Algebra|x'] });
    expect(shownTopics()).toEqual(['Algebra|x']);
    emitDocument('info/subjects', null);
    expect(shownTopics()).toEqual([]);
    await act(async () => fireEvent.press(screen.getByText('About us')));
    expect(app.stack()).toEqual(['HomePage', 'SearchPage', 'AboutUs']);
  });

  test('a found topic replaces the search screen by its question list, with the whole stored name and no versions', async () => {
    const app = await openSearch();
    emitDocument('info/subjects', subjects);
    await act(async () => fireEvent.press(screen.getByLabelText('Optics|lens and MIRRORS')));
    expect(app.stack()).toEqual(['HomePage', 'ListOfQuestion']);
    // Compares entries instead of the object because toEqual treats an undefined property and an
    // absent one as equal. This way the two version keys must be present, and in this order.
    expect(Object.entries(params())).toEqual([
      ['topicKey', 'p1'],
      ['topicName', 'Optics|lens and MIRRORS'],
      ['subjectKey', 'physics'],
      ['uid', 'u1'],
      ['serverVersion', undefined],
      ['appVersion', undefined],
    ]);
  });
});

describe('the clear button', () => {
  test('with any other text only empties the box, and all topics show again', async () => {
    const app = await openSearch();
    emitDocument('info/subjects', subjects);
    await submit('optics');
    await act(async () => fireEvent.press(screen.getByLabelText('Clear search')));
    expect(shownTopics()).toHaveLength(4);
    expect(screen.queryByLabelText('Clear search')).toBeNull();
    expect(app.stack()).toEqual(['HomePage', 'SearchPage']);
  });

  test('with the access word opens the test picker with the uid, and empties the box', async () => {
    const app = await openSearch();
    // No catalogue is emitted in this test, so the hidden entry is shown to work while the topics
    // are still loading.
    await submit(authoring.testAuthoringWord);
    await act(async () => fireEvent.press(screen.getByLabelText('Clear search')));
    expect(app.stack()).toEqual(['HomePage', 'SearchPage', 'TestSeriesAddTopic']);
    expect(params()).toEqual({ uid: 'u1' });
  });

  // Unlike the topic search, the comparison with the access word is case-sensitive.
  test('the access word in another case does not open it', async () => {
    const app = await openSearch();
    await submit(authoring.testAuthoringWord.toUpperCase());
    await act(async () => fireEvent.press(screen.getByLabelText('Clear search')));
    expect(app.stack()).toEqual(['HomePage', 'SearchPage']);
  });
});

describe('the button row', () => {
  // Each row gives the button's label, the route it pushes and the exact parameters. Label and
  // route name can differ, as in 'Counselling' and 'Counseling'.
  test.each<[string, string, Record<string, unknown> | undefined]>([
    ['Help', 'Help', { uid: 'u1', email: 'rozi@x.test', helpList: ['', 'Q', 'A'] }],
    ['Contact us', 'ContactUs', { uid: 'u1' }],
    ['About us', 'AboutUs', undefined],
    ['Setting', 'Setting', { uid: 'u1', isExpert: false }],
    ['Counselling', 'Counseling', { uid: 'u1' }],
  ])('"%s" pushes %s with its values', async (label, name, values) => {
    const app = await openSearch();
    await act(async () => fireEvent.press(screen.getByText(label)));
    expect(app.stack()).toEqual(['HomePage', 'SearchPage', name]);
    expect(navigationRef.getCurrentRoute()?.params).toEqual(values);
  });
});
