// The practice-subject catalogue: info/subjects. Maintained outside the app; the app only reads it.
// Besides the three subject lists it holds, for every subject key S, the topic keys under S and
// their names under S + "Name".
import { z } from 'zod';

import { docPath, isPathSegment } from './stored';

const list = z.array(z.unknown()).nullable().optional();

/** Every key is optional here: each screen reads only its own keys and draws what it finds. */
export const subjectsInfoDocSchema = z.looseObject({
  subjects: list,
  subjectsName: list,
  images: list,
});

export type SubjectsInfoDoc = z.infer<typeof subjectsInfoDocSchema>;

export const subjectsInfoDocPath = docPath('info', 'subjects');

/** A display name: a title, optionally followed by "|" and a subtitle. */
export type SplitName = { title: string; subtitle: string | undefined };

/**
 * Splits a name at its first "|". A "|" in first place does not split: the whole name is then the
 * title. Further "|" stay in the subtitle.
 */
export function splitName(name: string): SplitName {
  const bar = name.indexOf('|');
  if (bar >= 1) return { title: name.slice(0, bar), subtitle: name.slice(bar + 1) };
  return { title: name, subtitle: undefined };
}

export type SubjectCard = SplitName & { subjectKey: string; imageUrl: string | undefined };

function textAt(values: readonly unknown[] | null | undefined, index: number): string | undefined {
  const value = values?.[index];
  return typeof value === 'string' ? value : undefined;
}

/**
 * One card per subject name, in order. Each card takes the key and image at its own position.
 * A name without a usable subject key (missing, not text, or not one path segment) gives no card.
 */
export function subjectCards(doc: SubjectsInfoDoc): SubjectCard[] {
  const names = doc.subjectsName ?? [];
  const cards: SubjectCard[] = [];
  names.forEach((name, index) => {
    const subjectKey = textAt(doc.subjects, index);
    if (typeof name !== 'string' || !isPathSegment(subjectKey)) return;
    cards.push({ ...splitName(name), subjectKey, imageUrl: textAt(doc.images, index) });
  });
  return cards;
}

export type TopicRow = SplitName & { topicKey: string; name: string };

/**
 * The topics of subject `subjectKey`, or null when the subject has no topic-key list. A key that is
 * not one path segment gives no row; a topic without a name (a shorter names list) is named by its key.
 */
export function topicRows(doc: SubjectsInfoDoc, subjectKey: string): TopicRow[] | null {
  const keys = doc[subjectKey];
  if (!Array.isArray(keys)) return null;
  const names = doc[subjectKey + 'Name'];
  const rows: TopicRow[] = [];
  keys.forEach((topicKey: unknown, index) => {
    if (!isPathSegment(topicKey)) return;
    const value: unknown = Array.isArray(names) ? names[index] : undefined;
    const name = value === undefined ? topicKey : String(value);
    rows.push({ ...splitName(name), topicKey, name });
  });
  return rows;
}

/** The topic filter: a case-insensitive substring test on the whole name. */
export function topicMatches(name: string, searchText: string): boolean {
  return name.toLowerCase().includes(searchText.toLowerCase());
}
