// The questions of the day: one document per month in questionOfDay, id month (1-12, no leading
// zero) then the four-digit year ("72021", "102021"). `11count` days "1" .. "<11count>", each a day
// list [c, entry 0 (seven texts), entry 1, ...] of which the first c entries are shown. Counters
// are maintained outside the app; the editor appends entries.
import { z } from 'zod';

import { docPath } from './stored';

export const qodCollectionName = 'questionOfDay';

/** Every key is read on its own, so that one bad day list leaves only its own entries out. */
export const qodMonthDocSchema = z.looseObject({});

export type QodMonthDoc = Record<string, unknown>;

/** The seven elements of one entry, in their stored order (offsets 1 .. 7). */
export const qodEntryKeys = ['question', 'answer', 'image', 'answerImage', 'name', 'link', 'questionID'] as const;

export const qodEntrySize = qodEntryKeys.length;

export type QodQuestionEntry = Record<(typeof qodEntryKeys)[number], string | null>;

/** A stored day list: element 0 the day's count, then the entries' elements. */
export type QodDayList = readonly unknown[];

/** One shown entry with where it is stored. */
export type QodRow = { monthId: string; day: number; index: number; entry: QodQuestionEntry };

/** The id of the month document of `date`'s local month: month then year, e.g. "72021". */
export function qodMonthId(date: Date): string {
  return `${date.getMonth() + 1}${date.getFullYear()}`;
}

/** The day field of `date`'s local day of the month, "1" .. "31". */
export function qodDayField(date: Date): string {
  return String(date.getDate());
}

export function qodMonthDocPath(monthId: string): string {
  return docPath(qodCollectionName, monthId);
}

/** The seven values of an entry in stored order, as the editor appends them. */
export function qodEntryValues(entry: QodQuestionEntry): (string | null)[] {
  return qodEntryKeys.map((key) => entry[key]);
}

function wholeNumber(value: unknown): number | null {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 ? value : null;
}

/** The day's count (element 0); null when the value is not a list led by a whole number. */
export function qodDayCount(value: unknown): number | null {
  return Array.isArray(value) ? wholeNumber(value[0]) : null;
}

/** Entry `i` of a day list, or null when its seven elements are not all there as texts or null. */
function entryAt(list: QodDayList, i: number): QodQuestionEntry | null {
  const start = qodEntrySize * i + 1;
  if (list.length < start + qodEntrySize) return null;
  const entry = {} as QodQuestionEntry;
  for (const [offset, key] of qodEntryKeys.entries()) {
    const element = list[start + offset];
    if (element !== null && typeof element !== 'string') return null;
    entry[key] = element;
  }
  return entry;
}

/**
 * The shown entries of a day list: entries 0 .. c-1, of which only those whole in the list. A list
 * without a count shows nothing; elements after the counted entries are never shown.
 */
export function parseQodDayList(value: unknown): QodQuestionEntry[] {
  const count = qodDayCount(value);
  if (count === null || !Array.isArray(value)) return [];
  const held = Math.min(count, Math.floor((value.length - 1) / qodEntrySize));
  const entries: QodQuestionEntry[] = [];
  for (let i = 0; i < held; i += 1) {
    const entry = entryAt(value, i);
    if (entry) entries.push(entry);
  }
  return entries;
}

/**
 * The entries of one month: days `11count` down to 1, each day's entries in order. A month without
 * a count, or a missing day, shows nothing of it.
 */
export function qodMonthRows(monthId: string, doc: QodMonthDoc): QodRow[] {
  const count = wholeNumber(doc['11count']);
  if (count === null) return [];
  // Each day has a key of its own, so no count beyond the number of keys can name more days.
  const last = Math.min(count, Object.keys(doc).length);
  const rows: QodRow[] = [];
  for (let day = last; day >= 1; day -= 1) {
    parseQodDayList(doc[String(day)]).forEach((entry, index) => rows.push({ monthId, day, index, entry }));
  }
  return rows;
}

/** Every shown entry, months in ascending document id compared as text (not by date). */
export function qodRows(months: readonly { id: string; data: unknown }[]): QodRow[] {
  return [...months]
    .sort((a, b) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0))
    .flatMap((month) =>
      month.data !== null && typeof month.data === 'object' ? qodMonthRows(month.id, month.data as QodMonthDoc) : [],
    );
}

/**
 * Whether appending `values` to the day list `value` with the array-union transform keeps its
 * layout: the list exists with its count, and every value is new to it and to the others.
 */
export function qodAppendKeepsLayout(value: unknown, values: readonly (string | null)[]): boolean {
  if (qodDayCount(value) === null || !Array.isArray(value) || values.length !== qodEntrySize) return false;
  if (new Set(values).size !== values.length) return false;
  return values.every((v) => !value.includes(v));
}
