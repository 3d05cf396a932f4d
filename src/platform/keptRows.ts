// What lets a long list redraw only the entries that changed: entries read from a new snapshot that
// equal the last snapshot's keep the last snapshot's objects, so memoised rows skip their redraw,
// and callbacks that keep their identity across draws.
import { useCallback, useMemo, useRef } from 'react';

/** Stored values compared by content: lists element by element, maps key by key, the database's own
 * values (timestamps, references) by their `isEqual`. */
export function sameStored(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const kind = Object.getPrototypeOf(a);
  if (kind !== Object.getPrototypeOf(b)) return false;
  // values of the database's own classes (timestamps, references) say themselves whether they are equal
  if (kind !== Object.prototype && kind !== Array.prototype && kind !== null) {
    const equal = (a as { isEqual?: unknown }).isEqual;
    return typeof equal === 'function' && equal.call(a, b) === true;
  }
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  return keys.every((key) => Object.prototype.hasOwnProperty.call(right, key) && sameStored(left[key], right[key]));
}

/**
 * `next`, with every entry that equals the entry of the same key in `previous` replaced by that
 * earlier object; `previous` becomes the entries of `next`.
 */
export function keepUnchanged<T, K>(previous: Map<K, T>, next: readonly T[], keyOf: (entry: T) => K): T[] {
  const kept = next.map((entry) => {
    const old = previous.get(keyOf(entry));
    return old !== undefined && sameStored(old, entry) ? old : entry;
  });
  previous.clear();
  for (const entry of kept) previous.set(keyOf(entry), entry);
  return kept;
}

/** The entries read from this snapshot, with unchanged ones kept from the last (see keepUnchanged). */
export function useKeptEntries<T, K>(next: readonly T[] | null, keyOf: (entry: T) => K): T[] | null {
  const previous = useRef(new Map<K, T>());
  const key = useRef(keyOf);
  key.current = keyOf;
  return useMemo(() => (next === null ? null : keepUnchanged(previous.current, next, key.current)), [next]);
}

/** A function that stays the same across draws and always runs the latest `fn`. */
export function useStableCallback<A extends unknown[], R>(fn: (...args: A) => R): (...args: A) => R {
  const latest = useRef(fn);
  latest.current = fn;
  return useCallback((...args: A) => latest.current(...args), []);
}
