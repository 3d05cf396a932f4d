// The search screen's topic search over the three fixed subjects.
import { type SubjectsInfoDoc, type TopicRow, topicMatches, topicRows } from '../stored/SubjectsInfoDoc';

export const searchedSubjects = [
  { subjectKey: 'maths', heading: 'Mathematics' },
  { subjectKey: 'physics', heading: 'Physics' },
  { subjectKey: 'chemistry', heading: 'Chemistry' },
] as const;

export type SearchSection = { subjectKey: string; heading: string; topics: TopicRow[] };

/** Each subject's topics whose whole stored name holds the search text, in any case, in stored order. */
export function searchSections(doc: SubjectsInfoDoc, searchText: string): SearchSection[] {
  return searchedSubjects.map(({ subjectKey, heading }) => ({
    subjectKey,
    heading,
    topics: (topicRows(doc, subjectKey) ?? []).filter((row) => topicMatches(row.name, searchText)),
  }));
}
