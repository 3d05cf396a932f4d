// A forum question: Questions/{questionID}. Maintained outside the app, except for its comments:
// comment number k is the field c<k>, and commentCount says how many there are.
import { z } from 'zod';

import { docPath } from './stored';

export const forumQuestionsCollection = 'Questions';

const textOrNull = z.string().nullable();
const count = z.number().int().min(0);

/** What a card of the forum list reads; every key must be present, name and imageUrl may be null. */
export const forumQuestionDocSchema = z.looseObject({
  question: z.string(),
  questionID: z.string(),
  subject: z.string(),
  name: textOrNull,
  imageUrl: textOrNull,
  commentCount: count,
});

export type ForumQuestionDoc = z.infer<typeof forumQuestionDocSchema>;

/** What the thread reads: the question's own texts come with the screen, the comments from here. */
export const forumThreadSchema = z.looseObject({ commentCount: count });

export function forumQuestionDocPath(questionID: string): string {
  return docPath(forumQuestionsCollection, questionID);
}

export function commentKey(k: number): string {
  return `c${k}`;
}

/**
 * A stored comment, element by element: text, answered text (or null), the poster's uid, the
 * moment of posting as local time text, the poster's name (or null); and, when the poster has
 * filed an expert request, whether they are an expert, their institute's id and its name.
 */
export type ForumCommentList =
  | readonly [string, string | null, string, string, string | null]
  | readonly [string, string | null, string, string, string | null, boolean, string | null, string | null];

export type Poster = {
  uid: string;
  name: string | undefined;
  isExpert: boolean | undefined;
  instituteID: string | undefined;
  instituteName: string | undefined;
};

/** The list of a new comment: five elements, or eight when the poster's isExpert is known. */
export function newForumCommentList(text: string, replyText: string | undefined, poster: Poster, momentText: string): ForumCommentList {
  const base = [text, replyText ?? null, poster.uid, momentText, poster.name ?? null] as const;
  if (poster.isExpert === undefined) return base;
  return [...base, poster.isExpert, poster.instituteID ?? null, poster.instituteName ?? null];
}

/** A comment as the thread draws it. `institute` is present for a list of seven or more elements. */
export type ForumComment = {
  text: string;
  answers: string | null;
  uid: string;
  time: string;
  name: string | null;
  institute: { instituteID: string | null; instituteName: string | null } | null;
};

/** The shortest time text from which a time line can be cut: "yyyy-mm-dd hh:mm:ss". */
const shortestTime = 19;

const isText = (value: unknown): value is string => typeof value === 'string';
const isTextOrNull = (value: unknown): value is string | null => value === null || typeof value === 'string';

/** Reads one stored comment; null when it is not a comment list (too short, wrong types). */
export function parseForumComment(value: unknown): ForumComment | null {
  if (!Array.isArray(value) || value.length < 5) return null;
  const [text, answers, uid, time, name] = value as unknown[];
  if (!isText(text) || !isTextOrNull(answers) || !isText(uid) || !isText(time) || !isTextOrNull(name)) return null;
  if (time.length < shortestTime) return null;
  const comment = { text, answers, uid, time, name };
  if (value.length < 7) return { ...comment, institute: null };
  const [, , , , , isExpert, instituteID, instituteName] = value as unknown[];
  if (typeof isExpert !== 'boolean' || !isTextOrNull(instituteID)) return null;
  if (instituteName !== undefined && !isTextOrNull(instituteName)) return null;
  return { ...comment, institute: { instituteID, instituteName: instituteName ?? null } };
}

export type NumberedComment = { k: number; comment: ForumComment };

/**
 * The comments c0 .. c<commentCount - 1> of a question, in order. A field that is missing or does
 * not fit is left out; the others are kept. Every comment has its own field, so a count beyond the
 * number of fields of the document names no more comments than that.
 */
export function forumComments(data: Record<string, unknown>, commentCount: number): NumberedComment[] {
  const last = Math.min(commentCount, Object.keys(data).length);
  const comments: NumberedComment[] = [];
  for (let k = 0; k < last; k++) {
    const comment = parseForumComment(data[commentKey(k)]);
    if (comment) comments.push({ k, comment });
  }
  return comments;
}
