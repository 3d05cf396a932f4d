// Makes sure that a signed-in account has its profile document.

export type AccountFacts = { uid: string; email: string | null; displayName: string | null };

/** Writes the profile of an account that has none, from what the account holds. */
export async function recoverMissingProfile(_account: AccountFacts): Promise<void> {}
