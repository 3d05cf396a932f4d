/*
 * Checks the two steps behind the update dialog: takeVersionInfo picks values out of raw data in a
 * fixed order, and updateWanted compares the taken version with the built-in one.
 */
import { takeVersionInfo, updateWanted } from './VersionInfoDoc';

const help = ['', 'Q?', 'A.'];

describe('the update dialog', () => {
  // The comparison is plain inequality, not an ordering: 1.1.34 counts as an update to 1.1.35, and
  // a trailing blank is enough to differ.
  test.each([
    ['1.1.35', true, false],
    ['1.1.35', false, false],
    ['1.1.36', true, true],
    ['1.1.36', false, false],
    ['1.1.34', true, true],
    ['1.1.34', false, false],
    ['1.1.35 ', true, true],
  ])('version %p with notificationCompulsory %p: shown %p', (version, compulsory, shown) => {
    expect(updateWanted(takeVersionInfo({ version, notificationCompulsory: compulsory, help }), '1.1.35')).toBe(shown);
  });
});

describe('keys taken in order help, notificationCompulsory, version', () => {
  test('all three present', () => {
    expect(takeVersionInfo({ version: '1.1.36', notificationCompulsory: true, help })).toEqual({
      helpList: help,
      notificationCompulsory: true,
      serverVersion: '1.1.36',
    });
  });

  test.each([
    ['help missing', { version: '1.1.36', notificationCompulsory: true }, {}],
    ['help not a list of texts', { version: '1.1.36', notificationCompulsory: true, help: 'x' }, {}],
    ['notificationCompulsory missing', { version: '1.1.36', help }, { helpList: help }],
    ['version missing', { notificationCompulsory: true, help }, { helpList: help, notificationCompulsory: true }],
  ])('%s: the values from that key on are not taken', (_case, data, expected) => {
    const taken = takeVersionInfo(data);
    expect(taken).toEqual(expected);
    // The version is last in the order, so it is untaken in all four cases, which alone rules the
    // dialog out.
    expect(updateWanted(taken, '1.1.35')).toBe(false);
  });
});
