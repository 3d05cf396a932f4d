/*
 * Checks that a bookmark's id and path are built only from usable keys and a whole index from 0
 * up, and that unreadable stored data gives null instead of throwing.
 */
import { bookMarkDocPath, bookMarkId, readBookMark } from './BookMarkDoc';

describe('bookMarkId', () => {
  test.each([
    ['maths', 't1', 2, 'maths..t1..2'],
    ['videoPhysics', 'Topic 4', 0, 'videoPhysics..Topic 4..0'],
    ['maths', 'a/b', 0, null],
    ['', 't1', 0, null],
    ['maths', 't1', -1, null],
    ['maths', 't1', 1.5, null],
  ])('%p, %p, %p -> %p', (subject, topic, index, id) => {
    expect(bookMarkId(subject, topic, index)).toBe(id);
  });

  test('lies under the owner\'s previouslySaved collection', () => {
    expect(bookMarkDocPath('u1', 'maths..t1..2')).toBe('users/u1/previouslySaved/maths..t1..2');
  });
});

test('readBookMark reads a stored list and refuses one without a question text', () => {
  // Empty texts and nulls come back in place, so positions in the list keep their meaning.
  expect(readBookMark({ Q: ['', 'Q', null, 'A', null, 'me', ''] })).toEqual(['', 'Q', null, 'A', null, 'me', '']);
  expect(readBookMark({ Q: 'Q' })).toBeNull();
  expect(readBookMark({})).toBeNull();
});
