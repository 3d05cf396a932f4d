// The save of a question of the day: the whole saved copy, under the entry's id.
import { doc, setDoc } from 'firebase/firestore';

import { db } from '../platform/firebase';
import { log } from '../platform/log';
import type { QodQuestionEntry } from '../stored/QodMonthDoc';
import { newQODSavedDoc, qodSavedDocPath } from '../stored/QODSavedDoc';
import { isPathSegment } from '../stored/stored';

/** An entry as the screens hand it on: each value a text or absent. */
export type QodValues = Partial<Record<keyof QodQuestionEntry, string | null | undefined>>;

/** Writes the whole saved copy of an entry; false when it could not be written, or has no valid id. */
export async function writeQodSaved(uid: string, entry: QodValues): Promise<boolean> {
  const path = isPathSegment(uid) ? qodSavedDocPath(uid, entry.questionID) : null;
  if (path === null) return false;
  try {
    await setDoc(doc(db(), path), newQODSavedDoc(entry));
    return true;
  } catch (error) {
    log.error('Question of the day could not be saved', error);
    return false;
  }
}
