// What the stored form records share: their ids, made of the sender's key and the moment of the
// write, and the bounds that the access rules put on their texts.
import { isPathSegment } from './stored';

/** The longest name, e-mail address, school or contact number a form record may hold. */
export const maxFieldLength = 200;
/** The longest help query or feedback a record may hold. */
export const maxMessageLength = 5000;

/**
 * The id "{key}..{time}" of a record keyed by its sender, or null when the key would not leave the
 * id one path segment.
 */
export function senderRecordId(key: string, time: string): string | null {
  const id = `${key}..${time}`;
  return key.length > 0 && isPathSegment(key) && isPathSegment(id) ? id : null;
}
