// Makes sure that a signed-in account has its profile document.
import { doc, runTransaction } from 'firebase/firestore';

import { db } from '../platform/firebase';
import { localTimeText } from '../stored/LocalTimeText';
import { textLimits } from '../stored/textLimits';
import { type UserDoc, nameFromEmail, newUserDoc, userDocPath } from '../stored/UserDoc';

export type AccountFacts = { uid: string; email: string | null; displayName: string | null };

/**
 * The profile that an account without one gets: its e-mail, and its display name or a name taken
 * from the e-mail, cut to the longest name a profile may hold.
 */
export function recoveredProfile(account: AccountFacts & { email: string }, momentText: string): UserDoc {
  const name = account.displayName !== null && account.displayName.length > 0 ? account.displayName : nameFromEmail(account.email);
  return newUserDoc({ uid: account.uid, email: account.email, name: cutToLength(name, textLimits.userName), momentText });
}

/** The longest start of `text` of at most `length` UTF-16 units that splits no character. */
function cutToLength(text: string, length: number): string {
  let cut = '';
  for (const character of text) {
    if (cut.length + character.length > length) break;
    cut += character;
  }
  return cut;
}

/**
 * Writes the profile of an account that has none, from what the account holds. An existing profile
 * is never touched: the check and the write happen in one transaction. An account without an
 * e-mail has nothing to write a profile from and is left as it is.
 */
export async function recoverMissingProfile(account: AccountFacts): Promise<void> {
  const { email } = account;
  if (email === null) return;
  const ref = doc(db(), userDocPath(account.uid));
  await runTransaction(db(), async (transaction) => {
    const existing = await transaction.get(ref);
    if (existing.exists()) return;
    transaction.set(ref, recoveredProfile({ ...account, email }, localTimeText()));
  });
}
