// The message shown at the bottom of the current screen (one at a time; a new one replaces it).
export type SnackBarMessage = { id: number; text: string; durationMs: number };

/** The default time a bottom message stays. */
export const defaultSnackBarMs = 4000;

type Listener = (message: SnackBarMessage | null) => void;
let current: SnackBarMessage | null = null;
let nextId = 1;
const listeners = new Set<Listener>();

function publish(message: SnackBarMessage | null): void {
  current = message;
  listeners.forEach((listener) => listener(current));
}

export function showMessage(text: string, durationMs: number = defaultSnackBarMs): void {
  publish({ id: nextId++, text, durationMs });
}

export function dismissMessage(id: number): void {
  if (current?.id === id) publish(null);
}

export function subscribeSnackBar(listener: Listener): () => void {
  listeners.add(listener);
  listener(current);
  return () => listeners.delete(listener);
}
