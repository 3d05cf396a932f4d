// Cloud Firestore for the default app, pointed at the local emulator when the settings ask for it.
import type { FirebaseApp } from 'firebase/app';
import { type Firestore, connectFirestoreEmulator, getFirestore } from 'firebase/firestore';

import { emulators } from './settings';

export function createFirestore(app: FirebaseApp): Firestore {
  const db = getFirestore(app);
  if (emulators.useEmulators) connectFirestoreEmulator(db, emulators.host, emulators.firestorePort);
  return db;
}
