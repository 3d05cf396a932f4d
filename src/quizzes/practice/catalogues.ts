// The entries of the practice-quiz catalogues as the screens list them: subjects in stored order,
// topics and short quizzes last stored first, and the name search.
import { splitName, type SplitName } from '../../stored/SubjectsInfoDoc';
import { isPathSegment } from '../../stored/stored';
import { isWebAddress } from '../../stored/textForm';

/** A subject, topic or quiz: its code (a collection name or a document id) and its whole name. */
export type CatalogueEntry = { code: string; name: string };

export type SubjectCard = CatalogueEntry & SplitName & { imageUrl: string | undefined };

/**
 * One entry per code, each taking the name at its own position (a code that stands twice gives two
 * entries with their own names). A code that cannot name a collection or document gives no entry; a
 * missing name (a shorter name list) is replaced by the code.
 */
export function catalogueEntries(codes: readonly unknown[], names: readonly unknown[]): CatalogueEntry[] {
  const entries: CatalogueEntry[] = [];
  codes.forEach((code, index) => {
    if (!isPathSegment(code)) return;
    const name = names[index];
    entries.push({ code, name: typeof name === 'string' ? name : code });
  });
  return entries;
}

/** The subject cards of a tab; `images` are the level build-up subject images, read by position. */
export function subjectCards(codes: readonly unknown[], names: readonly unknown[], images: readonly unknown[]): SubjectCard[] {
  const cards: SubjectCard[] = [];
  codes.forEach((code, index) => {
    if (!isPathSegment(code)) return;
    const value = names[index];
    const name = typeof value === 'string' ? value : code;
    const image = images[index];
    cards.push({ code, name, ...splitName(name), imageUrl: isWebAddress(image) ? image : undefined });
  });
  return cards;
}

/** Topics or quizzes, last stored first. */
export function newestFirst(codes: readonly unknown[], names: readonly unknown[]): CatalogueEntry[] {
  return catalogueEntries(codes, names).reverse();
}

/** The search: a case-insensitive substring test on the whole name; the empty text matches all. */
export function nameMatches(name: string, searchText: string): boolean {
  return name.toLowerCase().includes(searchText.toLowerCase());
}
