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

/** The name of an account that has no display name: the part of its e-mail before the "@". */
export function nameFromEmail(email: string): string {
  const at = email.indexOf('@');
  return at > 0 ? email.slice(0, at) : email;
}

/** The profile values the home screen takes, null values handed on absent. */
export type ProfileTaken = {
  name?: string;
  instituteName?: string;
  instituteID?: string;
  isExpert?: boolean;
  email?: string;
  uniqueId?: string;
  /** Every key up to `email` was present and fitted. */
  complete: boolean;
  /** The profile holds the key `uniqueId` (whatever its value). */
  hasUniqueId: boolean;
};

const profileKeys = [
  ['name', z.string()],
  ['instituteName', textOrNull],
  ['instituteID', textOrNull],
  ['isExpert', z.boolean().nullable()],
  ['email', z.string()],
] as const;

/**
 * Takes `name`, `instituteName`, `instituteID`, `isExpert` and `email` in this order, then
 * `uniqueId` when present. A key that is missing or does not fit stops the reading there.
 */
export function takeProfile(data: unknown): ProfileTaken {
  const taken: ProfileTaken = { complete: false, hasUniqueId: false };
  if (typeof data !== 'object' || data === null) return taken;
  const record = data as Record<string, unknown>;
  const values = taken as Record<string, unknown>;
  for (const [key, schema] of profileKeys) {
    if (!(key in record)) return taken;
    const parsed = schema.safeParse(record[key]);
    if (!parsed.success) return taken;
    values[key] = parsed.data ?? undefined;
  }
  taken.complete = true;
  if ('uniqueId' in record) {
    taken.hasUniqueId = true;
    if (typeof record.uniqueId === 'string') taken.uniqueId = record.uniqueId;
  }
  return taken;
}

/** The display id given to a profile that has none: the name directly followed by the moment. */
export function uniqueIdFor(name: string, momentText: string): string {
  return name + momentText;
}

/** Whether two e-mail addresses name the same account: the service ignores blanks around and case. */
export function sameEmailAddress(a: string, b: string): boolean {
  return a.trim().toLowerCase() === b.trim().toLowerCase();
}
