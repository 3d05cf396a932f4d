// The question number of the multiple-choice editors, read from the text of its box.

/** Questions are numbered within the 100 answer slots of a quiz: 0 .. 99. */
export const maxQuestionNumber = 99;

export const questionNumberText = `Type a question number from 0 to ${maxQuestionNumber}.`;

/**
 * The number the box shows: a decimal integer, optionally signed, from 0 to 99. Anything else
 * (empty, letters, a fraction, out of range) is no number, and nothing may be written with it.
 */
export function parseQuestionNumber(text: string): number | null {
  const trimmed = text.trim();
  if (!/^[+-]?\d{1,6}$/.test(trimmed)) return null;
  const n = Number(trimmed);
  return n >= 0 && n <= maxQuestionNumber ? n + 0 : null;
}
