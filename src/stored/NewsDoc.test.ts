/*
 * Checks which numbered news items and tips survive reading when the count or an item is unusable.
 */
import { newsItems, tipsItems } from './NewsDoc';

describe('numbered items', () => {
  test.each([
    ['a count of 0', { '000count': 0, '1': ['', 'h', 'b', '', 'l'] }, []],
    ['a negative count', { '000count': -2 }, []],
    ['a count that is not whole', { '000count': 1.5, '1': ['', 'h', 'b', '', 'l'] }, []],
    ['no count', { '1': ['', 'h', 'b', '', 'l'] }, []],
    ['a count above the items there are', { '000count': 3, '2': ['', 'h', 'b', '', 'l'] }, [2]],
    ['an item without its body', { '000count': 2, '1': ['', 'h', 'b'], '2': ['', 'h', null, '', 'l'] }, [1]],
  ])('news with %s', (_case, doc, numbers) => {
    expect(newsItems(doc).map(({ k }) => k)).toEqual(numbers);
  });

  test('a tip needs its two labels and heading; its body keeps the texts from element 5 on', () => {
    // Elements from 5 on are 'p1', 7 and 'p2', and the number is dropped. Item 2 has fewer than
    // three elements and item 3 has a null label, so both are skipped.
    const items = tipsItems({ '11c': 3, '1': ['a', 'b', 'c', 'x', 'y', 'p1', 7, 'p2'], '2': ['a', 'b'], '3': ['a', null, 'c'] });
    expect(items).toEqual([{ k: 1, item: { label1: 'a', label2: 'b', heading: 'c', body: ['p1', 'p2'] } }]);
  });
});
