/*
 * Checks how takeProfile reads a stored profile, going through the keys in a fixed order up to the
 * first that is missing or does not fit, and how uniqueIdFor joins a name and a moment.
 */
import { localTimeText } from './LocalTimeText';
import { takeProfile, uniqueIdFor } from './UserDoc';

const full = { name: 'Rozi', instituteName: null, instituteID: 'gv1', isExpert: null, email: 'rozi@zuvi.test', uid: 'u1', mobileNo: null };

describe('profile keys taken in order name, instituteName, instituteID, isExpert, email', () => {
  test('null values are handed on absent; uniqueId is taken when present', () => {
    expect(takeProfile({ ...full, uniqueId: 'Rozi2021' })).toEqual({
      name: 'Rozi',
      instituteName: undefined,
      instituteID: 'gv1',
      isExpert: undefined,
      email: 'rozi@zuvi.test',
      uniqueId: 'Rozi2021',
      complete: true,
      hasUniqueId: true,
    });
  });

  test('a profile without uniqueId is complete but has none', () => {
    const taken = takeProfile(full);
    expect(taken).toMatchObject({ complete: true, hasUniqueId: false });
    expect(taken.uniqueId).toBeUndefined();
  });

  test.each([
    ['instituteID', { name: 'Rozi', instituteName: 'GV' }],
    ['email', { name: 'Rozi', instituteName: 'GV', instituteID: 'gv1', isExpert: true }],
  ])('a missing %s stops the reading there', (_key, data) => {
    // uniqueId is present yet must not be taken, because it is read only after the five keys
    // before it have fitted.
    const taken = takeProfile({ ...data, uniqueId: 'kept out' });
    expect(taken).toEqual({ ...data, complete: false, hasUniqueId: false });
  });

  // name comes first in the order, so nothing at all is taken, although the later keys fit.
  test('a key of the wrong type stops the reading too', () => {
    expect(takeProfile({ ...full, name: 7 })).toEqual({ complete: false, hasUniqueId: false });
  });
});

// Date counts months from 0, so 6 is July.
test('the display id of Rozi at 9:05:03.120 on 4 July 2021 local time', () => {
  expect(uniqueIdFor('Rozi', localTimeText(new Date(2021, 6, 4, 9, 5, 3, 120)))).toBe('Rozi2021-07-04 09:05:03.120');
});
