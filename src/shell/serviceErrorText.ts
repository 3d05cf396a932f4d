// The text shown for an error of the authentication service or the database. The emulator and a
// production project with e-mail enumeration protection name the same failures differently
// (`auth/wrong-password` and `auth/user-not-found` there, `auth/invalid-credential` here).

const texts: Record<string, string> = {
  'auth/invalid-credential': 'The email address or the password is incorrect.',
  'auth/invalid-login-credentials': 'The email address or the password is incorrect.',
  'auth/wrong-password': 'The password is invalid or the user does not have a password.',
  'auth/user-not-found': 'There is no user with this email address. The user may have been deleted.',
  'auth/invalid-email': 'The email address is badly formatted.',
  'auth/missing-email': 'Please enter an email address.',
  'auth/missing-password': 'Please enter a password.',
  'auth/email-already-in-use': 'The email address is already in use by another account.',
  'auth/weak-password': 'The password is too weak.',
  'auth/user-disabled': 'This account has been disabled.',
  'auth/too-many-requests': 'Too many attempts. Please try again later.',
  'auth/network-request-failed': 'No network connection. Please check your internet connection and try again.',
  'auth/operation-not-allowed': 'Signing in with email and password is not enabled.',
  'permission-denied': 'You are not allowed to save this.',
  unavailable: 'The service is not reachable. Please check your internet connection and try again.',
  'deadline-exceeded': 'The service took too long to answer. Please try again.',
};

/** The error's code (`auth/wrong-password`, `permission-denied` ...), or undefined when it has none. */
export function errorCode(error: unknown): string | undefined {
  if (typeof error === 'object' && error !== null && 'code' in error && typeof error.code === 'string') return error.code;
  return undefined;
}

/** A readable text for `error`: a known code's text, else the error's own message without the SDK's prefix. */
export function serviceErrorText(error: unknown): string {
  const code = errorCode(error);
  if (code !== undefined && texts[code] !== undefined) return texts[code];
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  const plain = message.replace(/^Firebase:\s*/, '').trim();
  return plain.length > 0 ? plain : 'Something went wrong. Please try again.';
}
