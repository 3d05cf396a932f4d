import { type FirebaseApp, getApps, initializeApp } from 'firebase/app';
import { type Firestore, connectFirestoreEmulator, getFirestore } from 'firebase/firestore';
import { type FirebaseStorage, connectStorageEmulator, getStorage } from 'firebase/storage';
import type { Auth } from 'firebase/auth';

import { emulators, firebaseProject } from '../app/settings';
import { createAuth, connectAuthToEmulator } from './auth';

type Services = { app: FirebaseApp; db: Firestore; auth: Auth; storage: FirebaseStorage };

let services: Services | undefined;

/**
 * Initialises the default Firebase app once and, when the settings ask for it, points every
 * service at the local emulators. Safe to call again after a failure.
 */
export function initFirebase(): Services {
  if (services) return services;
  const app = getApps().find((existing) => existing.name === '[DEFAULT]') ?? initializeApp(firebaseProject);
  const db = getFirestore(app);
  const auth = createAuth(app);
  const storage = getStorage(app);
  if (emulators.useEmulators) {
    connectFirestoreEmulator(db, emulators.host, emulators.firestorePort);
    connectAuthToEmulator(auth, `http://${emulators.host}:${emulators.authPort}`);
    connectStorageEmulator(storage, emulators.host, emulators.storagePort);
  }
  services = { app, db, auth, storage };
  return services;
}

function required(): Services {
  if (!services) throw new Error('Firebase is used before start-up initialised it');
  return services;
}

export const db = (): Firestore => required().db;
export const auth = (): Auth => required().auth;
export const storage = (): FirebaseStorage => required().storage;

/**
 * Resolves once Firebase Authentication has restored a kept session (or found none), so that the
 * first home screen finds its user. Resolves at once when the services are not set up.
 */
export async function signInRestored(): Promise<void> {
  if (!services) return;
  try {
    await services.auth.authStateReady();
  } catch {
    // a session that cannot be restored is a signed-out start
  }
}
