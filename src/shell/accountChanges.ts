// The account and profile changes of the settings screen and the expert request, in one place so
// that screen tests can stand in for them. Typed passwords go to the authentication service only.
import {
  EmailAuthProvider,
  type User,
  reauthenticateWithCredential,
  signOut,
  updateEmail,
  updatePassword,
  verifyBeforeUpdateEmail,
} from 'firebase/auth';
import { FieldPath, doc, updateDoc, writeBatch } from 'firebase/firestore';

import { auth, db } from '../platform/firebase';
import { type ExpertRequest, expertRequestsDocPath } from '../stored/ExpertRequestsDoc';
import { userDocPath } from '../stored/UserDoc';
import { errorCode } from './serviceErrorText';

/** The profile keys the settings screen changes. */
export type ProfileChange = { name: string } | { mobileNo: string } | { email: string };

/** A field update of users/{uid}: fails when the profile does not exist. */
export function updateProfileDoc(uid: string, change: ProfileChange): Promise<void> {
  return updateDoc(doc(db(), userDocPath(uid)), change);
}

function signedInUser(): User {
  const user = auth().currentUser;
  if (user === null || user.email === null) throw new Error('Nobody with an e-mail address is signed in.');
  return user;
}

/** Re-authenticates the signed-in user with the account's own e-mail address and `password`. */
export async function reAuthenticate(password: string): Promise<void> {
  const user = signedInUser();
  await reauthenticateWithCredential(user, EmailAuthProvider.credential(user.email as string, password));
}

export type EmailChange =
  /** The account holds the new address now, and so does the profile. */
  | { outcome: 'changed'; email: string }
  /** The account changed, the profile could not follow. */
  | { outcome: 'profile-not-updated'; email: string; error: unknown }
  /** The service changes an address only once the new one is verified: a verification mail went out. */
  | { outcome: 'verification-sent'; email: string };

/**
 * Changes the signed-in account's e-mail to `newEmail` and makes the profile's `email` follow it.
 * Where the service refuses a direct change (e-mail enumeration protection), sends the mail that
 * verifies the new address instead; the account changes once its link is followed.
 */
export async function changeEmail(uid: string, newEmail: string): Promise<EmailChange> {
  const user = signedInUser();
  try {
    await updateEmail(user, newEmail);
  } catch (error) {
    if (errorCode(error) !== 'auth/operation-not-allowed') throw error;
    await verifyBeforeUpdateEmail(user, newEmail);
    return { outcome: 'verification-sent', email: newEmail };
  }
  const email = user.email ?? newEmail;
  try {
    await updateProfileDoc(uid, { email });
  } catch (error) {
    return { outcome: 'profile-not-updated', email, error };
  }
  return { outcome: 'changed', email };
}

export function changePassword(newPassword: string): Promise<void> {
  return updatePassword(signedInUser(), newPassword);
}

export function logOut(): Promise<void> {
  return signOut(auth());
}

/**
 * Files an expert request: the user's field of info/expert and the profile's institute, number and
 * isExpert false, in one batch, so that both are stored or neither. Both documents must exist.
 */
export function fileExpertRequest(
  uid: string,
  request: ExpertRequest,
  profileChange: { instituteName: string; instituteID: string; mobileNo: string; isExpert: false },
): Promise<void> {
  const batch = writeBatch(db());
  batch.update(doc(db(), expertRequestsDocPath), new FieldPath(uid), [...request]);
  batch.update(doc(db(), userDocPath(uid)), profileChange);
  return batch.commit();
}
