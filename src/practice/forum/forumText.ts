// Texts the forum screens build from stored values.

/** The date and time of day of a posted comment: "2021-07-03 [ 14:05:09 ] ". */
export function plainTimeLine(time: string): string {
  return `${time.slice(0, 10)} [${time.slice(10, 19)} ] `;
}

/** The same for an institute comment, with two more blanks: "  2021-07-03 [  14:05:09 ] ". */
export function instituteTimeLine(time: string): string {
  return `  ${time.slice(0, 10)} [ ${time.slice(10, 19)} ] `;
}

/** The thread's title: who asked, or the subject when the asker is not known. */
export function threadTitle(askerName: string | undefined, subject: string): string {
  return askerName !== undefined ? `ask by ${askerName}` : subject;
}

/** The search of the forum lists: a case-sensitive substring of any of the texts. */
export function anyContains(searchText: string, ...texts: string[]): boolean {
  return texts.some((text) => text.includes(searchText));
}
