// Messages at the bottom of the current screen. They queue: each shows for its own duration, then
// the next one follows.
export type SnackBarMessage = { id: number; text: string; durationMs: number };

/** The default time a bottom message stays. */
export const defaultSnackBarMs = 4000;

type Listener = (message: SnackBarMessage | null) => void;
let queue: SnackBarMessage[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

const current = (): SnackBarMessage | null => queue[0] ?? null;

function publish(): void {
  listeners.forEach((listener) => listener(current()));
}

export function showMessage(text: string, durationMs: number = defaultSnackBarMs): void {
  queue = [...queue, { id: nextId++, text, durationMs }];
  if (queue.length === 1) publish();
}

/** Ends the message on show (its time is up or it was swiped away); the next one follows. */
export function dismissMessage(id: number): void {
  if (current()?.id !== id) return;
  queue = queue.slice(1);
  publish();
}

/** Drops every waiting and shown message (used by tests). */
export function clearMessages(): void {
  queue = [];
  publish();
}

export function subscribeSnackBar(listener: Listener): () => void {
  listeners.add(listener);
  listener(current());
  return () => listeners.delete(listener);
}
