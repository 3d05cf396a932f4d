// What every stored document type shares: parsing against its schema and the check of ids that
// become part of a document path or an object name.
import type { z } from 'zod';

export type Parsed<T> = { ok: true; value: T } | { ok: false; problem: string };

/** Parses stored data; a document that does not fit its schema yields a problem, never a throw. */
export function parseStored<S extends z.ZodType>(schema: S, data: unknown): Parsed<z.infer<S>> {
  const result = schema.safeParse(data);
  if (result.success) return { ok: true, value: result.data };
  const first = result.error.issues[0];
  return { ok: false, problem: first ? `${first.path.join('.') || 'document'}: ${first.message}` : 'does not fit' };
}

/**
 * True when `id` can stand as one segment of a document path or object name: not empty, no "/",
 * not "." or "..", not of the reserved form __x__, and at most 1500 bytes.
 */
export function isPathSegment(id: unknown): id is string {
  if (typeof id !== 'string' || id.length === 0) return false;
  if (id.includes('/') || id === '.' || id === '..') return false;
  if (/^__.*__$/.test(id)) return false;
  return new TextEncoder().encode(id).length <= 1500;
}

/** Joins checked segments into a path; throws when one is not a valid segment. */
export function docPath(...segments: string[]): string {
  for (const segment of segments) {
    if (!isPathSegment(segment)) throw new Error(`Not a valid path segment: ${JSON.stringify(segment)}`);
  }
  return segments.join('/');
}

/** A stored value read as text: null when it is not one. */
export function storedText(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** A stored value read as a list: empty when it is not one. */
export function storedList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The texts of a stored list, in order; elements that are not text are left out. */
export function storedTexts(values: unknown): string[] {
  return storedList(values).filter((item): item is string => typeof item === 'string');
}
