// The uploader list: info/listOfUploader, maintained outside the app and only read by it. The
// users whose ids it names may author content.
import { docPath } from './stored';

export const uploaderListDocPath = docPath('info', 'listOfUploader');

/**
 * True when `uid` is one of the texts of `names`, character for character. A missing document,
 * a missing `names` or one that is not a list admits nobody; an absent uid is on no list.
 */
export function isOnUploaderList(data: unknown, uid: string | undefined): boolean {
  if (uid === undefined || typeof data !== 'object' || data === null) return false;
  const names = (data as Record<string, unknown>).names;
  return Array.isArray(names) && names.some((name) => name === uid);
}
