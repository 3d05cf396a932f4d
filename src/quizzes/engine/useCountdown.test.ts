/*
 * Lets the mocked clock run ahead of the fake timers to check that `useCountdown` goes by elapsed
 * time and fires once.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useCountdown } from './useCountdown';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a throttled tick still ends the quiz once its time is up, and only once', () => {
  const onTimeUp = jest.fn();
  const clock = performance.now();
  const now = jest.spyOn(performance, 'now').mockReturnValue(clock);
  renderHook(() => useCountdown({ durationSeconds: 60 }, onTimeUp));

  // The platform held every tick back while the clock ran on past the end.
  now.mockReturnValue(clock + 90_000);
  // A single tick is enough: it reads 90 seconds, past the limit of 60 + 2.
  act(() => jest.advanceTimersByTime(1000));
  expect(onTimeUp).toHaveBeenCalledTimes(1);
  // Five more intervals would fire again had the first one not cleared the timer.
  act(() => jest.advanceTimersByTime(5000));
  expect(onTimeUp).toHaveBeenCalledTimes(1);
  now.mockRestore();
});
