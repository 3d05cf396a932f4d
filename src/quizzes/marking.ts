// The marking rule shared by both quiz engines.
import type { AnswerKeyList } from '../stored/QuizDoc';

/**
 * Marks for chosen options `chosen` (element n = option chosen for question n, 0 for none) against
 * answer key `key`: + `mpq` per right answer, - `nmpq` per wrong one, nothing for unanswered ones.
 * A key element that is not a number never matches.
 */
export function getMarks(nmpq: number, mpq: number, key: AnswerKeyList, chosen: readonly number[]): number {
  let marks = 0;
  for (let n = 1; n < key.length; n++) {
    const choice = chosen[n] ?? 0;
    if (choice === 0) continue;
    const right = key[n];
    if (typeof right === 'number' && right === choice) marks += mpq;
    else marks -= nmpq;
  }
  return marks;
}

/** The highest marks of a quiz with answer key length `keyLength`. */
export function maxMarks(keyLength: number, mpq: number): number {
  return (keyLength - 1) * mpq;
}

/** True when option `choice` of question n is the key's answer. */
export function isRight(key: AnswerKeyList, n: number, choice: number): boolean {
  const right = key[n];
  return choice !== 0 && typeof right === 'number' && right === choice;
}

/** The number of a question as its chip shows it: "01" to "09", then 10, 11, ... */
export function chipLabel(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}
