// An institute's profile: institutes/{instituteID}, maintained outside the app.
import { z } from 'zod';

import { docPath, isPathSegment, storedText } from './stored';

/** Each key is read on its own; without `url` the page has no button to the web site. */
export const instituteDocSchema = z.looseObject({
  imageUrl: z.unknown().optional(),
  name: z.unknown().optional(),
  url: z.unknown().optional(),
});

export type Institute = { imageUrl: string | null; name: string | null; url: string | null };

/** The institute's path, or null when the id is not one path segment. */
export function instituteDocPath(instituteID: unknown): string | null {
  return isPathSegment(instituteID) ? docPath('institutes', instituteID) : null;
}

export function readInstitute(data: z.infer<typeof instituteDocSchema>): Institute {
  return { imageUrl: storedText(data.imageUrl), name: storedText(data.name), url: storedText(data.url) };
}
