// Stand-ins for the Firebase-facing modules of screen tests, for `jest.mock(PATH, () =>
// jest.requireActual(THIS).X(...))`. A screen's snapshot listeners are kept by document path, and a
// test hands them documents.
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

export type MockSnapshot = { exists: () => boolean; data: () => unknown };

/** The open snapshot listeners, by document path; a listener that is closed leaves it. */
export const openStreams = new Map<string, (snapshot: MockSnapshot) => void>();

/** Documents that `getDoc` reads, by path; a path that is not here is a missing document. */
export const storedDocuments = new Map<string, unknown>();

type MockDocument = { id: string; data: () => unknown };
type MockChange = { type: 'added' | 'modified' | 'removed'; doc: MockDocument };
type MockQuerySnapshot = { size: number; docs: MockDocument[]; docChanges: () => MockChange[]; metadata: { fromCache: boolean } };
type MockQuery = { path: string; parts: string[] };

/** The open query listeners: a collection path, the query's parts (filters, order, limit), and the
 * documents it last received. */
export const openQueries = new Set<MockQuery & { next: (snapshot: MockQuerySnapshot) => void; held: Map<string, MockDocument> }>();

/**
 * 'firebase/firestore': `doc`, `getDoc` and `onSnapshot` of documents, collection queries (their
 * filters and order are only named: a test hands each query its documents in order), and the
 * writers a test adds.
 */
export function firestoreStandIn(writers: Record<string, unknown> = {}) {
  return {
    doc: (_db: unknown, path: string) => ({ path }),
    collection: (_db: unknown, path: string): MockQuery => ({ path, parts: [] }),
    query: (base: MockQuery, ...parts: string[]): MockQuery => ({ path: base.path, parts: [...base.parts, ...parts] }),
    where: (field: string, op: string, value: unknown) => `${field} ${op} ${String(value)}`,
    orderBy: (field: string, direction = 'asc') => `by ${field} ${direction}`,
    documentId: () => '__name__',
    limit: (count: number) => `limit ${count}`,
    getDoc: (ref: { path: string }): Promise<MockSnapshot> => {
      const data = storedDocuments.get(ref.path);
      return Promise.resolve({ exists: () => data !== undefined, data: () => data });
    },
    onSnapshot: (ref: { path: string; parts?: string[] }, next: (snapshot: MockSnapshot & MockQuerySnapshot) => void) => {
      if (ref.parts !== undefined) {
        const listener = { path: ref.path, parts: ref.parts, next: next as (snapshot: MockQuerySnapshot) => void, held: new Map<string, MockDocument>() };
        openQueries.add(listener);
        return () => openQueries.delete(listener);
      }
      openStreams.set(ref.path, next as (snapshot: MockSnapshot) => void);
      return () => openStreams.delete(ref.path);
    },
    ...writers,
  };
}

/**
 * Hands every open query of the collection at `path` the documents it would get now: `docs`, in
 * the query's order, cut to its limit. Queries that open meanwhile get them too.
 */
export function emitCollection(path: string, docs: { id: string; data: unknown }[]) {
  const served = new Set<unknown>();
  act(() => {
    for (;;) {
      const next = [...openQueries].find((q) => q.path === path && !served.has(q));
      if (next === undefined) break;
      served.add(next);
      const limit = next.parts.map((part) => /^limit (\d+)$/.exec(part)).find((m) => m !== null);
      const held = limit ? docs.slice(0, Number(limit[1])) : docs;
      const snapshotDocs = held.map((d) => ({ id: d.id, data: () => structuredClone(d.data) }));
      // every document the query held before counts as modified: the reader compares what it held
      const changes: MockChange[] = snapshotDocs.map((doc) => ({ type: next.held.has(doc.id) ? 'modified' : 'added', doc }));
      const ids = new Set(snapshotDocs.map((doc) => doc.id));
      for (const [id, doc] of next.held) if (!ids.has(id)) changes.push({ type: 'removed', doc });
      next.held = new Map(snapshotDocs.map((doc) => [doc.id, doc]));
      next.next({ size: held.length, docs: snapshotDocs, docChanges: () => changes, metadata: { fromCache: false } });
    }
  });
}

/** Hands the listener of `path` a snapshot of `data`; null is a missing document. */
export function emitDocument(path: string, data: unknown) {
  const next = openStreams.get(path);
  if (!next) throw new Error(`${path} is not streamed`);
  act(() => next({ exists: () => data !== null, data: () => data ?? undefined }));
}

/** 'shell/home/homeData': a signed-out home page whose reads never arrive. */
export function signedOutHomeData() {
  return {
    currentAccount: () => null,
    readVersionInfo: () => new Promise(() => undefined),
    readProfile: () => new Promise(() => undefined),
    writeUniqueId: () => Promise.resolve(),
    writeProfileEmail: () => Promise.resolve(),
    useHomeQuizzesDoc: () => ({ status: 'loading' }),
  };
}

/** 'shell/HomePage': a bare home page. */
export function homePageStandIn() {
  return { HomePage: () => <Text testID="home-page">home</Text> };
}

/** 'platform/systemBars'. */
export function systemBarsStandIn() {
  return { showSystemBars: jest.fn(), setSystemBarsStyle: jest.fn() };
}
