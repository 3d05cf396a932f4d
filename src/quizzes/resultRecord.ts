// The write of an ended test's record under the student's profile.
import { doc, setDoc } from 'firebase/firestore';

import { db } from '../platform/firebase';
import { newTestResultDoc, testResultDocPath } from '../stored/TestResultDoc';

/** Replaces users/{uid}/quizzes/{testName} with this attempt's answers and marks. */
export async function storeTestResult(uid: string, testName: string, chosen: readonly number[], marks: number): Promise<void> {
  await setDoc(doc(db(), testResultDocPath(uid, testName)), newTestResultDoc(testName, chosen, marks));
}
