/*
 * Checks the wrap-around arithmetic and the neighbour layout as plain functions, without rendering
 * the carousel.
 */
import { visiblePages, wrapPage } from './carousel';

describe('carousel pages', () => {
  // Columns are page, step, count and expected page. In [0, -1, 3, 2] the remainder is -1, and
  // adding 3 before the second remainder gives 2.
  test.each([
    [0, 1, 3, 1],
    [2, 1, 3, 0],
    [0, -1, 3, 2],
    [1, -1, 3, 0],
    [0, 1, 1, 0],
    [0, 1, 0, 0],
  ])('from page %i a move of %i among %i pages lands on %i', (page, step, count, expected) => {
    expect(wrapPage(page, step, count)).toBe(expected);
  });

  test('three pages follow one another and wrap from the third to the first', () => {
    const shown = [0];
    for (let tick = 0; tick < 4; tick++) shown.push(wrapPage(shown[shown.length - 1] as number, 1, 3));
    expect(shown).toEqual([0, 1, 2, 0, 1]);
  });

  test('the neighbours laid out around a page wrap too', () => {
    expect(visiblePages(0, 3)).toEqual([2, 0, 1]);
    expect(visiblePages(0, 1)).toEqual([0]);
    expect(visiblePages(0, 0)).toEqual([]);
  });
});
