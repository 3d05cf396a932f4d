// The room at the bottom of the screen that the bottom message takes while it shows, so that a
// screen can keep its own bottom buttons clear of it.
import { useEffect, useState } from 'react';

type Listener = (space: number) => void;

let space = 0;
const listeners = new Set<Listener>();

/** Set by the overlay that draws the message: its height with the margins around it, 0 when none shows. */
export function setMessageSpace(next: number): void {
  if (next === space) return;
  space = next;
  listeners.forEach((listener) => listener(space));
}

export function useMessageSpace(): number {
  const [value, setValue] = useState(space);
  useEffect(() => {
    listeners.add(setValue);
    setValue(space);
    return () => {
      listeners.delete(setValue);
    };
  }, []);
  return value;
}
