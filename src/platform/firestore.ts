// Android, iOS and Node: the Firestore client comes with the app (see firestore.web.ts).
import { createFirestore } from './firestoreClient';

export type FirestoreClient = typeof createFirestore;

export function firestoreClient(): FirestoreClient {
  return createFirestore;
}

/** Only the browser's build receives the client late. */
export function provideFirestoreClient(_client: FirestoreClient): void {}
