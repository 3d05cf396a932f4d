// An institute's profile: institutes/{instituteID}, maintained outside the app.
import { z } from 'zod';

import { docPath, isPathSegment, storedText } from './stored';

export const instituteDocSchema = z.looseObject({
  imageUrl: z.unknown(),
  name: z.unknown(),
  url: z.unknown(),
});

export type Institute = { imageUrl: string | null; name: string | null; url: string | null };

/** The institute's path, or null when the id is not one path segment. */
export function instituteDocPath(instituteID: unknown): string | null {
  return isPathSegment(instituteID) ? docPath('institutes', instituteID) : null;
}

export function readInstitute(data: z.infer<typeof instituteDocSchema>): Institute {
  return { imageUrl: storedText(data.imageUrl), name: storedText(data.name), url: storedText(data.url) };
}
