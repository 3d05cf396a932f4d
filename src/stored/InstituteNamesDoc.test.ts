/*
 * Checks how the parallel ID and names lists are joined by position into entries.
 */
import { instituteEntries } from './InstituteNamesDoc';

describe('instituteEntries', () => {
  test('one entry per id in the order of ID, named from its first position; unusable ids give none', () => {
    const doc = {
      names: ['Green Valley', 'Sunrise', 'Sunrise', 'Repeated', 'Bad path', 7],
      ID: ['gv', 'sun-1', 'sun-2', 'gv', 'a/b', 'no-name'],
    };
    // The second 'gv' is already seen, so 'Repeated' is dropped; 'a/b' is not one path segment,
    // and 'no-name' has the number 7.
    expect(instituteEntries(doc)).toEqual([
      { id: 'gv', name: 'Green Valley' },
      { id: 'sun-1', name: 'Sunrise' },
      { id: 'sun-2', name: 'Sunrise' },
    ]);
  });

  test('a names list shorter than ID leaves the unnamed ids out', () => {
    expect(instituteEntries({ names: ['Only'], ID: ['a', 'b'] })).toEqual([{ id: 'a', name: 'Only' }]);
  });
});
