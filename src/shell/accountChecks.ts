// The checks that the log-in and sign-up screens make before they ask the authentication service.
// Texts are taken exactly as typed: nothing is trimmed, nothing changes case.

export const logInInputWarning = 'Please enter any valid email ID and password.';
export const signUpInputWarning = 'Please enter any valid email ID and password. Name should be greater than 4 characters. ';
export const passwordTooShortWarning = 'Password is too short';

export const minPasswordLength = 8;
export const minUserNameLength = 4;

const isBlank = (text: string | undefined): boolean => text === undefined || text.length === 0;

/** The warning that refuses a log-in, or null when the typed values may be sent. */
export function checkLogIn(email: string | undefined, password: string | undefined): string | null {
  if (isBlank(email) || isBlank(password)) return logInInputWarning;
  if (password!.length < minPasswordLength) return passwordTooShortWarning;
  return null;
}

/** The warning that refuses a sign-up, or null when the typed values may be sent. */
export function checkSignUp(name: string | undefined, email: string | undefined, password: string | undefined): string | null {
  if (isBlank(email) || isBlank(password) || name === undefined || name.length < minUserNameLength) return signUpInputWarning;
  if (password!.length < minPasswordLength) return passwordTooShortWarning;
  return null;
}
