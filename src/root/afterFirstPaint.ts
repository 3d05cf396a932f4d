// When start-up may fetch what the splash does not show: once the first contentful paint is done
// where the platform reports it (the browser), else after the next frame has been drawn.

type PaintObserver = { observe: (options: { type: string; buffered: boolean }) => void; disconnect: () => void };
type PaintObserverClass = (new (callback: (list: { getEntries: () => { name: string }[] }) => void) => PaintObserver) & {
  supportedEntryTypes?: readonly string[];
};

/** Runs `then` once, after the first contentful paint; returns a cancel. */
export function afterFirstPaint(then: () => void): () => void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    cancel();
    then();
  };
  const Observer = (globalThis as { PerformanceObserver?: PaintObserverClass }).PerformanceObserver;
  let observer: PaintObserver | undefined;
  let frame: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  if (Observer?.supportedEntryTypes?.includes('paint')) {
    observer = new Observer((list) => {
      if (list.getEntries().some((entry) => entry.name === 'first-contentful-paint')) setTimeout(run, 0);
    });
    observer.observe({ type: 'paint', buffered: true });
    // A page that is not drawn (a tab in the background) reports no paint.
    timer = setTimeout(run, 2000);
  } else {
    frame = requestAnimationFrame(() => {
      timer = setTimeout(run, 0);
    });
  }
  function cancel() {
    observer?.disconnect();
    if (frame !== undefined) cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  }
  return () => {
    done = true;
    cancel();
  };
}
