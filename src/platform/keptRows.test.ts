import { act, renderHook } from '@testing-library/react-native';
import { onSnapshot } from 'firebase/firestore';

import { pageSize, usePagedCollection, usePaging, useLiveQuery } from './documents';
import { keepUnchanged, sameStored } from './keptRows';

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
jest.mock('./firebase', () => ({ db: () => ({}) }));

class Stamp {
  constructor(readonly seconds: number) {}
  isEqual(other: Stamp) {
    return other.seconds === this.seconds;
  }
}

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
  const kept = new Map<number, { k: number; text: string }>();
  const first = keepUnchanged(kept, [{ k: 0, text: 'a' }, { k: 1, text: 'b' }, { k: 2, text: 'c' }], (e) => e.k);
  const second = keepUnchanged(kept, [{ k: 0, text: 'a' }, { k: 1, text: 'B' }, { k: 3, text: 'd' }], (e) => e.k);
  expect(second[0]).toBe(first[0]);
  expect(second[1]).not.toBe(first[1]);
  expect(second[1]?.text).toBe('B');
  expect([...kept.keys()]).toEqual([0, 1, 3]);
});

test('a live query reads again only the documents whose data changed; the other rows keep their objects', () => {
  let deliver: (snapshot: unknown) => void = () => undefined;
  jest.mocked(onSnapshot).mockImplementation(((_query: unknown, next: (snapshot: unknown) => void) => {
    deliver = next;
    return () => undefined;
  }) as unknown as typeof onSnapshot);
  const read = jest.fn((id: string, data: unknown) => ({ id, data }));
  const snapshot = (docs: Record<string, object>) => ({ docs: Object.entries(docs).map(([id, data]) => ({ id, data: () => structuredClone(data) })) });
  const { result } = renderHook(() => useLiveQuery('Questions', () => ({}) as never, read));

  act(() => deliver(snapshot({ q1: { commentCount: 0 }, q2: { commentCount: 3 }, q3: { commentCount: 1 } })));
  const first = result.current ?? [];
  read.mockClear();
  act(() => deliver(snapshot({ q1: { commentCount: 1 }, q2: { commentCount: 3 }, q3: { commentCount: 1 } })));
  const second = result.current ?? [];

  expect(read.mock.calls.map(([id]) => id)).toEqual(['q1']);
  expect(second[0]).not.toBe(first[0]);
  expect(second[1]).toBe(first[1]);
  expect(second[2]).toBe(first[2]);
});

test('a long collection is read a page at a time: a page more once the end shows, all of it while searching', () => {
  const listeners: Array<{ query: { parts: unknown[] }; next: (snapshot: unknown) => void; closed: boolean }> = [];
  jest.mocked(onSnapshot).mockImplementation(((query: { parts: unknown[] }, next: (snapshot: unknown) => void) => {
    const listener = { query, next, closed: false };
    listeners.push(listener);
    return () => {
      listener.closed = true;
    };
  }) as unknown as typeof onSnapshot);
  const snapshot = (size: number) => ({ size, docs: Array.from({ length: size }, (_, i) => ({ id: `d${i}`, data: () => ({ i }) })) });
  const open = () => listeners.filter((listener) => !listener.closed);
  const { result, rerender } = renderHook(({ whole }: { whole: boolean }) => {
    const paging = usePaging('users/me/previouslySaved', whole);
    return { rows: usePagedCollection('users/me/previouslySaved', (id) => id, paging), more: paging.more };
  }, { initialProps: { whole: false } });
  expect(open().map((l) => l.query.parts)).toEqual([['by id', { limit: pageSize }]]);

  act(() => open()[0]!.next(snapshot(pageSize)));
  act(() => result.current.more());
  expect(open().map((l) => l.query.parts)).toEqual([['by id', { limit: 2 * pageSize }]]);
  // the rows read so far stay while the next page comes
  expect(result.current.rows).toHaveLength(pageSize);
  act(() => open()[0]!.next(snapshot(pageSize + 5)));
  act(() => result.current.more());
  expect(open().map((l) => l.query.parts)).toEqual([['by id', { limit: 2 * pageSize }]]);

  rerender({ whole: true });
  expect(open().map((l) => l.query.parts)).toEqual([['by id']]);
});
