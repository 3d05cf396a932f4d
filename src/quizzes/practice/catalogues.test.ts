/*
 * Checks the list helpers behind the catalogue screens as plain functions, with literal arrays and
 * no rendering. The arrays vary in length and repeat codes, because names and images are matched
 * to codes by position. The last test runs an answer key through the marking functions into the
 * wording of the result view.
 */
import { getMarks, maxMarks } from '../marking';
import { resultShareText, resultTitle } from '../engine/ResultView';
import { nameMatches, newestFirst, subjectCards } from './catalogues';

describe('newestFirst', () => {
  test('lists the last stored topic first, each with the name at its own position', () => {
    expect(newestFirst(['a', 'b', 'c'], ['A', 'B', 'C'])).toEqual([
      { code: 'c', name: 'C' },
      { code: 'b', name: 'B' },
      { code: 'a', name: 'A' },
    ]);
    // a code that stands twice keeps the name stored beside each occurrence
    expect(newestFirst(['x', 'y', 'x'], ['First', 'Y', 'Second'])).toEqual([
      { code: 'x', name: 'Second' },
      { code: 'y', name: 'Y' },
      { code: 'x', name: 'First' },
    ]);
  });

  test('never reads past the end of the names, and drops codes that cannot name a document', () => {
    // "b/c" holds a slash, 7 is no string and "__x__" is refused too. "d" at index 3 lies past the
    // single name, so its code serves as its name.
    expect(newestFirst(['a', 'b/c', 7, 'd', '__x__'], ['A'])).toEqual([
      { code: 'd', name: 'd' },
      { code: 'a', name: 'A' },
    ]);
  });
});

describe('subjectCards', () => {
  test('split the name at a "|" after its first character and take the image at their own position', () => {
    // The second image is no web address and the list ends there, so three cards have none. The
    // repeated "phy" does not borrow the first one's image.
    const cards = subjectCards(
      ['phy', 'chem', 'bio', 'phy'],
      ['Physics|Class 11', '|Chemistry', 'Biology', 'Physics again'],
      ['https://x.test/p.png', 'javascript:alert(1)'],
    );
    expect(cards).toEqual([
      { code: 'phy', name: 'Physics|Class 11', title: 'Physics', subtitle: 'Class 11', imageUrl: 'https://x.test/p.png' },
      { code: 'chem', name: '|Chemistry', title: '|Chemistry', subtitle: undefined, imageUrl: undefined },
      { code: 'bio', name: 'Biology', title: 'Biology', subtitle: undefined, imageUrl: undefined },
      { code: 'phy', name: 'Physics again', title: 'Physics again', subtitle: undefined, imageUrl: undefined },
    ]);
  });
});

describe('nameMatches', () => {
  test.each([
    ['Algebra basics', 'alg', true],
    ['Linear ALGEBRA', 'AlG', true],
    ['Geometry', 'alg', false],
    ['Geometry', '', true],
  ])('%s with the search %s: %s', (name, search, shown) => {
    expect(nameMatches(name, search)).toBe(shown);
  });
});

test('three right and two wrong of ten with +2 / -1 score 4 out of 20', () => {
  // Index 0 belongs to no question. Questions 1 to 3 match the key, 4 does not, and 5 would match
  // until the line below changes it; 6 to 10 are unanswered. That gives 3 * 2 - 2 * 1 = 4 out of
  // 10 * 2 = 20.
  const key = [0, 1, 2, 3, 4, 1, 2, 3, 4, 1, 2];
  const chosen = [0, 1, 2, 3, 1, 1, 0, 0, 0, 0, 0];
  chosen[5] = 2;
  const marks = getMarks(1, 2, key, chosen);
  const max = maxMarks(key.length, 2);
  expect(resultTitle(false, marks, max)).toBe('Score : 4 / 20');
  expect(resultShareText(false, marks, max)).toBe('My score is 4 out of 20');
});
