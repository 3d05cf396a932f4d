/*
 * Pins down which values may stand as one path segment, that docPath throws on a bad one, and that
 * parseStored answers a schema mismatch with a result instead of an exception.
 */
import { z } from 'zod';

import { docPath, isPathSegment, parseStored } from './stored';

describe('isPathSegment', () => {
  test.each([
    ['maths', true],
    ['Algebra 1', true],
    ['', false],
    ['a/b', false],
    ['.', false],
    ['..', false],
    ['__name__', false],
    ['x'.repeat(1501), false],
    [42, false],
    [null, false],
  ])('%p -> %p', (id, valid) => {
    expect(isPathSegment(id)).toBe(valid);
  });

  test('docPath refuses a segment that would change the path', () => {
    expect(docPath('users', 'abc')).toBe('users/abc');
    expect(() => docPath('users', '../info')).toThrow();
  });
});

test('parseStored reports a missing key instead of throwing', () => {
  const schema = z.object({ name: z.string() });
  expect(parseStored(schema, { name: 'a' })).toEqual({ ok: true, value: { name: 'a' } });
  const missing = parseStored(schema, {});
  expect(missing.ok).toBe(false);
  // Data that is undefined as a whole must also come back as a problem, just like an object
  // lacking the key.
  expect(parseStored(schema, undefined).ok).toBe(false);
});
