// The published institute list: institutes/names, maintained outside the app and only read by it.
// `names` and `ID` are parallel lists: ID[i] is the id (and the InstituteDoc id) of the institute
// named names[i].
import { z } from 'zod';

import { docPath, isPathSegment } from './stored';

export const instituteNamesDocSchema = z.looseObject({
  names: z.array(z.unknown()),
  ID: z.array(z.unknown()),
});

export type InstituteNamesDoc = z.infer<typeof instituteNamesDocSchema>;

export const instituteNamesDocPath = docPath('institutes', 'names');

export type InstituteEntry = { id: string; name: string };

/**
 * One entry per id, in the order of `ID`, named by the name at the id's first position. An id that
 * repeats gives no second entry; an id that is not one path segment, or has no name, gives none.
 */
export function instituteEntries(doc: InstituteNamesDoc): InstituteEntry[] {
  const seen = new Set<string>();
  const entries: InstituteEntry[] = [];
  doc.ID.forEach((id, k) => {
    if (!isPathSegment(id) || seen.has(id)) return;
    seen.add(id);
    const name = doc.names[k];
    if (typeof name === 'string') entries.push({ id, name });
  });
  return entries;
}
