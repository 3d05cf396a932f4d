// A test of the test series: onlineTest/{testName}. The collection also holds `current` and
// `googleQuiz`, which are not tests.
import { z } from 'zod';

import { quizDocSchema } from './QuizDoc';
import { docPath } from './stored';

/** `sheetUrl` must be present; null or empty only makes the result post fail. */
export const testDocSchema = quizDocSchema.extend({
  sheetUrl: z.string().nullable(),
});

export type TestDoc = z.infer<typeof testDocSchema>;

export const onlineTestCollection = 'onlineTest';

export function testDocPath(testName: string): string {
  return docPath(onlineTestCollection, testName);
}

/** The settings that question 0 of the test editor writes: 1000 s, +4, -1, no result post. */
export const testDefaults = { time: 1000, mpq: 4, nmpq: 1, sheetUrl: '' } as const;
