// Contact and counselling requests: contact/{uid or null}..{time} and counseling/{uid}..{time},
// written once by their sender and read by nothing in the app.
import { docPath } from './stored';
import { senderRecordId } from './formRecords';

/** The layout of both records, keys in this order. */
export type ContactRequestDoc = { email: string; name: string; contact1: string; contact2: string };
export type CounselingRequestDoc = ContactRequestDoc;

export const contactCollection = 'contact';
export const counselingCollection = 'counseling';

/** A contact request of nobody signed in is keyed by the four letters null. */
export const signedOutKey = 'null';

export function requestDocPath(collection: typeof contactCollection | typeof counselingCollection, key: string, time: string): string | null {
  const id = senderRecordId(key, time);
  return id === null ? null : docPath(collection, id);
}

export function newContactRequestDoc(email: string, name: string, contact1: string, contact2: string): ContactRequestDoc {
  return { email, name, contact1, contact2 };
}
