// A forum question the user saved from the forum list: users/{uid}/recentSaved/{questionID},
// written whole (saving again replaces the copy). Only its owner reads and writes it.
import { z } from 'zod';

import type { ForumQuestionDoc } from './ForumQuestionDoc';
import { docPath } from './stored';

const textOrNull = z.string().nullable();

export const recentSavedDocSchema = z.looseObject({
  Q: z.string(),
  P: textOrNull,
  S: z.string(),
  ID: z.string(),
  N: textOrNull,
});

/** What the saved list reads: every key but L. */
export type SavedForumQuestion = z.infer<typeof recentSavedDocSchema>;

export type RecentSavedDoc = { Q: string; P: string | null; L: string; ID: string; S: string; N: string | null };

export const recentSavedCollectionName = 'recentSaved';

export function recentSavedCollectionPath(uid: string): string {
  return docPath('users', uid, recentSavedCollectionName);
}

export function recentSavedDocPath(uid: string, questionID: string): string {
  return docPath('users', uid, recentSavedCollectionName, questionID);
}

/** The whole saved copy of a forum question. */
export function newRecentSavedDoc(question: ForumQuestionDoc, storePageUrl: string): RecentSavedDoc {
  return {
    Q: question.question,
    P: question.imageUrl,
    L: storePageUrl,
    ID: question.questionID,
    S: question.subject,
    N: question.name,
  };
}
