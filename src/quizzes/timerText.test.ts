/*
 * Checks timerText's splitting and padding: 3725 seconds are 1 hour, 2 minutes, 5 seconds.
 */
import { timerText } from './timerText';

test.each([
  [3725, '01:02:05'],
  [1000, '00:16:40'],
  [0, '00:00:00'],
  [59, '00:00:59'],
  [36000, '10:00:00'],
  [359999, '99:59:59'],
  [360000, '0100:00:00'],
])('%d seconds read %s', (seconds, text) => {
  expect(timerText(seconds)).toBe(text);
});
