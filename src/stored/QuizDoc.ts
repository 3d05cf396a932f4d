// A quiz of the practice engine (collection named by its subject code, document = quiz code), and
// the layout that tests of the test series share with it: an answer key, a duration, the marks per
// right and per wrong answer, and one field "1", "2", ... per question.
import { z } from 'zod';

import { docPath } from './stored';

/** The answer key: element n is the right option (from 1) of question n; element 0 is never read. */
export const answerKeyListSchema = z.array(z.unknown()).min(1);
export type AnswerKeyList = readonly unknown[];

/** A question: text, image address, then pairs of option text and option image address. */
export const quizQuestionListSchema = z.array(z.unknown()).min(2);
export type QuizQuestionList = readonly unknown[];

/** The most questions a quiz can have: the chosen options are held in 100 slots, slot 0 unused. */
export const maxQuestions = 99;

/** What both engines require of a quiz document; null counts as missing. */
export const quizDocSchema = z.looseObject({
  answers: answerKeyListSchema,
  time: z.number().int(),
  mpq: z.number(),
  nmpq: z.number(),
});

export type QuizDoc = z.infer<typeof quizDocSchema>;

export function quizDocPath(subjectCode: string, quizCode: string): string {
  return docPath(subjectCode, quizCode);
}

/** Why a parsed quiz document cannot be taken, or null when it can. */
export function quizDocProblem(quiz: { answers: AnswerKeyList }): string | null {
  if (quiz.answers.length - 1 > maxQuestions) return `It holds ${quiz.answers.length - 1} questions; at most ${maxQuestions} can be taken.`;
  return null;
}

export type QuizOption = { number: number; text: string | null; image: string | null };
export type QuizQuestion = { text: string | null; image: string | null; options: QuizOption[] };

function textOrNull(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  return typeof value === 'string' ? value : String(value);
}

/** Only http(s) addresses are shown as images. */
function imageAddress(value: unknown): string | null {
  const text = textOrNull(value);
  return text !== null && /^https?:\/\/\S+$/i.test(text) ? text : null;
}

/** Question n of a quiz document, or null when its field is absent or not a question list. */
export function questionOf(quiz: Record<string, unknown>, n: number): QuizQuestion | null {
  const parsed = quizQuestionListSchema.safeParse(quiz[String(n)]);
  if (!parsed.success) return null;
  const list = parsed.data;
  const count = Math.floor((list.length - 2) / 2);
  const options: QuizOption[] = [];
  for (let k = 1; k <= count; k++) {
    options.push({ number: k, text: textOrNull(list[2 * k]), image: imageAddress(list[2 * k + 1]) });
  }
  return { text: textOrNull(list[0]), image: imageAddress(list[1]), options };
}

/**
 * A question as the authoring editors write it: ten elements, the question text, its image address
 * or null, then four option texts each followed by null (options carry no image).
 */
export function newQuizQuestionList(text: string, image: string | null, options: readonly [string, string, string, string]): QuizQuestionList {
  return [text, image, options[0], null, options[1], null, options[2], null, options[3], null];
}
