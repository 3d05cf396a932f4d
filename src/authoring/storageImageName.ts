// Object names of uploaded question and answer images: collection "/" document "/" number and
// "..Q" (question) or "..A" (answer).
import { isPathSegment } from '../stored/stored';

export type ImageKind = 'Q' | 'A';

/** The object name, or null when the collection or document is not one path segment. */
export function storageImageName(collection: string, document: string, number: number, kind: ImageKind): string | null {
  if (!isPathSegment(collection) || !isPathSegment(document) || !Number.isSafeInteger(number)) return null;
  return `${collection}/${document}/${number}..${kind}`;
}
