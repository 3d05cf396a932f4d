// The user's profile: users/{uid}.
import { z } from 'zod';

import { docPath } from './stored';

const textOrNull = z.string().nullable();

/** What a reader requires. A key that is absent makes the profile unreadable, except `uniqueId`. */
export const userDocSchema = z.looseObject({
  email: z.string(),
  name: z.string(),
  uid: z.string().optional(),
  instituteName: textOrNull,
  instituteID: textOrNull,
  isExpert: z.boolean().nullable(),
  mobileNo: textOrNull.optional(),
  uniqueId: z.string().optional(),
});

export type UserDoc = {
  email: string;
  name: string;
  uid: string;
  instituteName: string | null;
  instituteID: string | null;
  isExpert: boolean | null;
  mobileNo: string | null;
  uniqueId: string;
};

export const usersCollection = 'users';

export function userDocPath(uid: string): string {
  return docPath(usersCollection, uid);
}

/** The whole profile of a new account: its eight keys, the ones not yet known null. */
export function newUserDoc(account: { uid: string; email: string; name: string; momentText: string }): UserDoc {
  return {
    email: account.email,
    name: account.name,
    uid: account.uid,
    instituteName: null,
    instituteID: null,
    isExpert: null,
    mobileNo: null,
    uniqueId: account.name + account.momentText,
  };
}
