// A bookmarked practice question: users/{uid}/previouslySaved/{subjectKey}..{topicKey}..{index},
// holding the question's whole list under `Q`. Only its owner reads and writes it.
import { z } from 'zod';

import { type PracticeQuestionList, parsePracticeQuestionList } from './PracticeTopicDoc';
import { docPath, isPathSegment } from './stored';

export const bookMarkDocSchema = z.looseObject({ Q: z.unknown().optional() });

export type BookMarkDoc = { Q: PracticeQuestionList };

export const bookMarksCollectionName = 'previouslySaved';

/** The id of question `index` (counted from 0) of a topic; null when a key is not one path segment. */
export function bookMarkId(subjectKey: string, topicKey: string, index: number): string | null {
  if (!isPathSegment(subjectKey) || !isPathSegment(topicKey) || !Number.isInteger(index) || index < 0) return null;
  return `${subjectKey}..${topicKey}..${index}`;
}

export function bookMarksCollectionPath(uid: string): string {
  return docPath('users', uid, bookMarksCollectionName);
}

export function bookMarkDocPath(uid: string, id: string): string {
  return docPath('users', uid, bookMarksCollectionName, id);
}

export function newBookMarkDoc(list: PracticeQuestionList): BookMarkDoc {
  return { Q: list };
}

/** The stored question of a bookmark, or null when its `Q` holds no question text. */
export function readBookMark(data: unknown): PracticeQuestionList | null {
  const parsed = bookMarkDocSchema.safeParse(data);
  return parsed.success ? parsePracticeQuestionList(parsed.data.Q) : null;
}
