// The difficulty bands of a practice quiz and the questions their buttons jump to.

export const bandLabels = ['Easy', 'Medium', 'Hard'] as const;
export type Band = 0 | 1 | 2;

/**
 * The band of question q in a quiz whose answer key has length `keyLength` (one more than the
 * number of questions): the first third "Easy", up to two thirds "Medium", the rest "Hard".
 */
export function bandOf(q: number, keyLength: number): Band {
  if (keyLength / 3 >= q) return 0;
  if ((keyLength / 3) * 2 >= q) return 1;
  return 2;
}

/**
 * The question that band `band`'s button jumps to. In quizzes of one or two questions the "Hard"
 * start lies past the last question; the jump then stops at the last question.
 */
export function bandStart(band: Band, keyLength: number): number {
  const last = Math.max(1, keyLength - 1);
  const start = band === 0 ? 1 : band === 1 ? Math.floor(keyLength / 3) + 1 : Math.floor((2 * keyLength) / 3) + 1;
  return Math.min(start, last);
}
