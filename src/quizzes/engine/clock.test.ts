/*
 * Checks the rounding of `startClock` against a mocked `performance.now`.
 */
import { startClock } from './clock';

test('whole seconds follow the clock, a tick that comes a little early still counts', () => {
  const now = jest.spyOn(performance, 'now').mockReturnValue(1000);
  const elapsed = startClock();
  // The start is 1000, so 1985 gives floor((985 + 20) / 1000) = 1, while 2979 reaches only 1999
  // and stays at 1.
  for (const [at, seconds] of [
    [1000, 0],
    [1985, 1],
    [2979, 1],
    [62_000, 61],
  ] as const) {
    now.mockReturnValue(at);
    expect(elapsed()).toBe(seconds);
  }
  now.mockRestore();
});
