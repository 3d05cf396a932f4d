// A forum question the user asked: users/{uid}/questionAsked/{questionID}. Created outside the app;
// its owner reads it and deletes it together with the forum question.
import { z } from 'zod';

import { docPath } from './stored';

const textOrNull = z.string().nullable();

export const questionAskedDocSchema = z.looseObject({
  question: z.string(),
  subject: z.string(),
  imageUrl: textOrNull,
  questionID: z.string(),
});

export type QuestionAskedDoc = z.infer<typeof questionAskedDocSchema>;

export const questionAskedCollectionName = 'questionAsked';

export function questionAskedCollectionPath(uid: string): string {
  return docPath('users', uid, questionAskedCollectionName);
}

export function questionAskedDocPath(uid: string, questionID: string): string {
  return docPath('users', uid, questionAskedCollectionName, questionID);
}
