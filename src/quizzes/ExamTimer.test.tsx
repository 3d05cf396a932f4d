/*
 * Checks the countdown under fake timers. Each tick moves the clock and fires the due intervals
 * inside act, so the display has been redrawn before it is read. The count of pending timers tells
 * whether the interval still runs or has been cleared.
 */
import { act, screen } from '@testing-library/react-native';

import { renderInTheme } from '../testing/renderApp';
import { ExamTimer } from './ExamTimer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const tick = (seconds: number) => act(() => jest.advanceTimersByTime(seconds * 1000));

test('counts 1000 seconds down to 00:00:00, then stops, ignoring a later duration', () => {
  const view = renderInTheme(<ExamTimer durationSeconds={1000} />);
  expect(screen.getByText('00:16:40')).toBeTruthy();
  tick(1);
  expect(screen.getByText('00:16:39')).toBeTruthy();
  view.rerender(<ExamTimer durationSeconds={50} />);
  tick(998);
  expect(screen.getByText('00:00:01')).toBeTruthy();
  tick(1);
  expect(screen.getByText('00:00:00')).toBeTruthy();
  // The interval outlives the first 00:00:00: a tick tests for less than 1 before it counts down,
  // so only the next one clears it.
  expect(jest.getTimerCount()).toBe(1);
  tick(1);
  expect(jest.getTimerCount()).toBe(0);
  expect(screen.getByText('00:00:00')).toBeTruthy();
});

test('a duration of 0 reads 00:00:00 and the first tick stops the timer', () => {
  renderInTheme(<ExamTimer durationSeconds={0} />);
  expect(screen.getByText('00:00:00')).toBeTruthy();
  tick(1);
  expect(jest.getTimerCount()).toBe(0);
});

test('removing the display while it counts leaves no timer running', () => {
  const view = renderInTheme(<ExamTimer durationSeconds={360000} />);
  // 360000 / 3600 = 100 hours, which the text shows with a 0 in front.
  expect(screen.getByText('0100:00:00')).toBeTruthy();
  view.unmount();
  expect(jest.getTimerCount()).toBe(0);
});

test('late ticks catch up with the clock instead of slowing the countdown', () => {
  renderInTheme(<ExamTimer durationSeconds={60} />);
  // A throttled timer: the first tick comes only when the clock has run on by 10 s.
  const clock = performance.now();
  // The first tick finds 10 s gone, so 60 - 10 = 50 is shown and not 59.
  const now = jest.spyOn(performance, 'now').mockReturnValue(clock + 10_000);
  tick(1);
  expect(screen.getByText('00:00:50')).toBeTruthy();
  now.mockRestore();
});
