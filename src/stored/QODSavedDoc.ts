// A saved question of the day: users/{uid}/QODSaved/{questionID}, the entry's seven values, written
// whole by its owner and never deleted.
import { qodEntryKeys, type QodQuestionEntry } from './QodMonthDoc';
import { docPath, isPathSegment } from './stored';

export const qodSavedCollectionName = 'QODSaved';

export type QODSavedDoc = QodQuestionEntry;

export function qodSavedCollectionPath(uid: string): string {
  return docPath('users', uid, qodSavedCollectionName);
}

/** The saved copy's path; null when the entry's id cannot name a document. */
export function qodSavedDocPath(uid: string, questionID: string | null | undefined): string | null {
  return isPathSegment(questionID) ? docPath('users', uid, qodSavedCollectionName, questionID) : null;
}

/** The seven keys of a record; values that are missing or not texts read (and are written) as null. */
export function readQODSaved(data: unknown): QODSavedDoc {
  const stored = data !== null && typeof data === 'object' ? (data as Record<string, unknown>) : {};
  const record = {} as QODSavedDoc;
  for (const key of qodEntryKeys) {
    const value = stored[key];
    record[key] = typeof value === 'string' ? value : null;
  }
  return record;
}

/** The whole record written for an entry. */
export function newQODSavedDoc(entry: Partial<Record<keyof QodQuestionEntry, string | null | undefined>>): QODSavedDoc {
  return readQODSaved(entry);
}
