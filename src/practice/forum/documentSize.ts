// How many bytes the database counts for a stored document: the sizes of its path segments, field
// names and values, by the database's published rules of storage size. A document holds at most
// 1 MiB; a thread of comments is refused its next comment somewhat before that.
const utf8 = new TextEncoder();

function textSize(text: string): number {
  return utf8.encode(text).length + 1;
}

/** A stored time as the database's SDK hands it over, which tells its milliseconds. */
function isTime(value: unknown): boolean {
  return typeof value === 'object' && value !== null && typeof (value as { toMillis?: unknown }).toMillis === 'function';
}

function valueSize(value: unknown): number {
  if (value === null || value === undefined || typeof value === 'boolean') return 1;
  if (typeof value === 'number' || value instanceof Date || isTime(value)) return 8;
  if (typeof value === 'string') return textSize(value);
  if (Array.isArray(value)) return value.reduce<number>((sum, item) => sum + valueSize(item), 0);
  if (typeof value === 'object') return fieldsSize(value as Record<string, unknown>);
  return 16;
}

function fieldsSize(fields: Record<string, unknown>): number {
  return Object.entries(fields).reduce((sum, [name, value]) => sum + textSize(name) + valueSize(value), 0);
}

/** The storage size of the document at `path` ("collection/id/...") holding `data`. */
export function documentSize(path: string, data: Record<string, unknown>): number {
  const name = path.split('/').reduce((sum, segment) => sum + textSize(segment), 16);
  return name + fieldsSize(data) + 32;
}
