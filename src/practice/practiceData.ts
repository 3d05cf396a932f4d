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
export function useBookMarks(uid: string | undefined): BookMarkRow[] | null {
  return useLongListCollection(isPathSegment(uid) ? bookMarksCollectionPath(uid) : null, readBookMarkRow);
}

function readBookMarkRow(id: string, data: unknown): BookMarkRow | null {
  const list = readBookMark(data);
  return list ? { id, list } : null;
}

/** A row with its position in the whole list, counted from 1. */
export type Numbered<T> = T & { n: number };

export const rowId = (row: { id: string }) => row.id;

/**
 * The rows of a collection numbered by position, once per snapshot; a row whose entry and number
 * did not change keeps its object, so its card is not drawn again.
 */
export function useNumberedRows<T extends { id: string }>(rows: T[] | null): Numbered<T>[] | null {
  const numbered = useMemo(() => rows?.map((row, p) => ({ ...row, n: p + 1 })) ?? null, [rows]);
  return useKeptEntries(numbered, rowId);
}
