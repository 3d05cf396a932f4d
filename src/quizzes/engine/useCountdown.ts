// The one-second countdown that ends a quiz. It redraws nothing itself (the timer display counts on
// its own); it fires `onTimeUp` once, on the tick that finds the counter at 0, that is
// `durationSeconds` + 2 seconds after it starts. The seconds come from the clock, not from the
// number of ticks, so a delayed tick never stretches the test.
import { useCallback, useEffect, useRef } from 'react';

import { startClock } from './clock';

export function useCountdown(start: { durationSeconds: number } | null, onTimeUp: () => void): { stop: () => void } {
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const started = useRef(false);
  const onTimeUpRef = useRef(onTimeUp);
  onTimeUpRef.current = onTimeUp;

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const duration = start?.durationSeconds;
  useEffect(() => {
    if (duration === undefined || started.current) return;
    started.current = true;
    // The counter starts at duration + 1 and the tick that finds it at 0 ends the quiz.
    const elapsedSeconds = startClock();
    timer.current = setInterval(() => {
      if (elapsedSeconds() < duration + 2) return;
      stop();
      onTimeUpRef.current();
    }, 1000);
  }, [duration, stop]);

  useEffect(() => stop, [stop]);

  return { stop };
}
