// The one-second countdown that ends a quiz. It redraws nothing itself (the timer display counts on
// its own); it fires `onTimeUp` once, on the tick that finds the counter at 0, that is
// `durationSeconds` + 2 seconds after it starts.
import { useCallback, useEffect, useRef } from 'react';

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
    let counter = duration + 1;
    timer.current = setInterval(() => {
      if (counter >= 1) {
        counter -= 1;
        return;
      }
      stop();
      onTimeUpRef.current();
    }, 1000);
  }, [duration, stop]);

  useEffect(() => stop, [stop]);

  return { stop };
}
