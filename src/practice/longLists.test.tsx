// The long lists stream their whole collection once the first page is drawn and the screen idle: a
// search and a live change reach entries past the first page, with the Firestore stand-in answering
// each query as the database would (a limited query gets only its first documents).
import { act, fireEvent, screen } from '@testing-library/react-native';

import { push } from '../ui/navigation';
import type { AppRoute } from '../ui/routes';
import { emitCollection, openQueries } from '../testing/standIns';
import { renderApp } from '../testing/renderApp';

jest.mock('firebase/firestore', () => jest.requireActual('../testing/standIns').firestoreStandIn());
jest.mock('../platform/firebase', () => ({ db: () => 'the-db' }));
jest.mock('../shell/HomePage', () => ({ HomePage: Object.assign(() => null, { width: 400, height: 800 }) }));

const viewer = { uid: 'me', name: 'Ravi', instituteID: 'i1', instituteName: 'Mine', isExpert: false };

type ListCase = { screen: string; route: AppRoute; path: string; entry: (question: string, n: number) => unknown };

const lists: ListCase[] = [
  {
    screen: 'RecentlyAsked',
    route: { name: 'RecentlyAsked', params: viewer },
    path: 'Questions',
    entry: (question, n) => ({ question, questionID: `q${n}`, subject: 'maths ( IIT JEE )', name: 'Asha', imageUrl: null, commentCount: 1 }),
  },
  {
    screen: 'RecentSaved',
    route: { name: 'RecentSaved', params: viewer },
    path: 'users/me/recentSaved',
    entry: (question, n) => ({ Q: question, P: null, L: 'https://store.example', ID: `q${n}`, S: 'physics', N: 'Asha' }),
  },
  {
    screen: 'QuestionYouAsked',
    route: { name: 'QuestionYouAsked', params: viewer },
    path: 'users/me/questionAsked',
    entry: (question, n) => ({ question, subject: 'physics', imageUrl: null, questionID: `q${n}` }),
  },
  {
    screen: 'BookMarks',
    route: { name: 'BookMarks', params: { uid: 'me' } },
    path: 'users/me/previouslySaved',
    entry: (question) => ({ Q: ['', question, null, 'An answer', null, null, null] }),
  },
  {
    screen: 'QODSaved',
    route: { name: 'QODSaved', params: { ...viewer, serverVersion: '1.1.35', appVersion: '1.1.35' } },
    path: 'users/me/QODSaved',
    entry: (question, n) => ({ question, answer: 'An answer', image: null, answerImage: null, name: null, link: null, questionID: `q${n}` }),
  },
];

/** 45 entries, more than the first page; entry n's question names its number in words no other holds. */
const questionText = (n: number, extra = '') => `Question number ${n} of the list${extra}`;
const collectionOf = (list: ListCase, changed: Record<number, string> = {}) =>
  Array.from({ length: 45 }, (_, i) => ({ id: `d${String(i + 1).padStart(3, '0')}`, data: list.entry(questionText(i + 1, changed[i + 1] ?? ''), i + 1) }));

async function open(list: ListCase) {
  renderApp('HomePage');
  await act(async () => push(list.route));
}

const streamsOf = (list: ListCase) => [...openQueries].filter((q) => q.path === list.path);

/** The first page arrives and is drawn; the whole collection is asked for once the screen is idle. */
function arrive(list: ListCase) {
  emitCollection(list.path, collectionOf(list));
  expect(screen.getByText(questionText(1))).toBeTruthy();
  expect(streamsOf(list)).toHaveLength(1);
  act(() => jest.runOnlyPendingTimers());
  expect(streamsOf(list)).toHaveLength(2);
  emitCollection(list.path, collectionOf(list));
}

beforeEach(() => {
  openQueries.clear();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe.each(lists)('$screen', (list) => {
  test('after the whole collection has arrived, a search finds an entry past the first page without asking again', async () => {
    await open(list);
    arrive(list);
    const streams = openQueries.size;
    const box = screen.getByLabelText('Search');
    fireEvent.changeText(box, 'number 45 ');
    await act(async () => fireEvent(box, 'submitEditing', { nativeEvent: { text: 'number 45 ' } }));
    expect(screen.getByText(questionText(45))).toBeTruthy();
    expect(screen.queryByText(questionText(1))).toBeNull();
    // the search filters what is held: no new query, so it finds the same offline
    expect(openQueries.size).toBe(streams);
  });

  test('a change past the first page redraws the list, which applies the text typed but not submitted', async () => {
    await open(list);
    arrive(list);
    fireEvent.changeText(screen.getByLabelText('Search'), 'changed');
    expect(screen.getByText(questionText(1))).toBeTruthy();
    emitCollection(list.path, collectionOf(list, { 40: ', changed' }));
    expect(screen.getByText(questionText(40, ', changed'))).toBeTruthy();
    expect(screen.queryByText(questionText(1))).toBeNull();
  });
});
