// Whole seconds since a start, read from a monotonic clock. Counting interval ticks instead would
// fall behind wherever the platform delays or throttles timers (a busy phone, a background tab).

const now = (): number => (typeof performance !== 'undefined' ? performance.now() : Date.now());

/** Ticks arrive a little late, never much early; this much earliness still counts as the second. */
const earlyToleranceMs = 20;

export function startClock(): () => number {
  const start = now();
  return () => Math.floor((now() - start + earlyToleranceMs) / 1000);
}
