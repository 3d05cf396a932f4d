// The one import of what sits behind the lazy boundary. On the web the bundler makes later.ts and
// everything only it needs into a chunk of its own, fetched here.
import type * as Later from './later';

export type ScreensModule = typeof Later;

export function importLaterScreens(): PromiseLike<ScreensModule> {
  return import('./later');
}

/** A thenable that is already settled: React draws a lazy component from it without suspending. */
export function settled<T>(value: T): PromiseLike<T> {
  return {
    then<A = T, B = never>(onFulfilled?: ((value: T) => A | PromiseLike<A>) | null): PromiseLike<A | B> {
      if (!onFulfilled) return settled(value as unknown as A);
      const next = onFulfilled(value);
      return next && typeof (next as PromiseLike<A>).then === 'function' ? (next as PromiseLike<A>) : settled(next as A);
    },
  };
}
