/*
 * Tables of typed values and the warning each must produce, with null meaning that the values may
 * be sent. The rows cover missing and empty values, both sides of each length limit and the order
 * of the checks.
 */
import { checkLogIn, checkSignUp } from './accountChecks';

const logInInputWarning = 'Please enter any valid email ID and password.';
const signUpInputWarning = 'Please enter any valid email ID and password. Name should be greater than 4 characters. ';
const passwordTooShortWarning = 'Password is too short';

/**
 * Eight characters are the shortest password that passes, seven the longest that is refused.
 */
const eight = 'abcdefgh';
const seven = 'abcdefg';

describe('the log-in checks', () => {
  // Blanks count as characters: eight of them pass as a password, and an address with blanks
  // around it is accepted.
  test.each([
    [undefined, eight, logInInputWarning],
    ['', eight, logInInputWarning],
    ['a@b.c', undefined, logInInputWarning],
    ['a@b.c', '', logInInputWarning],
    ['', '', logInInputWarning],
    ['a@b.c', seven, passwordTooShortWarning],
    ['a@b.c', eight, null],
    [' a@b.c ', eight, null],
    ['a@b.c', '        ', null],
  ])('e-mail %j and password %j give %j', (email, password, expected) => {
    expect(checkLogIn(email, password)).toBe(expected);
  });
});

describe('the sign-up checks', () => {
  // 'abc' with the seven-character password breaks two rules and gets the input warning, because
  // that check runs before the password's length.
  test.each([
    [undefined, 'a@b.c', eight, signUpInputWarning],
    ['abc', 'a@b.c', eight, signUpInputWarning],
    ['abcd', 'a@b.c', eight, null],
    ['abcde', 'a@b.c', eight, null],
    ['    ', 'a@b.c', eight, null],
    ['abcd', undefined, eight, signUpInputWarning],
    ['abcd', '', eight, signUpInputWarning],
    ['abcd', 'a@b.c', undefined, signUpInputWarning],
    ['abcd', 'a@b.c', '', signUpInputWarning],
    ['abc', 'a@b.c', seven, signUpInputWarning],
    ['abcd', 'a@b.c', seven, passwordTooShortWarning],
  ])('name %j, e-mail %j and password %j give %j', (name, email, password, expected) => {
    expect(checkSignUp(name, email, password)).toBe(expected);
  });

  // The rows above compare with `toBe`, so the blank fixed here must also end the text that
  // `checkSignUp` returns.
  test('the sign-up warning keeps its trailing blank', () => {
    expect(signUpInputWarning.endsWith('characters. ')).toBe(true);
  });
});
