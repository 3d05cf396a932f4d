/*
 * Checks the pure functions behind the test-series screens with plain values, without rendering or
 * streams. The cases concentrate on the edges: bars at the start or end of a category name, lists
 * shorter than the tab's limit, names that are missing, and details that are too short or null.
 * Dialog texts are compared whole, so a change of wording or of a trailing blank shows up here.
 */
import type { CurrentTestEntry } from '../../stored/CurrentTestDoc';
import { currentTestDialog, detailLines, lastFirst, resultsUrlOf, splitCategoryName, testsShownInTab } from './testSeriesLogic';

describe('category name', () => {
  // A bar at index 0 doesn't split, so the whole name is kept. 'A|b|c' splits at index 1 and
  // leaves the second bar in the subtitle, and 'M|' gives an empty subtitle rather than null.
  test.each([
    ['Mock tests|Full syllabus', 'Mock tests', 'Full syllabus'],
    ['|Full syllabus', '|Full syllabus', null],
    ['Mock tests', 'Mock tests', null],
    ['A|b|c', 'A', 'b|c'],
    ['M|', 'M', ''],
  ])('%j shows title %j and subtitle %j', (name, title, subtitle) => {
    expect(splitCategoryName(name)).toEqual({ title, subtitle });
  });
});

describe('order of the tests of a category', () => {
  // Codes and names belong together by index: 't3' is 'Three'.
  const codes = ['t1', 't2', 't3', 't4', 't5'];
  const names = ['One', 'Two', 'Three', 'Four', 'Five'];

  test('the list runs from the last code to the first, numbered by place', () => {
    expect(lastFirst(codes, names)).toEqual([
      { number: 1, code: 't5', name: 'Five' },
      { number: 2, code: 't4', name: 'Four' },
      { number: 3, code: 't3', name: 'Three' },
      { number: 4, code: 't2', name: 'Two' },
      { number: 5, code: 't1', name: 'One' },
    ]);
  });

  // The row at index i reads code 12 - 1 - i, so the first row is c11 and the last is c0, while
  // the numbers still count upwards.
  test('twelve tests are numbered 1 to 12 from the last code', () => {
    const twelve = Array.from({ length: 12 }, (_, i) => `c${i}`);
    const rows = lastFirst(twelve, twelve);
    expect(rows.map((row) => row.number)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(rows[0]?.code).toBe('c11');
    expect(rows[11]?.code).toBe('c0');
  });

  // Both lists are cut to the given length before the call. With 4 tests the reversed order is t4,
  // t3, t2, t1, and the first three of it are kept.
  test.each([
    [5, ['t5', 't4', 't3']],
    [4, ['t4', 't3', 't2']],
    [3, ['t3', 't2', 't1']],
    [1, ['t1']],
    [0, []],
  ])('the tab shows of %i tests %j', (length, shown) => {
    expect(testsShownInTab(codes.slice(0, length), names.slice(0, length)).map((test) => test.code)).toEqual(shown);
  });

  // The number of rows comes from the codes. The first row looks up name index 1, which is
  // undefined here and reads as 'null'.
  test('a name list shorter than the codes shows null for the missing names', () => {
    expect(lastFirst(['a', 'b'], ['A'])).toEqual([
      { number: 1, code: 'b', name: 'null' },
      { number: 2, code: 'a', name: 'A' },
    ]);
  });
});

describe('dialog of a current test', () => {
  // An open test; the closed case below changes nothing but `isOpen`.
  const entry: CurrentTestEntry = {
    testName: 'mock-1',
    syllabus: 'All',
    startTime: '10 May 10:00',
    endTime: '10 May 12:00',
    note: null,
    isOpen: true,
    bannerUrl: null,
  };

  test('an open test asks before "Attempt now" and names the last time to submit', () => {
    expect(currentTestDialog(entry)).toEqual({
      title: 'Warning',
      lines: [
        "If you had given this already, then please don't submit this time. Otherwise previous score will erase. ",
        'Last time to submit this quiz is 10 May 12:00. ',
        'Are you sure ?',
      ],
      button: 'Attempt now',
    });
  });

  // Unlike the warning, this dialog also names the start time, and its button offers no attempt.
  test('a closed test only holds the student back with its window', () => {
    expect(currentTestDialog({ ...entry, isOpen: false })).toEqual({
      title: 'Hold !',
      lines: [
        'Either you are in hurry or you have missed.',
        'Starting time this quiz is 10 May 10:00. ',
        'Last time to submit this quiz is 10 May 12:00. ',
      ],
      button: 'I understand',
    });
  });
});

describe('details list of a test', () => {
  test('lines start at element 2; an https address becomes an image', () => {
    const details = ['unused', 'https://results.example/1', 'Syllabus: all', 'https://img.example/a.png', 40];
    expect(detailLines(details)).toEqual([
      { kind: 'text', text: 'Syllabus: all' },
      { kind: 'image', url: 'https://img.example/a.png' },
      { kind: 'text', text: '40' },
    ]);
    expect(resultsUrlOf(details)).toBe('https://results.example/1');
  });

  test('a text that only mentions an address is an image place that loads nothing', () => {
    expect(detailLines(['', '', 'see https://img.example/a.png'])).toEqual([{ kind: 'image', url: null }]);
  });

  // Each row is an argument list, hence the extra brackets: the three values of `details` are
  // ['x', 'y'], [] and null.
  test.each([[['x', 'y']], [[]], [null]])('%j gives no lines', (details) => {
    expect(detailLines(details)).toEqual([]);
  });
});
