/*
 * Checks the zero padding of each field; Date months count from 0, so month 6 is written as 07.
 */
import { localTimeText } from './LocalTimeText';

test.each([
  [new Date(2021, 6, 4, 9, 5, 3, 120), '2021-07-04 09:05:03.120'],
  [new Date(2026, 11, 31, 23, 59, 59, 999), '2026-12-31 23:59:59.999'],
  [new Date(2000, 0, 1, 0, 0, 0, 0), '2000-01-01 00:00:00.000'],
  [new Date(2021, 6, 4, 18, 3, 12, 5), '2021-07-04 18:03:12.005'],
])('%s is written as %s', (moment, text) => {
  expect(localTimeText(moment)).toBe(text);
});
