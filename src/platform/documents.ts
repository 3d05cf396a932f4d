// Typed access to Firestore documents: one live subscription per shown document, opened with the
// screen and closed with it, and one-shot reads. Data is parsed by the stored type's schema.
import { useEffect, useRef, useState } from 'react';
import {
  type FirestoreError,
  type Query,
  type QuerySnapshot,
  type Unsubscribe,
  collection,
  doc,
  documentId,
  getDoc,
  limit,
  onSnapshot,
  orderBy,
  query,
} from 'firebase/firestore';
import type { z } from 'zod';

import { parseStored } from '../stored/stored';
import { db } from './firebase';
import { sameStored } from './keptRows';
import { log } from './log';

export type DocumentState<T> =
  | { status: 'loading' }
  | { status: 'missing' }
  | { status: 'invalid'; problem: string }
  | { status: 'failed'; error: unknown }
  | { status: 'ready'; value: T };

function toState<S extends z.ZodType>(schema: S, exists: boolean, data: unknown, path: string): DocumentState<z.infer<S>> {
  if (!exists) return { status: 'missing' };
  const parsed = parseStored(schema, data);
  if (parsed.ok) return { status: 'ready', value: parsed.value };
  log.error(`${path} does not fit its type: ${parsed.problem}`);
  return { status: 'invalid', problem: parsed.problem };
}

/** Streams one document while the calling component is mounted; null path means nothing to show. */
export function useLiveDocument<S extends z.ZodType>(path: string | null, schema: S): DocumentState<z.infer<S>> {
  const [state, setState] = useState<DocumentState<z.infer<S>>>({ status: 'loading' });
  useEffect(() => {
    setState({ status: 'loading' });
    if (path === null) return undefined;
    return onSnapshot(
      doc(db(), path),
      (snapshot) => setState(toState(schema, snapshot.exists(), snapshot.data(), path)),
      (error) => {
        log.error(`${path} could not be streamed`, error);
        setState({ status: 'failed', error });
      },
    );
  }, [path, schema]);
  return state;
}

/** A document's data and the row read from it at the last snapshot. */
type KeptRow<T> = { data: unknown; row: T | null };
type KeptRows<T> = Map<string, KeptRow<T>>;

/**
 * The rows of a snapshot's documents, in its order. A document that the snapshot does not name as
 * changed keeps the row read from it at the last snapshot, unread; so does one whose data equals
 * what it held then. So the rows of a long list that did not change keep their objects (and their
 * memoised cards are not drawn again), and a change costs the reading of what changed.
 */
function readRows<T>(snapshot: QuerySnapshot, kept: { current: KeptRows<T> }, read: (id: string, data: unknown) => T | null): T[] {
  const changed = new Set(snapshot.docChanges().map((change) => change.doc.id));
  const next: KeptRows<T> = new Map();
  const reread = (id: string, data: unknown, old: KeptRow<T> | undefined): KeptRow<T> =>
    old !== undefined && sameStored(old.data, data) ? old : { data, row: read(id, data) };
  const rows = snapshot.docs.flatMap((d) => {
    const old = kept.current.get(d.id);
    const entry = old !== undefined && !changed.has(d.id) ? old : reread(d.id, d.data(), old);
    next.set(d.id, entry);
    return entry.row === null ? [] : [entry.row];
  });
  kept.current = next;
  return rows;
}

/**
 * Streams the documents of a query while the calling component is mounted, in the query's order:
 * `read` turns each document into a row, or null to leave it out. `key` names the query: a new key
 * opens a new stream, and the last result stays until the new one arrives (or, with `keepLast`
 * false, goes at once). Null until the first snapshot, while `key` is null, and, with `clearOnError`,
 * after the stream fails.
 */
export function useLiveQuery<T>(
  key: string | null,
  makeQuery: () => Query,
  read: (id: string, data: unknown) => T | null,
  keepLast = true,
  clearOnError = false,
): T[] | null {
  const [rows, setRows] = useState<T[] | null>(null);
  const latest = useRef({ makeQuery, read });
  latest.current = { makeQuery, read };
  const keptRows = useRef<KeptRows<T>>(new Map());
  useEffect(() => {
    if (!keepLast) setRows(null);
    if (key === null) return undefined;
    return onSnapshot(
      latest.current.makeQuery(),
      (snapshot) => setRows(readRows(snapshot, keptRows, latest.current.read)),
      (error) => {
        log.error(`${key} could not be streamed`, error);
        if (clearOnError) setRows(null);
      },
    );
  }, [key, keepLast, clearOnError]);
  return rows;
}

/**
 * Streams a whole collection while the calling component is mounted, in ascending document id:
 * `read` turns each document into a row, or null to leave it out. Null until the first snapshot,
 * and while `path` is null.
 */
export function useLiveCollection<T>(path: string | null, read: (id: string, data: unknown) => T | null): T[] | null {
  return useLiveQuery(path, () => collection(db(), path ?? ''), read, false);
}

/** How many documents a long list reads before the rest: a first screenful and then some. */
export const firstPageSize = 30;

/**
 * Runs `task` in the next idle period: once the frames due have been drawn and no input or other
 * work waits (or two seconds on, should no idle period come). Where the platform has no idle callbacks, a moment later, as react-native-web does.
 * Gives back what cancels it.
 */
function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    // at the latest after two seconds, should the screen never fall idle
    const [id, cancel] = [requestIdleCallback(task, { timeout: 2000 }), cancelIdleCallback];
    return () => cancel(id);
  }
  const id = setTimeout(task, 1);
  return () => clearTimeout(id);
}

/**
 * Streams the whole of a long list while the calling component is mounted, in the query's order,
 * and draws its first page before the rest has arrived. The first `firstPageSize` documents are
 * streamed at first; while they are fewer than that, they are the whole list. Once a full page has
 * been drawn and the screen is idle, the whole list is streamed beside it (reading it on the same
 * thread would hold the first page's paint back), and its snapshots replace the page's from its
 * first one on (the page stream closes once the whole list has come from the database). So a search
 * or a live change anywhere in the list sees every entry, and offline the list holds all it last
 * received. `key`, `read` and the result as in useLiveQuery; the last result stays until a new key's
 * arrives.
 */
export function useLongListQuery<T>(key: string | null, makeQuery: () => Query, read: (id: string, data: unknown) => T | null): T[] | null {
  const [rows, setRows] = useState<T[] | null>(null);
  const latest = useRef({ makeQuery, read });
  latest.current = { makeQuery, read };
  const keptRows = useRef<KeptRows<T>>(new Map());
  // what to do once these rows have been drawn: ask for the whole list when the screen is idle
  const afterDrawn = useRef<{ rows: T[]; then: () => void } | null>(null);
  useEffect(() => {
    if (key === null) return undefined;
    const whole = latest.current.makeQuery();
    const failed = (error: FirestoreError) => log.error(`${key} could not be streamed`, error);
    const show = (snapshot: QuerySnapshot) => {
      const next = readRows(snapshot, keptRows, latest.current.read);
      setRows(next);
      return next;
    };
    let wholeShown = false;
    let cancelIdle: (() => void) | null = null;
    let stopWhole: Unsubscribe | null = null;
    let stopPage: Unsubscribe | null = null;
    const closePage = () => {
      stopPage?.();
      stopPage = null;
    };
    const streamWhole = () => {
      stopWhole = onSnapshot(
        whole,
        (wholeSnapshot) => {
          wholeShown = true;
          show(wholeSnapshot);
          if (!wholeSnapshot.metadata.fromCache) closePage();
        },
        failed,
      );
    };
    stopPage = onSnapshot(
      query(whole, limit(firstPageSize)),
      (snapshot) => {
        if (wholeShown) return;
        const drawn = show(snapshot);
        // asked for once; until the page is drawn, a later page snapshot (the server's after the
        // cache's, a change) is the one waited for
        if (cancelIdle !== null || snapshot.size < firstPageSize) return;
        afterDrawn.current = { rows: drawn, then: () => (cancelIdle = whenIdle(streamWhole)) };
      },
      failed,
    );
    return () => {
      afterDrawn.current = null;
      cancelIdle?.();
      closePage();
      stopWhole?.();
    };
  }, [key]);
  useEffect(() => {
    const pending = afterDrawn.current;
    if (pending === null || pending.rows !== rows) return;
    afterDrawn.current = null;
    pending.then();
  }, [rows]);
  return rows;
}

/** A whole collection in ascending document id, live, its first page first; see useLongListQuery. */
export function useLongListCollection<T>(path: string | null, read: (id: string, data: unknown) => T | null): T[] | null {
  return useLongListQuery(path, () => query(collection(db(), path ?? ''), orderBy(documentId())), read);
}

/** Reads one document once. */
export async function readDocument<S extends z.ZodType>(path: string, schema: S): Promise<DocumentState<z.infer<S>>> {
  try {
    const snapshot = await getDoc(doc(db(), path));
    return toState(schema, snapshot.exists(), snapshot.data(), path);
  } catch (error) {
    log.error(`${path} could not be read`, error);
    return { status: 'failed', error };
  }
}
