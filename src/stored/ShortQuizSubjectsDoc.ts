// The short-quiz catalogue: shortQuizzes/details. Maintained outside the app; the app only reads it.
// Besides the subject lists it holds, for every subject code C, the quiz ids under C + "Code" and
// their names under C + "Name"; each quiz id is a quiz document in collection C. It holds no images:
// a short-quiz subject shows the level build-up subject image at its own position.
import { z } from 'zod';

import { docPath } from './stored';

const list = z.array(z.unknown()).nullable().optional();

/** Every key is optional: each screen reads only its own lists and draws what it finds. */
export const shortQuizSubjectsDocSchema = z.looseObject({
  subjectCode: list,
  subjectName: list,
});

export type ShortQuizSubjectsDoc = z.infer<typeof shortQuizSubjectsDocSchema>;

export const shortQuizSubjectsDocPath = docPath('shortQuizzes', 'details');
