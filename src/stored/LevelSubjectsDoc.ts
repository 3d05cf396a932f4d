// The level build-up catalogue: levelBuildUpQuizzes/111subjects. Maintained outside the app; the app
// only reads it. Besides the subject lists it holds, for every subject code C, the topic codes under
// C + "Code" and their names under C + "Name"; each topic code is a quiz document in collection C.
import { z } from 'zod';

import { docPath } from './stored';

const list = z.array(z.unknown()).nullable().optional();

/** Every key is optional: each screen reads only its own lists and draws what it finds. */
export const levelSubjectsDocSchema = z.looseObject({
  '111subjectsCode': list,
  '111subjectsName': list,
  '111subjectsImages': list,
});

export type LevelSubjectsDoc = z.infer<typeof levelSubjectsDocSchema>;

export const levelSubjectsDocPath = docPath('levelBuildUpQuizzes', '111subjects');

/** A stored list field of the catalogue, or an empty list when the key is absent or not a list. */
export function catalogueList(doc: Record<string, unknown>, key: string): readonly unknown[] {
  const value = doc[key];
  return Array.isArray(value) ? value : [];
}
