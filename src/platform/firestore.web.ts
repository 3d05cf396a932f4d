// The browser: the splash and the introduction read nothing from the database, so the Firestore
// client comes in the chunk of the other screens, which hands it over here
// (src/root/laterServices.ts) before any of them runs.
import type { createFirestore } from './firestoreClient';

export type FirestoreClient = typeof createFirestore;

let client: FirestoreClient | undefined;

export function firestoreClient(): FirestoreClient {
  if (!client) throw new Error("Firestore is used before the screens' code has loaded");
  return client;
}

export function provideFirestoreClient(given: FirestoreClient): void {
  client = given;
}
