// Open dialogs and bottom sheets, topmost last. They belong to the topmost route: closing the
// topmost route closes the topmost dialog first (see navigation.ts).
import type { ReactNode } from 'react';

export type DialogEntry = {
  id: number;
  /** Whether a tap outside the dialog or the back key closes it. */
  dismissible: boolean;
  render: (dialog: { close: () => void; dismissible: boolean }) => ReactNode;
  onClosed?: () => void;
};

type Listener = (dialogs: readonly DialogEntry[]) => void;

let nextId = 1;
let open: readonly DialogEntry[] = [];
const listeners = new Set<Listener>();

function publish(next: readonly DialogEntry[]): void {
  open = next;
  listeners.forEach((listener) => listener(open));
}

export type DialogHandle = { id: number; close: () => void };

export function showDialog(
  render: DialogEntry['render'],
  options: { dismissible?: boolean; onClosed?: () => void } = {},
): DialogHandle {
  const entry: DialogEntry = {
    id: nextId++,
    dismissible: options.dismissible ?? true,
    render,
    onClosed: options.onClosed,
  };
  publish([...open, entry]);
  return { id: entry.id, close: () => closeDialog(entry.id) };
}

export function closeDialog(id: number): void {
  const entry = open.find((dialog) => dialog.id === id);
  if (!entry) return;
  publish(open.filter((dialog) => dialog.id !== id));
  entry.onClosed?.();
}

/** Closes the topmost dialog; false when none is open. */
export function closeTopDialog(): boolean {
  const top = open[open.length - 1];
  if (!top) return false;
  closeDialog(top.id);
  return true;
}

export function closeAllDialogs(): void {
  [...open].reverse().forEach((dialog) => closeDialog(dialog.id));
}

export function openDialogs(): readonly DialogEntry[] {
  return open;
}

export function subscribeDialogs(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
