// Saved forum questions and bookmarks number their cards by the document's place in the whole
// collection: a document that cannot be read is not drawn, but the cards after it keep their number.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { push } from '../ui/navigation';
import type { AppRoute } from '../ui/routes';
import { emitCollection, openQueries } from '../testing/standIns';
import { renderApp } from '../testing/renderApp';

jest.mock('firebase/firestore', () => jest.requireActual('../testing/standIns').firestoreStandIn());
jest.mock('../platform/firebase', () => ({ db: () => 'the-db' }));
jest.mock('../shell/HomePage', () => ({ HomePage: Object.assign(() => null, { width: 400, height: 800 }) }));

const viewer = { uid: 'me', name: 'Ravi', instituteID: 'i1', instituteName: 'Mine', isExpert: false };

/**
 * One entry for each page under test: the route that opens it, the collection it listens to, a
 * builder for a readable document, and a document the page has to skip. The screen name also
 * becomes the title of its test group.
 */
type SavedList = { screen: string; route: AppRoute; path: string; entry: (question: string) => unknown; unreadable: unknown };

const lists: SavedList[] = [
  {
    screen: 'RecentSaved',
    route: { name: 'RecentSaved', params: viewer },
    path: 'users/me/recentSaved',
    entry: (question) => ({ Q: question, P: null, L: 'https://store.example', ID: 'q1', S: 'physics', N: 'Asha' }),
    // no subject
    unreadable: { Q: 'Second saved question', P: null, ID: 'q2', N: 'Asha' },
  },
  {
    screen: 'BookMarks',
    route: { name: 'BookMarks', params: { uid: 'me' } },
    path: 'users/me/previouslySaved',
    // Here Q is a list with the question at index 1 and the answer at index 3, whereas the saved
    // forum question above keeps Q as plain text. That is why the plain text below cannot be read
    // as a bookmark.
    entry: (question) => ({ Q: ['', question, null, 'An answer', null, null, null] }),
    // no question list
    unreadable: { Q: 'Second saved question' },
  },
];

async function openWith(list: SavedList) {
  renderApp('HomePage');
  await act(async () => push(list.route));
  // The documents are sent after the page has opened, since the page must already be listening on
  // this path. The unreadable one sits second, so a, c and d hold the places 1, 3 and 4.
  emitCollection(list.path, [
    { id: 'a', data: list.entry('First saved question') },
    { id: 'b', data: list.unreadable },
    { id: 'c', data: list.entry('Third saved question') },
    { id: 'd', data: list.entry('Fourth saved question') },
  ]);
}

// The open queries live in a module shared by the tests, so those left from the previous page are
// dropped before the next one opens.
beforeEach(() => openQueries.clear());

describe.each(lists)('$screen', (list) => {
  test('an unreadable document in the middle is not drawn and still counts in the numbering', async () => {
    await openWith(list);
    expect(screen.getByText('First saved question')).toBeTruthy();
    expect(screen.queryByText('Second saved question')).toBeNull();
    expect(screen.getByText('Question 1')).toBeTruthy();
    expect(screen.queryByText('Question 2')).toBeNull();
    // Numbering after the skip would give the third document the number 2 and the fourth the
    // number 3. The missing "Question 2" and the present "Question 4" rule that out.
    expect(screen.getByText('Question 3')).toBeTruthy();
    expect(screen.getByText('Question 4')).toBeTruthy();
  });

  test('a search keeps the numbers of the whole list', async () => {
    await openWith(list);
    const box = screen.getByLabelText('Search');
    fireEvent.changeText(box, 'Fourth');
    await act(async () => fireEvent(box, 'submitEditing', { nativeEvent: { text: 'Fourth' } }));
    // Only the fourth document matches. Counting the search results would label it "Question 1",
    // so this check shows that the number is fixed before the filter is applied.
    expect(screen.getByText('Question 4')).toBeTruthy();
    expect(screen.queryByText('Question 3')).toBeNull();
    expect(screen.queryByText('First saved question')).toBeNull();
  });
});
