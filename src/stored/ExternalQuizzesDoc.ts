// Quizzes taken on outside web pages: onlineTest/googleQuiz, maintained outside the app. `count`
// says how many of the numbered fields "1", "2", ... are shown.
import { z } from 'zod';

import { docPath } from './stored';
import { textForm } from './textForm';

export const externalQuizzesDocSchema = z.looseObject({
  count: z.number().int(),
});

export type ExternalQuizzesDoc = z.infer<typeof externalQuizzesDocSchema>;

export const externalQuizzesDocPath = docPath('onlineTest', 'googleQuiz');

export type ExternalQuizEntry = {
  title: string;
  startTime: string;
  endTime: string;
  description: string;
  /** The page where the quiz is taken, as stored (checked before it is opened). */
  quizUrl: string;
  /** The results page, or null while the results are not published. */
  resultsUrl: string | null;
};

const entrySchema = z.array(z.unknown());

/** The entries "1" up to `count`; a missing or malformed entry leaves out only its own row. */
export function externalQuizEntries(doc: ExternalQuizzesDoc): ExternalQuizEntry[] {
  const entries: ExternalQuizEntry[] = [];
  for (let n = 1; n <= doc.count; n++) {
    const parsed = entrySchema.safeParse((doc as Record<string, unknown>)[String(n)]);
    if (!parsed.success) continue;
    const list = parsed.data;
    entries.push({
      title: textForm(list[0]),
      startTime: textForm(list[1]),
      endTime: textForm(list[2]),
      description: textForm(list[3]),
      quizUrl: textForm(list[4]),
      resultsUrl: list[5] === null || list[5] === undefined ? null : textForm(list[5]),
    });
  }
  return entries;
}
