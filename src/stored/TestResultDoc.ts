// A student's stored result of a test: users/{uid}/quizzes/{testName}.
import { z } from 'zod';

import { docPath } from './stored';
import { usersCollection } from './UserDoc';

export const answerSlots = 100;

export const testResultDocSchema = z.object({
  testName: z.string(),
  answerList: z.array(z.number().int()).length(answerSlots),
  marks: z.number().int(),
});

export type TestResultDoc = z.infer<typeof testResultDocSchema>;

export const quizzesCollection = 'quizzes';

export function testResultDocPath(uid: string, testName: string): string {
  return docPath(usersCollection, uid, quizzesCollection, testName);
}

/** The whole record of an ended test; slots past the last question and slot 0 hold 0. */
export function newTestResultDoc(testName: string, chosen: readonly number[], marks: number): TestResultDoc {
  const answerList = Array.from({ length: answerSlots }, (_, n) => (n === 0 ? 0 : Math.trunc(Number(chosen[n] ?? 0)) || 0));
  return { testName, answerList, marks };
}
