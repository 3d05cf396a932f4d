/*
 * Checks that list rows keep their object identity while their stored data is unchanged, and that
 * a long list opens in two stages. The comparison and keeping helpers run on plain values; the
 * hooks run against a replaced `onSnapshot`, so a test holds the listener's callback and delivers
 * snapshots by hand inside `act`. The long-list tests also replace the idle callbacks, and their
 * order matters: rendering registers the page's listener, a full page queues an idle task, and
 * running that task opens the whole list.
 */
import { act, renderHook } from '@testing-library/react-native';
import { onSnapshot } from 'firebase/firestore';

import { firstPageSize, useLiveQuery, useLongListCollection } from './documents';
import { keepUnchanged, sameStored } from './keptRows';

// Jest lifts this call above the imports, so the hooks load these versions. The builders return
// plain data, and `query` appends its parts to those of its base, which lets a test tell a limited
// query from a whole one by comparing `parts`.
jest.mock('firebase/firestore', () => ({
  onSnapshot: jest.fn(),
  collection: jest.fn((_db: unknown, path: string) => ({ path })),
  orderBy: jest.fn(() => 'by id'),
  documentId: jest.fn(),
  limit: jest.fn((count: number) => ({ limit: count })),
  query: jest.fn((base: object, ...parts: unknown[]) => ({ ...base, parts: [...((base as { parts?: unknown[] }).parts ?? []), ...parts] })),
  doc: jest.fn(),
  getDoc: jest.fn(),
}));
// An empty object is enough as the database, since the `collection` above ignores its first
// argument.
jest.mock('./firebase', () => ({ db: () => ({}) }));

/**
 * Two instances with equal seconds are still different objects, so comparing by reference alone
 * would call them changed.
 */
class Stamp {
  constructor(readonly seconds: number) {}
  isEqual(other: Stamp) {
    return other.seconds === this.seconds;
  }
}

// Some pairs differ only in shape: `{ a: 1 }` and `{ a: 1, b: undefined }` give the same value
// when `b` is looked up, and `[1]` and `{ 0: 1 }` share the key "0". Key counts and list against
// map therefore have to be told apart.
test.each<[string, unknown, unknown, boolean]>([
  ['equal lists', ['a', null, 1, true], ['a', null, 1, true], true],
  ['a changed element', ['a', null], ['b', null], false],
  ['a longer list', ['a'], ['a', 'b'], false],
  ['maps key by key, in any order', { a: 1, b: [2] }, { b: [2], a: 1 }, true],
  ['a key more', { a: 1 }, { a: 1, b: undefined }, false],
  ['a list is no map', [1], { 0: 1 }, false],
  ['timestamps by their own equality', { time: new Stamp(5) }, { time: new Stamp(5) }, true],
  ['other timestamps', { time: new Stamp(5) }, { time: new Stamp(6) }, false],
  ['null is no map', null, {}, false],
])('sameStored: %s', (_case, a, b, same) => {
  expect(sameStored(a, b)).toBe(same);
});

test('keepUnchanged hands back the earlier object of every unchanged entry, and forgets entries gone', () => {
  // The same map goes into both calls and is updated in place. It holds keys 0, 1 and 2 after the
  // first and 0, 1 and 3 after the second.
  const kept = new Map<number, { k: number; text: string }>();
  const first = keepUnchanged(kept, [{ k: 0, text: 'a' }, { k: 1, text: 'b' }, { k: 2, text: 'c' }], (e) => e.k);
  // Every entry here is a new literal, so entry 0 can be the first call's object only if that
  // object was handed back.
  const second = keepUnchanged(kept, [{ k: 0, text: 'a' }, { k: 1, text: 'B' }, { k: 3, text: 'd' }], (e) => e.k);
  expect(second[0]).toBe(first[0]);
  expect(second[1]).not.toBe(first[1]);
  expect(second[1]?.text).toBe('B');
  expect([...kept.keys()]).toEqual([0, 1, 3]);
});

test('a live query reads again only the documents named as changed whose data changed; the other rows keep their objects', () => {
  let deliver: (snapshot: unknown) => void = () => undefined;
  // Captures the hook's callback as `deliver`, which does nothing until the hook has subscribed.
  jest.mocked(onSnapshot).mockImplementation(((_query: unknown, next: (snapshot: unknown) => void) => {
    deliver = next;
    return () => undefined;
  }) as unknown as typeof onSnapshot);
  const read = jest.fn((id: string, data: unknown) => ({ id, data }));
  // Records each `data()` call, separately from calls of `read`: the first shows which documents
  // were fetched for comparison, the second which rows were rebuilt.
  const dataRead: string[] = [];
  /** A snapshot of `docs` that names `changed` (by default every document) as changed since the last. */
  const snapshot = (docs: Record<string, object>, changed = Object.keys(docs)) => {
    // The clone gives a new object on each call, so an unchanged row has to be recognised by its
    // content, not by a shared reference.
    const all = Object.entries(docs).map(([id, data]) => ({ id, data: () => (dataRead.push(id), structuredClone(data)) }));
    return { docs: all, docChanges: () => all.filter((d) => changed.includes(d.id)).map((doc) => ({ doc })) };
  };
  const { result } = renderHook(() => useLiveQuery('Questions', () => ({}) as never, read));

  act(() => deliver(snapshot({ q1: { commentCount: 0 }, q2: { commentCount: 3 }, q3: { commentCount: 1 } })));
  const first = result.current ?? [];
  read.mockClear();
  // q3 is named as changed but holds what it held: read, compared, kept
  dataRead.length = 0;
  // Three cases at once: q1 is named and goes from 0 to 1, q2 is not named, and q3 is named but
  // still holds 1.
  act(() => deliver(snapshot({ q1: { commentCount: 1 }, q2: { commentCount: 3 }, q3: { commentCount: 1 } }, ['q1', 'q3'])));
  const second = result.current ?? [];

  expect(dataRead).toEqual(['q1', 'q3']);
  // q3's data was fetched and found equal, so `read` ran for q1 alone.
  expect(read.mock.calls.map(([id]) => id)).toEqual(['q1']);
  expect(second[0]).not.toBe(first[0]);
  expect(second[1]).toBe(first[1]);
  expect(second[2]).toBe(first[2]);
});

describe('a long list: its first page at once, then, once it is drawn and the screen idle, the whole list', () => {
  type Listener = { query: { path: string; parts: unknown[] }; next: (snapshot: unknown) => void; closed: boolean };
  let listeners: Listener[];
  /** The idle callbacks waiting, each with the rows drawn when it was asked for. */
  let idleTasks: Map<number, { task: () => void; drawnThen: number | undefined; timeout: number | undefined }>;
  // Replaced in `render`; gives the row count of the latest render, or undefined while there are
  // no rows.
  let drawn: () => number | undefined;
  beforeEach(() => {
    listeners = [];
    idleTasks = new Map();
    drawn = () => undefined;
    jest.mocked(onSnapshot).mockImplementation(((query: Listener['query'], next: (snapshot: unknown) => void) => {
      const listener = { query, next, closed: false };
      listeners.push(listener);
      // Closing only marks the listener. Its `next` can still be called, which is how a late
      // snapshot from a closed stream is played.
      return () => {
        listener.closed = true;
      };
    }) as unknown as typeof onSnapshot);
    let ids = 0;
    globalThis.requestIdleCallback = (task, options) => {
      // `drawn()` is evaluated when the callback is requested, not when it runs, so the record
      // shows what was on screen at that moment.
      idleTasks.set(++ids, { task: () => task({ didTimeout: false, timeRemaining: () => 50 }), drawnThen: drawn(), timeout: options?.timeout });
      return ids;
    };
    // A cancelled task leaves the map, so a later `idle()` does not run it.
    globalThis.cancelIdleCallback = (id) => idleTasks.delete(id);
  });
  afterEach(() => {
    delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
    delete (globalThis as { cancelIdleCallback?: unknown }).cancelIdleCallback;
  });
  /** The screen goes idle. */
  const idle = () =>
    act(() => {
      // The tasks are copied and the map cleared before any of them runs, so a task that requests
      // another idle callback has it kept for the next `idle()`.
      const tasks = [...idleTasks.values()];
      idleTasks.clear();
      for (const { task } of tasks) task();
    });
  /**
   * A snapshot of the first `size` documents, entry i holding `values[i]` (by default 0). A listener's
   * first snapshot names every document as added; a later one names those of `values` as modified.
   */
  const snapshot = (size: number, { fromCache = false, changes = 'added', values = {} }: { fromCache?: boolean; changes?: 'added' | 'modified'; values?: Record<number, number> } = {}) => {
    // Ids are padded to four digits so that their text order matches the entry order: "d0005"
    // comes before "d0040".
    const docs = Array.from({ length: size }, (_, i) => ({ id: `d${String(i).padStart(4, '0')}`, data: () => ({ i, v: values[i] ?? 0 }) }));
    // A "modified" snapshot without `values` names no document at all, even when its size has
    // grown.
    const changed = changes === 'added' ? docs : docs.filter((_, i) => i in values);
    return { size, metadata: { fromCache }, docs, docChanges: () => changed.map((doc) => ({ type: changes, doc })) };
  };
  const open = () => listeners.filter((listener) => !listener.closed);
  const wholeQuery = ['by id'];
  const pageQuery = ['by id', { limit: firstPageSize }];
  // Created once for the group, so the hook receives the same function on every render.
  const read = jest.fn((id: string, data: unknown) => ({ id, data }));
  const render = () => {
    // Assigned inside the render callback, so `drawn` follows what the hook last returned.
    let rows: unknown[] | null = null;
    drawn = () => rows?.length;
    return renderHook(({ path }: { path: string }) => (rows = useLongListCollection(path, read)), { initialProps: { path: 'users/me/previouslySaved' } });
  };

  test('the whole list is asked for once the full page is drawn and the screen idle; it replaces the page from its first snapshot and follows every change', () => {
    const { result } = render();
    expect(open().map((l) => l.query.parts)).toEqual([pageQuery]);
    act(() => open()[0]!.next(snapshot(firstPageSize)));
    expect(result.current).toHaveLength(firstPageSize);
    const pageRows = result.current!;
    expect(open()).toHaveLength(1);
    // A full count here means the request came after the page was rendered, not while its snapshot
    // was still being handled.
    expect([...idleTasks.values()].map((t) => t.drawnThen)).toEqual([firstPageSize]);
    // a screen that never falls idle still gets its whole list
    expect([...idleTasks.values()].map((t) => t.timeout)).toEqual([expect.any(Number)]);
    idle();
    expect(open().map((l) => l.query.parts)).toEqual([pageQuery, wholeQuery]);
    const [page, whole] = open();

    // what the device holds comes first, every document named as added: the rows that hold what the
    // page's held keep their objects, one that changed meanwhile is read again
    act(() => whole!.next(snapshot(firstPageSize, { fromCache: true, values: { 5: 1 } })));
    // The whole list's first snapshot names every document as added, yet entry 0 keeps the page's
    // object because its data is equal.
    expect(result.current![0]).toBe(pageRows[0]);
    expect(result.current![5]).toEqual({ id: 'd0005', data: { i: 5, v: 1 } });
    // A cached snapshot of the whole list already supplies the rows, but the page's stream stays
    // open until one arrives that is not from the cache.
    expect(page!.closed).toBe(false);
    // then the database's answer
    act(() => whole!.next(snapshot(45, { changes: 'modified', values: { 5: 1 } })));
    expect(result.current).toHaveLength(45);
    expect(page!.closed).toBe(true);

    // a change past the first page arrives, and a late page snapshot no longer decides
    act(() => whole!.next(snapshot(45, { changes: 'modified', values: { 5: 1, 40: 1 } })));
    expect(result.current![40]).toEqual({ id: 'd0040', data: { i: 40, v: 1 } });
    // The page's listener is closed by now; delivering to it anyway must not shrink the 45 rows
    // back to a page.
    act(() => page!.next(snapshot(firstPageSize)));
    expect(result.current).toHaveLength(45);
  });

  test('a list shorter than a page is the whole list, until it fills the page', () => {
    const { result } = render();
    act(() => open()[0]!.next(snapshot(firstPageSize - 1)));
    expect(result.current).toHaveLength(firstPageSize - 1);
    // Nothing should be waiting here, so the screen going idle opens no second stream.
    idle();
    expect(open()).toHaveLength(1);
    // This snapshot names no changed documents, so it is the row count reaching a full page that
    // asks for the whole list.
    act(() => open()[0]!.next(snapshot(firstPageSize, { changes: 'modified' })));
    idle();
    expect(open().map((l) => l.query.parts)).toEqual([pageQuery, wholeQuery]);
  });

  test.each([
    ['before the whole list opens', () => undefined],
    ['after it opened', idle],
  ])('a second full page (the cached one, then the server’s) %s asks for the whole list once; another list closes every stream of the last', (_case, between) => {
    const { result, rerender } = render();
    act(() => open()[0]!.next(snapshot(firstPageSize, { fromCache: true })));
    // Either nothing happens, leaving the first request pending when the second page arrives, or
    // the whole list is already open. Both must end with one whole query.
    between();
    act(() => open()[0]!.next(snapshot(firstPageSize, { changes: 'modified', values: { 3: 1 } })));
    idle();
    expect(open().map((l) => l.query.parts)).toEqual([pageQuery, wholeQuery]);

    rerender({ path: 'users/other/previouslySaved' });
    expect(open().map((l) => l.query.path)).toEqual(['users/other/previouslySaved']);
    // The former list's rows stay in the result until the new list's first snapshot replaces them.
    expect(result.current).toHaveLength(firstPageSize);
    act(() => open()[0]!.next(snapshot(2)));
    expect(result.current).toHaveLength(2);
  });

  test('another list before the screen was idle: the last list’s whole list is never asked for', () => {
    const { rerender } = render();
    act(() => open()[0]!.next(snapshot(firstPageSize)));
    rerender({ path: 'users/other/previouslySaved' });
    idle();
    // Looks at all listeners, closed ones included, so two entries prove that no whole-list query
    // was opened even briefly.
    expect(listeners.map((l) => l.query.path)).toEqual(['users/me/previouslySaved', 'users/other/previouslySaved']);
  });
});
