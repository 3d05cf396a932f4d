import { type FirebaseApp, getApps, initializeApp } from 'firebase/app';
import type { Firestore } from 'firebase/firestore';
import type { Auth } from 'firebase/auth';

import { emulators, firebaseProject } from './settings';
import { createAuth, connectAuthToEmulator } from './auth';
import { firestoreClient } from './firestore';

type Services = { app: FirebaseApp; auth: Auth };

let services: Services | undefined;
let firestore: Firestore | undefined;

/**
 * Initialises the default Firebase app and Authentication once and, when the settings ask for it,
 * points Authentication at the local emulator. Safe to call again after a failure. Firestore is set
 * up at its first use (db), Cloud Storage where an upload needs it (imageUpload.ts).
 */
export function initFirebase(): Services {
  if (services) return services;
  const app = getApps().find((existing) => existing.name === '[DEFAULT]') ?? initializeApp(firebaseProject);
  const auth = createAuth(app);
  if (emulators.useEmulators) connectAuthToEmulator(auth, `http://${emulators.host}:${emulators.authPort}`);
  services = { app, auth };
  return services;
}

function required(): Services {
  if (!services) throw new Error('Firebase is used before start-up initialised it');
  return services;
}

export const db = (): Firestore => (firestore ??= firestoreClient()(required().app));
export const auth = (): Auth => required().auth;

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
