// The send of a stored form (help, contact, counselling, school, feedback): the record is written
// once, and only when the write has succeeded is it posted and the boxes cleared.
import { useCallback, useEffect, useRef, useState } from 'react';
import { doc, setDoc } from 'firebase/firestore';

import { showMessage } from '../platform/snackBar';
import type { DocumentState } from '../platform/documents';
import { db } from '../platform/firebase';
import { log } from '../platform/log';

export const detailsSubmittedMessage = 'Details submitted  successfully';
export const thanksMessage = 'Thanks, We will contact you soon. ';
export const sendFailedMessage = 'Something went wrong, try again later. or mail us. ';

/**
 * The spreadsheet address of one posting page: it outlives the page, so a later opening starts with
 * the address of the earlier one until its own document arrives. Every snapshot with data sets it,
 * so a document whose address went empty or absent leaves no address to post to.
 */
export function sheetUrlHolder() {
  let url = '';
  return {
    get: (): string => url,
    set: (value: string | null): void => {
      url = value ?? '';
    },
  };
}

/** Whether a document state comes from a snapshot with data, which names the address (or none). */
export function hasData(state: DocumentState<unknown>): boolean {
  return state.status === 'ready' || state.status === 'invalid';
}

export type SheetUrlHolder = ReturnType<typeof sheetUrlHolder>;

/**
 * Writes a new record. Records are keyed by time, so the rules admit only a create: a record that
 * exists already is not replaced, and the write fails.
 */
export async function createRecord(path: string | null, data: Record<string, string>): Promise<void> {
  if (path === null) throw new Error('The record has no valid id');
  await setDoc(doc(db(), path), data);
}

/** Shows a message while the calling page is open. */
export function usePageMessages(): (text: string) => void {
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  return useCallback((text: string) => {
    if (open.current) showMessage(text);
  }, []);
}

/**
 * One send: the write, then (when it has succeeded) the post, the confirmation, the clearing of the
 * boxes and the thanks. A failed write says so and leaves the boxes as they are.
 */
export async function sendForm(steps: {
  write: () => Promise<void>;
  post?: () => void;
  clear: () => void;
  show: (text: string) => void;
  /** The page's own message after the boxes are cleared. */
  thanks?: string;
  confirm?: boolean;
}): Promise<boolean> {
  try {
    await steps.write();
  } catch (error) {
    log.error('The form could not be stored', error);
    steps.show(sendFailedMessage);
    return false;
  }
  if (steps.post) steps.post();
  if (steps.confirm !== false) steps.show(detailsSubmittedMessage);
  steps.clear();
  steps.show(steps.thanks ?? thanksMessage);
  return true;
}

/**
 * The boxes of a form: what each box shows, and the text last typed into it. Clearing the boxes
 * leaves the last typed texts as they were.
 */
export function useFormBoxes<K extends string>(initialTexts: Record<K, string | undefined>) {
  const texts = useRef<Record<K, string | undefined>>({ ...initialTexts });
  const empty = () => Object.fromEntries(Object.keys(initialTexts).map((key) => [key, ''])) as Record<K, string>;
  const [boxes, setBoxes] = useState<Record<K, string>>(empty);
  const [, setDraws] = useState(0);
  const change = useCallback((key: K, value: string) => {
    texts.current[key] = value;
    setBoxes((current) => ({ ...current, [key]: value }));
  }, []);
  const submit = useCallback(
    (key: K, value: string | undefined) => {
      if (typeof value === 'string') change(key, value);
      setDraws((n) => n + 1);
    },
    [change],
  );
  const clear = useCallback(() => setBoxes(empty()), []);
  return { texts, boxes, change, submit, clear };
}

export type FormBoxes<K extends string> = ReturnType<typeof useFormBoxes<K>>;

/** A compulsory value is missing when it was never typed or is empty; blanks count as a value. */
export function given(value: string | undefined): value is string {
  return typeof value === 'string' && value.length > 0;
}
