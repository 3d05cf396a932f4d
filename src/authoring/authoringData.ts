// What the authoring screens read and write: the uploader list and the picked collection as live
// streams, and the question writes.
import { useEffect, useState } from 'react';
import { type Firestore, collection, doc, getDoc, onSnapshot, runTransaction, updateDoc } from 'firebase/firestore';

import { db } from '../platform/firebase';
import { log } from '../platform/log';
import { type PracticeQuestionList, practiceTopicDocPath, questionCountOf } from '../stored/PracticeTopicDoc';
import { type QuizQuestionList, quizDocPath } from '../stored/QuizDoc';
import { testDefaults, testDocPath } from '../stored/TestDoc';
import { isOnUploaderList, uploaderListDocPath } from '../stored/UploaderListDoc';
import { isPathSegment } from '../stored/stored';
import type { UploaderListState } from './gate';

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
  const [rows, setRows] = useState<PickerRow[] | null>(null);
  const valid = isPathSegment(collectionName);
  useEffect(() => {
    setRows(null);
    if (!enabled || !valid) return undefined;
    return onSnapshot(
      collection(db(), collectionName),
      (snapshot) => setRows(snapshot.docs.map((d) => ({ id: d.id, editable: 'edit' in (d.data() ?? {}) }))),
      (error) => {
        log.error(`${collectionName} could not be streamed`, error);
        setRows(null);
      },
    );
  }, [collectionName, enabled, valid]);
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

/**
 * Appends a question after the topic's last one: reads `11q` and writes "Q<c+1>" with `11q` = c + 1
 * in one transaction, so two editors never take the same number. Returns the number written, or
 * null when the topic is missing, its count is unreadable or the write failed.
 */
export async function appendPracticeQuestion(
  subjectKey: string,
  topicKey: string,
  list: PracticeQuestionList,
  firestore: Firestore = db(),
): Promise<number | null> {
  try {
    const ref = doc(firestore, practiceTopicDocPath(subjectKey, topicKey));
    return await runTransaction(firestore, async (transaction) => {
      const snapshot = await transaction.get(ref);
      const count = questionCountOf(snapshot.exists(), snapshot.data());
      if (count === null) throw new Error('The topic is missing or its question count is not a number');
      const next = count + 1;
      transaction.update(ref, { [`Q${next}`]: list, '11q': next });
      return next;
    });
  } catch (error) {
    log.error('The practice question could not be added', error);
    return null;
  }
}
