/*
 * Checks the profile a new account gets, both its exact keys and that userDocSchema accepts it,
 * and the name cut from an e-mail address.
 */
import { parseStored } from './stored';
import { nameFromEmail, newUserDoc, userDocSchema } from './UserDoc';

describe('a new profile', () => {
  const profile = newUserDoc({ uid: 'u1', email: ' Ann@X.test', name: 'Ann7', momentText: '2026-01-02 03:04:05.006' });

  test('has exactly the eight keys, the unknown ones null, the typed texts unchanged', () => {
    expect(profile).toStrictEqual({
      email: ' Ann@X.test',
      name: 'Ann7',
      uid: 'u1',
      instituteName: null,
      instituteID: null,
      isExpert: null,
      mobileNo: null,
      uniqueId: 'Ann72026-01-02 03:04:05.006',
    });
  });

  test('is read back by the reader', () => {
    expect(parseStored(userDocSchema, profile)).toEqual({ ok: true, value: profile });
  });
});

// In the second case the "@" is at index 0, where cutting would leave an empty name, so the whole
// text is kept.
test.each([
  ['ann@x.test', 'ann'],
  ['@x.test', '@x.test'],
  ['plain', 'plain'],
])('the name taken from %j is %j', (email, name) => {
  expect(nameFromEmail(email)).toBe(name);
});
