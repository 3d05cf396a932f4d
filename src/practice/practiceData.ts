// The writes and the collection stream of the practice screens.
import { useMemo } from 'react';
import { doc, setDoc } from 'firebase/firestore';

import { useLongListCollection } from '../platform/documents';
import { db } from '../platform/firebase';
import { useKeptEntries } from '../platform/keptRows';
import { log } from '../platform/log';
import { bookMarkDocPath, bookMarkId, bookMarksCollectionPath, newBookMarkDoc, readBookMark } from '../stored/BookMarkDoc';
import type { PracticeQuestionList } from '../stored/PracticeTopicDoc';
import { isPathSegment } from '../stored/stored';

export const bookMarkedText = 'Question bookmarked successfully';
export const bookMarkFailedText = 'Something went wrong, please try again later. ';

/** Writes the whole bookmark of question `index` of a topic; true when the write succeeded. */
export async function writeBookMark(
  uid: string,
  subjectKey: string,
  topicKey: string,
  index: number,
  list: PracticeQuestionList,
): Promise<boolean> {
  const id = bookMarkId(subjectKey, topicKey, index);
  if (id === null || !isPathSegment(uid)) return false;
  try {
    await setDoc(doc(db(), bookMarkDocPath(uid, id)), newBookMarkDoc(list));
    return true;
  } catch (error) {
    log.error('Bookmark could not be written', error);
    return false;
  }
}

export type BookMarkRow = { id: string; list: PracticeQuestionList };

/** The user's bookmarks in document-id order, live; null until the first snapshot. */
export function useBookMarks(uid: string | undefined): (BookMarkRow | Unreadable)[] | null {
  return useLongListCollection(isPathSegment(uid) ? bookMarksCollectionPath(uid) : null, readBookMarkRow);
}

const readBookMarkRow = keepingPlace((id: string, data: unknown): BookMarkRow | null => {
  const list = readBookMark(data);
  return list ? { id, list } : null;
});

/** A row with its position in the whole list, counted from 1. */
export type Numbered<T> = T & { n: number };

/** A document of a numbered list that could not be read: never drawn, but it keeps its place. */
export type Unreadable = { id: string; unreadable: true };

const isUnreadable = (row: object): row is Unreadable => 'unreadable' in row && row.unreadable === true;

/** `read`, with a document it cannot read kept as `Unreadable` instead of left out. */
export function keepingPlace<T>(read: (id: string, data: unknown) => T | null) {
  return (id: string, data: unknown): T | Unreadable => read(id, data) ?? { id, unreadable: true };
}

export const rowId = (row: { id: string }) => row.id;

/**
 * The readable rows of a collection numbered by their document's position, unreadable documents
 * counted, once per snapshot; a row whose entry and number did not change keeps its object, so its
 * card is not drawn again.
 */
export function useNumberedRows<T extends { id: string }>(rows: readonly (T | Unreadable)[] | null): Numbered<T>[] | null {
  const numbered = useMemo(() => rows?.flatMap((row, p) => (isUnreadable(row) ? [] : [{ ...(row as T), n: p + 1 }])) ?? null, [rows]);
  return useKeptEntries(numbered, rowId);
}
