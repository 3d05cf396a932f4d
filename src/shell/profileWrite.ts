// Writing a new account's profile, with a few retries so that a passing failure does not leave the
// account without one.
import { doc, setDoc } from 'firebase/firestore';

import { db } from '../platform/firebase';
import { log } from '../platform/log';
import { type UserDoc, userDocPath } from '../stored/UserDoc';

/** The waits before the second and the third attempt. */
export const profileRetryDelaysMs = [500, 1500] as const;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Writes the whole profile document; rejects with the last error when every attempt failed. */
export async function writeNewProfile(profile: UserDoc, retryDelaysMs: readonly number[] = profileRetryDelaysMs): Promise<void> {
  const path = userDocPath(profile.uid);
  for (let attempt = 0; ; attempt++) {
    try {
      await setDoc(doc(db(), path), profile);
      return;
    } catch (error) {
      const delay = retryDelaysMs[attempt];
      if (delay === undefined) throw error;
      log.error(`${path} could not be written, trying again`, error);
      await wait(delay);
    }
  }
}
