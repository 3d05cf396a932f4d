// What the stored form records share: their ids, made of the sender's key and the moment of the
// write.
import { isPathSegment } from './stored';

/**
 * The id "{key}..{time}" of a record keyed by its sender, or null when the key would not leave the
 * id one path segment.
 */
export function senderRecordId(key: string, time: string): string | null {
  const id = `${key}..${time}`;
  return key.length > 0 && isPathSegment(key) && isPathSegment(id) ? id : null;
}
