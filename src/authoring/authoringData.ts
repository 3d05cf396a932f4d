// What the authoring screens read and write: the uploader list and the picked collection as live
// streams, and the question writes.
import { useEffect, useState } from 'react';
import { type Firestore, type Transaction, collection, doc, getDoc, onSnapshot, runTransaction, updateDoc } from 'firebase/firestore';

import { useLiveQuery } from '../platform/documents';
import { db } from '../platform/firebase';
import { log } from '../platform/log';
import { newPracticeQuestionList, practiceTopicDocPath, questionCountOf } from '../stored/PracticeTopicDoc';
import {
  type QodQuestionEntry,
  qodCollectionName,
  qodDayCount,
  qodDayField,
  qodEntrySize,
  qodEntryValues,
  qodMonthDocPath,
  qodMonthId,
} from '../stored/QodMonthDoc';
import { type QuizQuestionList, quizDocPath } from '../stored/QuizDoc';
import { testDefaults, testDocPath } from '../stored/TestDoc';
import { isOnUploaderList, uploaderListDocPath } from '../stored/UploaderListDoc';
import { isPathSegment } from '../stored/stored';
import type { UploaderListState } from './gate';
import { type ImageKind, storageImageName } from './storageImageName';

/**
 * Whether `uid` is on the uploader list, following the list live while `enabled`. An absent uid is
 * on no list (nothing is read); a stream that fails goes back to loading for good.
 */
export function useUploaderList(uid: string | undefined, enabled: boolean): UploaderListState {
  const [state, setState] = useState<UploaderListState>('loading');
  const watch = enabled && uid !== undefined;
  useEffect(() => {
    setState('loading');
    if (!watch) return undefined;
    return onSnapshot(
      doc(db(), uploaderListDocPath),
      (snapshot) => setState(isOnUploaderList(snapshot.exists() ? snapshot.data() : null, uid) ? 'onList' : 'offList'),
      (error) => {
        log.error('The uploader list could not be streamed', error);
        setState('loading');
      },
    );
  }, [watch, uid]);
  return enabled && uid === undefined ? 'offList' : state;
}

export type PickerRow = { id: string; editable: boolean };

/**
 * The documents of one collection in the order the snapshot delivers them, each marked editable
 * when it holds the key `edit`; null until the first snapshot, and again for good after a failure.
 */
export function useCollectionRows(collectionName: string, enabled: boolean): PickerRow[] | null {
  const valid = isPathSegment(collectionName);
  const rows = useLiveQuery(
    enabled && valid ? collectionName : null,
    () => collection(db(), collectionName),
    (id, data) => ({ id, editable: typeof data === 'object' && data !== null && 'edit' in data }),
    false,
    true,
  );
  return enabled && !valid ? [] : rows;
}

/** A quiz or test document that an editor writes into. */
export type QuestionTarget = { collection: string; document: string };

function targetPath(target: QuestionTarget): string {
  return target.collection === 'onlineTest' ? testDocPath(target.document) : quizDocPath(target.collection, target.document);
}

/** Sets question field `n` of an existing quiz or test document; true when the write succeeded. */
export async function writeQuizQuestion(target: QuestionTarget, n: number, list: QuizQuestionList): Promise<boolean> {
  try {
    await updateDoc(doc(db(), targetPath(target)), { [String(n)]: list });
    return true;
  } catch (error) {
    log.error('The question could not be written', error);
    return false;
  }
}

/** Sets the default duration, marks and result address of an existing test. */
export async function writeTestDefaults(testCode: string): Promise<boolean> {
  try {
    await updateDoc(doc(db(), testDocPath(testCode)), { ...testDefaults });
    return true;
  } catch (error) {
    log.error('The test defaults could not be written', error);
    return false;
  }
}

/**
 * Runs an append transaction, again when it meets a concurrent append: a commit based on a read
 * that another append has made stale can be refused by the rules (which check the append against
 * the stored list) before the database reports the conflict, and such a refusal is not retried by
 * the transaction itself.
 */
async function appendTransaction<T>(firestore: Firestore, body: (transaction: Transaction) => Promise<T>, attempts = 4): Promise<T> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await runTransaction(firestore, body);
    } catch (error) {
      const code = (error as { code?: unknown }).code;
      const conflict = code === 'permission-denied' || code === 'aborted' || code === 'failed-precondition';
      if (!conflict || attempt >= attempts) throw error;
    }
  }
}

/** The question count of a practice topic, read once; null when it cannot be known. */
export async function readQuestionCount(subjectKey: string, topicKey: string): Promise<number | null> {
  try {
    const snapshot = await getDoc(doc(db(), practiceTopicDocPath(subjectKey, topicKey)));
    return questionCountOf(snapshot.exists(), snapshot.data());
  } catch (error) {
    log.error('The topic could not be read', error);
    return null;
  }
}

/** A practice question as its editor holds it. */
export type PracticeDraft = {
  questionText: string;
  answerText: string;
  /**
   * The address of the question image as stored under `objectName`, uploading it there first when
   * it is not; null when the question has no image.
   */
  questionImage: (objectName: string) => Promise<string | null>;
  /** The same for the answer image. */
  answerImage: (objectName: string) => Promise<string | null>;
};

/**
 * Appends a question after the topic's last one: reads `11q` and writes "Q<c+1>" with `11q` = c + 1
 * in one transaction, so two editors never take the same number, and names the images by that
 * number. Returns the number written, or null when the topic is missing, its count is unreadable,
 * an image cannot be stored under its name or the write failed.
 */
export async function appendPracticeQuestion(
  subjectKey: string,
  topicKey: string,
  draft: PracticeDraft,
  firestore: Firestore = db(),
): Promise<number | null> {
  try {
    const ref = doc(firestore, practiceTopicDocPath(subjectKey, topicKey));
    return await appendTransaction(firestore, async (transaction) => {
      const snapshot = await transaction.get(ref);
      const count = questionCountOf(snapshot.exists(), snapshot.data());
      if (count === null) throw new Error('The topic is missing or its question count is not a number');
      const next = count + 1;
      const imageName = (kind: ImageKind) => {
        const name = storageImageName(subjectKey, topicKey, next, kind);
        if (name === null) throw new Error('The topic has no valid image names');
        return name;
      };
      const questionImage = await draft.questionImage(imageName('Q'));
      const answerImage = await draft.answerImage(imageName('A'));
      const list = newPracticeQuestionList(draft.questionText, questionImage, draft.answerText, answerImage);
      transaction.update(ref, { [`Q${next}`]: list, '11q': next });
      return next;
    });
  } catch (error) {
    log.error('The practice question could not be added', error);
    return null;
  }
}

/** A question of the day as typed: every entry value except its id. */
export type QodTyped = Record<Exclude<keyof QodQuestionEntry, 'questionID'>, string>;

export type QodAppendOutcome = 'added' | 'noMonth' | 'noDay' | 'duplicate' | 'failed';

class QodRefusal extends Error {
  constructor(readonly outcome: QodAppendOutcome) {
    super(outcome);
  }
}

/** Whether the day list already holds an entry with these six typed values. */
function holdsEntry(list: readonly unknown[], values: readonly unknown[]): boolean {
  for (let start = 1; start + qodEntrySize <= list.length; start += qodEntrySize) {
    if (values.every((value, offset) => offset === qodEntrySize - 1 || list[start + offset] === value)) return true;
  }
  return false;
}

/**
 * Appends a question of the day to the list of `now`'s day in `now`'s month, in one transaction:
 * the seven values go after the list's last entry, with a new unique id, so that the layout of
 * count and seven-value entries holds and no append replaces another. A month document or day list
 * that is missing (or not in that layout), or an entry the day already holds, is refused.
 */
export async function appendQodQuestion(typed: QodTyped, now: Date, firestore: Firestore = db()): Promise<QodAppendOutcome> {
  const day = qodDayField(now);
  const ref = doc(firestore, qodMonthDocPath(qodMonthId(now)));
  const questionID = doc(collection(firestore, qodCollectionName)).id;
  const values = qodEntryValues({ ...typed, questionID });
  try {
    await appendTransaction(firestore, async (transaction) => {
      const snapshot = await transaction.get(ref);
      if (!snapshot.exists()) throw new QodRefusal('noMonth');
      const list: unknown = snapshot.data()[day];
      if (qodDayCount(list) === null || !Array.isArray(list) || (list.length - 1) % qodEntrySize !== 0) throw new QodRefusal('noDay');
      if (holdsEntry(list, values)) throw new QodRefusal('duplicate');
      transaction.update(ref, { [day]: [...list, ...values] });
    });
    return 'added';
  } catch (error) {
    if (error instanceof QodRefusal) return error.outcome;
    log.error('The question of the day could not be added', error);
    return 'failed';
  }
}
