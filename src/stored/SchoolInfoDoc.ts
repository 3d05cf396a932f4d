// The school programme: schools/information, maintained outside the app, and the enquiries of
// schools, schools/contactingSchools/contactingSchools/{time}, written once and read by nothing in the app.
import { z } from 'zod';

import { docPath, isPathSegment, storedList, storedText, storedTexts } from './stored';

/** Each key is read on its own; without `sheetUrl` the page shows the programme without its form. */
export const schoolInfoDocSchema = z.looseObject({
  schoolHomeImage: z.unknown().optional(),
  detailsList: z.unknown().optional(),
  sheetUrl: z.unknown().optional(),
});

export const schoolInfoDocPath = docPath('schools', 'information');

export type SchoolInfo = {
  image: string | null;
  introduction: string | null;
  details: readonly string[];
  sheetUrl: string | null;
};

/**
 * Position decides the meaning: element 1 of the list is the introduction, the elements from 2 on
 * are the details, and element 0 is not used.
 */
export function readSchoolInfo(data: z.infer<typeof schoolInfoDocSchema>): SchoolInfo {
  const list = storedList(data.detailsList);
  return {
    image: storedText(data.schoolHomeImage),
    introduction: storedText(list[1]),
    details: storedTexts(list.slice(2)),
    sheetUrl: storedText(data.sheetUrl),
  };
}

export type SchoolContactDoc = { email: string; name: string; school: string; contact1: string; contact2: string };

/**
 * The time becomes the document id, so a text that isPathSegment rejects gives null, which the
 * caller must handle before writing.
 */
export function schoolContactDocPath(time: string): string | null {
  return isPathSegment(time) ? docPath('schools', 'contactingSchools', 'contactingSchools', time) : null;
}

export function newSchoolContactDoc(email: string, name: string, school: string, contact1: string, contact2: string): SchoolContactDoc {
  return { email, name, school, contact1, contact2 };
}
