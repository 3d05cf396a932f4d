import { act, renderHook } from '@testing-library/react-native';
import { onSnapshot } from 'firebase/firestore';

import { useLiveQuery } from './documents';
import { keepUnchanged, sameStored } from './keptRows';

jest.mock('firebase/firestore', () => ({ onSnapshot: jest.fn(), collection: jest.fn(), doc: jest.fn(), getDoc: jest.fn() }));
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
