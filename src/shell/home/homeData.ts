// The home screen's reads and its one write, in one place so that screen tests can stand in for them.
import { doc, updateDoc } from 'firebase/firestore';
import { z } from 'zod';

import { auth, db } from '../../platform/firebase';
import { type DocumentState, readDocument, useLiveDocument } from '../../platform/documents';
import { type HomeQuizzesDoc, homeQuizzesDocPath, homeQuizzesDocSchema } from '../../stored/HomeQuizzesDoc';
import { userDocPath } from '../../stored/UserDoc';
import { versionInfoDocPath } from '../../stored/VersionInfoDoc';
import { isPathSegment } from '../../stored/stored';

/** The keys are taken one by one by the callers; here any existing document is accepted. */
const anyDocument = z.looseObject({});

export type Account = { uid: string; email: string | null; displayName: string | null };

/** False until start-up has set Firebase up: the home screen then shows what needs no data. */
function firebaseReady(): boolean {
  try {
    db();
    return true;
  } catch {
    return false;
  }
}

/** The signed-in account, or null while nobody is signed in. */
export function currentAccount(): Account | null {
  if (!firebaseReady()) return null;
  const user = auth().currentUser;
  return user ? { uid: user.uid, email: user.email, displayName: user.displayName } : null;
}

export function readVersionInfo(): Promise<DocumentState<Record<string, unknown>>> {
  if (!firebaseReady()) return Promise.resolve({ status: 'failed', error: new Error('Firebase is not set up') });
  return readDocument(versionInfoDocPath, anyDocument);
}

export function readProfile(uid: string): Promise<DocumentState<Record<string, unknown>>> {
  if (!isPathSegment(uid)) return Promise.resolve({ status: 'failed', error: new Error('Not a valid uid') });
  return readDocument(userDocPath(uid), anyDocument);
}

/** Gives a profile its display id (a field update: fails when the profile does not exist). */
export function writeUniqueId(uid: string, uniqueId: string): Promise<void> {
  return updateDoc(doc(db(), userDocPath(uid)), { uniqueId });
}

/** Makes the profile's e-mail follow the account's after the account's address has changed. */
export function writeProfileEmail(uid: string, email: string): Promise<void> {
  return updateDoc(doc(db(), userDocPath(uid)), { email });
}

/** A live stream of the home page's quiz cards, open while the calling component is mounted. */
export function useHomeQuizzesDoc(): DocumentState<HomeQuizzesDoc> {
  return useLiveDocument(firebaseReady() ? homeQuizzesDocPath : null, homeQuizzesDocSchema);
}
