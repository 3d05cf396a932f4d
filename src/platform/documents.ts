// Typed access to Firestore documents: one live subscription per shown document, opened with the
// screen and closed with it, and one-shot reads. Data is parsed by the stored type's schema.
import { useCallback, useEffect, useRef, useState } from 'react';
import { type Query, collection, doc, documentId, getDoc, limit, onSnapshot, orderBy, query } from 'firebase/firestore';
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
  onSize?: (size: number) => void,
): T[] | null {
  const [rows, setRows] = useState<T[] | null>(null);
  const latest = useRef({ makeQuery, read, onSize });
  latest.current = { makeQuery, read, onSize };
  // A document whose data equals what it held at the last snapshot keeps the row read from it
  // then, so the rows of a long list that did not change keep their objects.
  const keptRows = useRef(new Map<string, { data: unknown; row: T | null }>());
  useEffect(() => {
    if (!keepLast) setRows(null);
    if (key === null) return undefined;
    return onSnapshot(
      latest.current.makeQuery(),
      (snapshot) => {
        const next = new Map<string, { data: unknown; row: T | null }>();
        const rows = snapshot.docs.flatMap((d) => {
          const data = d.data();
          const old = keptRows.current.get(d.id);
          const row = old !== undefined && sameStored(old.data, data) ? old.row : latest.current.read(d.id, data);
          next.set(d.id, { data, row });
          return row === null ? [] : [row];
        });
        keptRows.current = next;
        latest.current.onSize?.(snapshot.size);
        setRows(rows);
      },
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

/** How many documents a growing list reads at first, and how many more as its end comes into view. */
export const pageSize = 30;

/**
 * The reading of a long list a page at a time: `count` documents (null: all of them, while `whole`,
 * as a search filters the whole list), and `more`, which reads a page more when the last snapshot
 * filled the page. Handed to a list's query hook, which reports the size of each snapshot.
 */
export function usePaging(key: string | null, whole: boolean) {
  const [count, setCount] = useState(pageSize);
  const full = useRef(false);
  const [forKey, setForKey] = useState(key);
  if (forKey !== key) {
    setForKey(key);
    setCount(pageSize);
  }
  const onSize = useCallback((size: number) => {
    full.current = size >= count;
  }, [count]);
  const more = useCallback(() => {
    if (!full.current) return;
    full.current = false;
    setCount((n) => n + pageSize);
  }, []);
  return { count: whole ? null : count, onSize, more };
}

export type Paging = Pick<ReturnType<typeof usePaging>, 'count' | 'onSize'>;

/** A query read as far as `paging` says; every document without paging. */
export function pagedQuery(base: Query, paging: Paging | undefined): Query {
  return paging?.count == null ? base : query(base, limit(paging.count));
}

/** The documents of a query, live, as far as `paging` reads; see useLiveQuery. */
export function usePagedQuery<T>(key: string | null, makeQuery: () => Query, read: (id: string, data: unknown) => T | null, paging: Paging | undefined): T[] | null {
  const pagedKey = key === null ? null : `${key}#${paging?.count ?? 'all'}`;
  return useLiveQuery(pagedKey, () => pagedQuery(makeQuery(), paging), read, true, false, paging?.onSize);
}

/** A whole collection in ascending document id, live, read as far as `paging` says. */
export function usePagedCollection<T>(path: string | null, read: (id: string, data: unknown) => T | null, paging: Paging | undefined): T[] | null {
  return usePagedQuery(path, () => query(collection(db(), path ?? ''), orderBy(documentId())), read, paging);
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
