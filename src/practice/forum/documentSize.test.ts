/*
 * Checks documentSize against totals worked out by hand, for a whole document and for single kinds
 * of value.
 */
import { Timestamp } from 'firebase/firestore';

import { documentSize } from './documentSize';

describe('documentSize', () => {
  test('the published example: a task of a user, 147 bytes', () => {
    const task = { type: 'Personal', done: false, priority: 1, description: 'Learn Cloud Firestore' };
    // Path 16 + 6 + 5 + 6 + 11 = 44, fields 14 + 6 + 17 + 34 = 71, and 32 for the document: 147.
    expect(documentSize('users/jeff/tasks/my_task_id', task)).toBe(147);
  });

  test.each<[string, unknown, number]>([
    ['null', null, 1],
    ['a time', Timestamp.fromMillis(0), 8],
    ['texts count their UTF-8 bytes', 'é€😀', 2 + 3 + 4 + 1],
    ['a list adds up its elements', ['ab', null, 3, true], 3 + 1 + 8 + 1],
    ['a map adds up its names and values', { a: 'b', cd: [] }, 2 + 2 + 3 + 0],
  ])('%s', (_case, value, size) => {
    // the document "q/1" with the one field "v": 2 + 2 + 16 for the name, 2 for the field name, 32 more
    expect(documentSize('q/1', { v: value })).toBe(20 + 2 + size + 32);
  });
});
