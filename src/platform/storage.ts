// Cloud Storage, set up on first use: nothing at start-up needs it, so its code loads with the
// screens that upload or download (behind the lazy boundary), never with the splash.
import { type FirebaseStorage, connectStorageEmulator, getStorage } from 'firebase/storage';

import { emulators } from '../app/settings';
import { initFirebase } from './firebase';

let instance: FirebaseStorage | undefined;

export function storage(): FirebaseStorage {
  if (instance) return instance;
  const created = getStorage(initFirebase().app);
  if (emulators.useEmulators) connectStorageEmulator(created, emulators.host, emulators.storagePort);
  instance = created;
  return instance;
}
