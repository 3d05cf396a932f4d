/*
 * Pins down the marking rule with small tables of keys and choices, then the maximum, the
 * single-answer check and the chip label. Keys and choices both start with an unused element, so
 * that index n is question n.
 */
import { chipLabel, getMarks, isRight, maxMarks } from './marking';

/**
 * Adds the unused element 0: `choices(2, 3)` is [0, 2, 3].
 */
const choices = (...picked: number[]) => [0, ...picked];
/**
 * 100 elements for 99 questions, with answers cycling 1, 2, 3, 4; question 99 has answer 3.
 */
const key99 = [0, ...Array.from({ length: 99 }, (_, i) => (i % 4) + 1)];

describe('getMarks', () => {
  // Columns are name, key, `mpq`, `nmpq`, choices, marks. The first row adds 4 - 1 + 0 + 4 = 7.
  test.each([
    ['right, wrong, unanswered, right', [0, 2, 1, 4, 3], 4, 1, choices(2, 3, 0, 3), 7],
    ['3 right, 2 wrong, rest unanswered', [0, 1, 2, 3, 4, 1, 2], 4, 1, choices(1, 2, 3, 1, 2, 0), 10],
    ['7 right, 2 wrong, 1 unanswered', [0, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1], 4, 1, choices(1, 1, 1, 1, 1, 1, 1, 2, 2, 0), 26],
    ['a key stored as 2.0 matches the choice 2', [0, 2.0], 4, 1, choices(2), 4],
    ['a text key "2" never matches', [0, '2', 1], 4, 1, choices(2, 1), 3],
    ['a null key element counts every choice as wrong', [0, null], 4, 1, choices(1), -1],
    ['all wrong gives minus the question count', [0, 1, 1, 1, 1, 1], 4, 1, choices(2, 2, 2, 2, 2), -5],
    ['nmpq 0 makes wrong answers free', [0, 1, 1], 4, 0, choices(2, 1), 4],
    ['a negative nmpq adds for wrong answers', [0, 1], 4, -2, choices(3), 2],
    ['no questions', [0], 4, 1, choices(1, 2, 3), 0],
    ['element 0 of key and choices plays no part', ['x', 1], 4, 1, [7, 1], 4],
    ['choices past the key are ignored', [0, 1], 4, 1, choices(1, 2, 3), 4],
    ['99 questions all right', key99, 4, 1, key99.map((v, n) => (n === 0 ? 0 : (v as number))), 396],
    ['99 questions, last one wrong, rest empty', key99, 4, 1, [...Array(99).fill(0), 1], -1],
  ])('%s', (_case, key, mpq, nmpq, chosen, marks) => {
    // `getMarks` takes `nmpq` before `mpq`, the reverse of the table's columns.
    expect(getMarks(nmpq, mpq, key, chosen)).toBe(marks);
  });
});

// Element 0 earns nothing: length 5 gives 4 * 4 = 16, and length 1 gives 0.
test.each([
  [[0, 2, 1, 4, 3], 4, 16],
  [[0], 4, 0],
  [key99, 4, 396],
])('maxMarks of a key of length %#', (key, mpq, max) => {
  expect(maxMarks(key.length, mpq)).toBe(max);
});

// In the last case key and choice are both 0, so only the explicit check for 0 makes it false.
test('isRight compares numerically and never counts "no answer" as right', () => {
  expect(isRight([0, 2], 1, 2)).toBe(true);
  expect(isRight([0, '2'], 1, 2)).toBe(false);
  expect(isRight([0, 0], 1, 0)).toBe(false);
});

// 9 and 10 sit on either side of the point where the leading zero ends.
test.each([
  [1, '01'],
  [9, '09'],
  [10, '10'],
  [99, '99'],
])('chip of question %d reads %s', (n, label) => {
  expect(chipLabel(n)).toBe(label);
});
