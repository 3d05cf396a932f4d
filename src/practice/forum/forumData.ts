// The forum's reads and writes: the question list, the user's saved and asked questions, a comment
// posted in a transaction, a saved copy, and the deletion of an asked question.
import {
  type DocumentReference,
  type Firestore,
  collection,
  doc,
  getDocFromServer,
  orderBy,
  query,
  runTransaction,
  setDoc,
  where,
  writeBatch,
} from 'firebase/firestore';
import type { z } from 'zod';

import { links } from '../../platform/settings';
import { useLongListCollection, useLongListQuery } from '../../platform/documents';
import { db } from '../../platform/firebase';
import { log } from '../../platform/log';
import {
  type ForumCommentList,
  type ForumQuestionDoc,
  commentKey,
  forumQuestionDocPath,
  forumQuestionDocSchema,
  forumQuestionsCollection,
} from '../../stored/ForumQuestionDoc';
import { type QuestionAskedDoc, questionAskedCollectionPath, questionAskedDocPath, questionAskedDocSchema } from '../../stored/QuestionAskedDoc';
import { type SavedForumQuestion, newRecentSavedDoc, recentSavedCollectionPath, recentSavedDocPath, recentSavedDocSchema } from '../../stored/RecentSavedDoc';
import { isPathSegment, readWith } from '../../stored/stored';
import { type Unreadable, keepingPlace } from '../practiceData';
import { documentSize } from './documentSize';

/** How often a post is tried again when other posts to the same question came first. */
const postAttempts = 50;

export type PostOutcome = 'posted' | 'missing' | 'full' | 'failed';

/**
 * A thread that a refused comment would have brought beyond this many bytes counts as full. The
 * database refuses a comment once the thread nears 1 MiB (README, "Access rules"); threads of many
 * short comments are refused a little earlier, so the mark lies below that.
 */
export const fullThreadBytes = 900_000;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The question's count as the server holds it now; undefined when it cannot be read. */
async function serverCount(ref: DocumentReference): Promise<unknown> {
  try {
    return (await getDocFromServer(ref)).get('commentCount');
  } catch {
    return undefined;
  }
}

/**
 * Adds a comment as c<commentCount> and raises commentCount by one, both read and written in one
 * transaction, so that posts made at the same time each get a number of their own. A question
 * that no longer exists is left alone.
 *
 * The database checks its access rules before it notices that the count read has changed in the
 * meantime, so a post that lost such a race is refused rather than retried; it is then tried again
 * as long as the count has moved on since it was read. A refused comment that would have made the
 * thread nearly as large as a document can be is reported as 'full'.
 */
export async function postComment(questionID: string, list: ForumCommentList, firestore: Firestore = db()): Promise<PostOutcome> {
  if (!isPathSegment(questionID)) return 'missing';
  const ref = doc(firestore, forumQuestionDocPath(questionID));
  for (let attempt = 1; ; attempt++) {
    let countRead: number | undefined;
    /** The thread as the refused comment would have left it. */
    let threadAfter: Record<string, unknown> = {};
    try {
      return await runTransaction(
        firestore,
        async (transaction) => {
          const snapshot = await transaction.get(ref);
          if (!snapshot.exists()) return 'missing' as const;
          const count: unknown = snapshot.get('commentCount');
          if (typeof count !== 'number' || !Number.isInteger(count) || count < 0) throw new Error(`commentCount is ${String(count)}`);
          countRead = count;
          const change = { [commentKey(count)]: list, commentCount: count + 1 };
          threadAfter = { ...snapshot.data(), ...change };
          transaction.update(ref, change);
          return 'posted' as const;
        },
        { maxAttempts: postAttempts },
      );
    } catch (error) {
      const code = (error as { code?: unknown } | null)?.code;
      const lostRace =
        attempt < postAttempts && countRead !== undefined && code === 'permission-denied' && (await serverCount(ref)) !== countRead;
      if (lostRace) {
        await pause(Math.random() * 50 * Math.min(attempt, 6));
        continue;
      }
      log.error(`Comment on ${questionID} could not be posted`, error);
      // refused by the rules, or larger than a document may be
      const refused = code === 'permission-denied' || code === 'invalid-argument';
      return refused && documentSize(ref.path, threadAfter) > fullThreadBytes ? 'full' : 'failed';
    }
  }
}

/** A document of a forum list: its id and what was read from it. */
export type Row<T> = { id: string; value: T };

/** Keeps what fits `schema` and names its question by an id that is one path segment. */
function readQuestionOf<S extends z.ZodType>(schema: S, idOf: (value: z.infer<S>) => string) {
  const read = readWith(schema);
  return (id: string, data: unknown): Row<z.infer<S>> | null => {
    const value = read(data);
    return value !== null && isPathSegment(idOf(value)) ? { id, value } : null;
  };
}

const readForumQuestion = readQuestionOf(forumQuestionDocSchema, (question) => question.questionID);
const readSaved = keepingPlace(readQuestionOf(recentSavedDocSchema, (saved) => saved.ID));
const readAsked = readQuestionOf(questionAskedDocSchema, (asked) => asked.questionID);

/** The query of the forum list of `subject`. */
const forumQuestionsKey = (subject: string) => `${forumQuestionsCollection}?subject=${subject}`;

/** The questions of `subject`, newest first, live; null until the first result. */
export function useForumQuestions(subject: string): Row<ForumQuestionDoc>[] | null {
  return useLongListQuery(
    forumQuestionsKey(subject),
    () => query(collection(db(), forumQuestionsCollection), where('subject', '==', subject), orderBy('time', 'desc')),
    readForumQuestion,
  );
}

/** The user's saved forum questions in document-id order, live. */
export function useRecentSaved(uid: string): (Row<SavedForumQuestion> | Unreadable)[] | null {
  return useLongListCollection(isPathSegment(uid) ? recentSavedCollectionPath(uid) : null, readSaved);
}

/** The questions the user asked in document-id order, live. */
export function useQuestionsAsked(uid: string): Row<QuestionAskedDoc>[] | null {
  return useLongListCollection(isPathSegment(uid) ? questionAskedCollectionPath(uid) : null, readAsked);
}

/** Writes the user's whole saved copy of a forum question; true when the write succeeded. */
export async function saveForumQuestion(uid: string, question: ForumQuestionDoc): Promise<boolean> {
  if (!isPathSegment(uid) || !isPathSegment(question.questionID)) return false;
  try {
    await setDoc(doc(db(), recentSavedDocPath(uid, question.questionID)), newRecentSavedDoc(question, links.storePageUrl));
    return true;
  } catch (error) {
    log.error('Forum question could not be saved', error);
    return false;
  }
}

/**
 * Deletes the user's entry of an asked question and the forum question together, in one batch:
 * either both go or neither does. True when the batch succeeded.
 */
export async function deleteAskedQuestion(uid: string, questionID: string, firestore: Firestore = db()): Promise<boolean> {
  if (!isPathSegment(uid) || !isPathSegment(questionID)) return false;
  try {
    const batch = writeBatch(firestore);
    batch.delete(doc(firestore, questionAskedDocPath(uid, questionID)));
    batch.delete(doc(firestore, forumQuestionDocPath(questionID)));
    await batch.commit();
    return true;
  } catch (error) {
    log.error(`Asked question ${questionID} could not be deleted`, error);
    return false;
  }
}
