// A practice topic: {subjectKey}/{topicKey}. Maintained outside the app, except that the question
// editor appends questions. Three numbered sections: PDFs, links and questions, each with a counter
// that is null when the section is empty.
import { z } from 'zod';

import { docPath, isPathSegment } from './stored';

const counter = z.number().int().nullable().optional();

/** Counters that are missing read as null (no section); numbered keys are read one by one. */
export const practiceTopicDocSchema = z.looseObject({
  '11q': counter,
  '11countPdf': counter,
  '11c': counter,
});

export type PracticeTopicDoc = z.infer<typeof practiceTopicDocSchema>;

/**
 * A stored practice question, always seven elements: [unused, question, question image, answer,
 * answer image, author name, author page]. Absent values are null.
 */
export type PracticeQuestionList = readonly [
  string,
  string,
  string | null,
  string | null,
  string | null,
  string | null,
  string | null,
];

export function practiceTopicDocPath(subjectKey: string, topicKey: string): string {
  return docPath(subjectKey, topicKey);
}

/** The topic document's path, or null when either key is not one path segment. */
export function checkedTopicDocPath(subjectKey: unknown, topicKey: unknown): string | null {
  return isPathSegment(subjectKey) && isPathSegment(topicKey) ? practiceTopicDocPath(subjectKey, topicKey) : null;
}

/** Subjects whose key contains "video" list only their links, which open outside the app. */
export function isVideoSubject(subjectKey: string): boolean {
  return subjectKey.includes('video');
}

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/**
 * Reads a stored question list. Without a question text (element 1) there is no question; other
 * elements that are missing or not text become null, so the result always has seven elements.
 */
export function parsePracticeQuestionList(value: unknown): PracticeQuestionList | null {
  if (!Array.isArray(value) || typeof value[1] !== 'string') return null;
  return [
    typeof value[0] === 'string' ? value[0] : '',
    value[1],
    textOrNull(value[2]),
    textOrNull(value[3]),
    textOrNull(value[4]),
    textOrNull(value[5]),
    textOrNull(value[6]),
  ];
}

export type PdfEntry = { k: number; name: string; url: string };
export type LinkEntry = { k: number; name: string; url: string | null };
export type QuestionEntry = { n: number; list: PracticeQuestionList };

/** The sections to draw; null where the counter is null (no section at all). */
export type TopicSections = {
  pdfs: PdfEntry[] | null;
  links: LinkEntry[] | null;
  questions: QuestionEntry[] | null;
};

/**
 * The numbers 1 .. count. Every numbered entry has its own key, so a counter beyond the number of
 * keys of the document cannot name more entries than that.
 */
function numbers(count: number | null | undefined, doc: PracticeTopicDoc): number[] | null {
  if (count === null || count === undefined) return null;
  const last = Math.min(count, Object.keys(doc).length);
  return Array.from({ length: Math.max(0, last) }, (_, i) => i + 1);
}

/** Reads the sections of a topic; a numbered entry that is missing or does not fit is left out. */
export function topicSections(doc: PracticeTopicDoc, videoSubject: boolean): TopicSections {
  const links =
    numbers(doc['11c'], doc)?.flatMap((k): LinkEntry[] => {
      const name = doc[`gn${k}`];
      return typeof name === 'string' ? [{ k, name, url: videoSubject ? textOrNull(doc[`gl${k}`]) : null }] : [];
    }) ?? null;
  if (videoSubject) return { pdfs: null, links, questions: null };
  const pdfs =
    numbers(doc['11countPdf'], doc)?.flatMap((k): PdfEntry[] => {
      const name = doc[`PdfN${k}`];
      const url = doc[`PdfL${k}`];
      return typeof name === 'string' && typeof url === 'string' ? [{ k, name, url }] : [];
    }) ?? null;
  const questions =
    numbers(doc['11q'], doc)?.flatMap((n): QuestionEntry[] => {
      const list = parsePracticeQuestionList(doc[`Q${n}`]);
      return list ? [{ n, list }] : [];
    }) ?? null;
  return { pdfs, links, questions };
}

/** The question filter: a case-sensitive substring test on the question or the answer. */
export function questionMatches(list: PracticeQuestionList, searchText: string): boolean {
  return list[1].includes(searchText) || (list[3] ?? '').includes(searchText);
}

/** The entry filter of PDF and link rows: a case-sensitive substring test on the name. */
export function nameMatches(name: string, searchText: string): boolean {
  return name.includes(searchText);
}

/** A practice question as the editor writes it: no author, absent image addresses as null. */
export function newPracticeQuestionList(
  question: string,
  questionImage: string | null,
  answer: string,
  answerImage: string | null,
): PracticeQuestionList {
  return ['', question, questionImage, answer, answerImage, '', ''];
}

/** The question count of a topic as the editor reads it: a null or absent `11q` counts as 0; a missing topic or another value as none (null). */
export function questionCountOf(exists: boolean, data: unknown): number | null {
  if (!exists || typeof data !== 'object' || data === null) return null;
  const count = (data as Record<string, unknown>)['11q'];
  if (count === null || count === undefined) return 0;
  return Number.isSafeInteger(count) && (count as number) >= 0 ? (count as number) : null;
}
