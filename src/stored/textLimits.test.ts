// The bounds the boxes hold are the ones firestore.rules puts on the stored texts (the rules
// language cannot import them, so each bound is looked up where the rules state it).
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { localTimeText } from './LocalTimeText';
import { textLimits } from './textLimits';
import { newUserDoc } from './UserDoc';

/**
 * Runs of whitespace become one space, so a condition broken over several lines in the rules still
 * matches its one-line text in statedAt.
 */
const rules = readFileSync(path.join(__dirname, '../../firestore.rules'), 'utf8').replace(/\s+/g, ' ');

/** Where the rules bound each text; # stands for the bound. */
const statedAt: Record<keyof typeof textLimits, string[]> = {
  userName: ['isText(data.name, 1, #)'],
  email: ['isText(data.email, 3, #)'],
  uniqueId: ['isText(data.uniqueId, 1, #)'],
  mobileNo: ['isTextOrNull(data.mobileNo, #)'],
  expertMobileNo: ['entry[2].size() > 0 && entry[2].size() <= #'],
  quizQuestion: ['authoringText(added[0][0], #)'],
  quizOption: [2, 4, 6, 8].map((k) => `authoringText(added[0][${k}], #)`),
  practiceText: ['authoringText(entry[1], #)', 'authoringText(entry[3], #)'],
  qodText: ['authoringText(after[before.size()], #)', 'authoringText(after[before.size() + 1], #)'],
  qodAddress: [2, 3, 5].map((k) => `authoringText(after[before.size() + ${k}], #)`),
  qodLinkName: ['authoringText(after[before.size() + 4], #)'],
  formField: ['email', 'name', 'contact1'].map((key) => `isText(data.${key}, 1, #)`).concat(
    'isText(data.contact2, 0, #)',
    'isText(request.resource.data.school, 1, #)',
    'isText(request.resource.data.email, 1, #) && isText(request.resource.data.query',
  ),
  formMessage: ['isText(request.resource.data.query, 1, #)', 'isText(request.resource.data.feedback, 1, #)'],
  comment: ['isText(comment[0], 0, #)'],
};

describe('the text bounds', () => {
  // One case per text. The Record type of statedAt demands an entry for each key of textLimits, so
  // a new bound does not type-check until its place in the rules is given.
  test.each(Object.entries(statedAt))('%s is the bound firestore.rules states', (key, places) => {
    // For userName the bound is 200, so the rules must contain "isText(data.name, 1, 200)". A text
    // bounded in several places must have the same bound in each.
    const bound = String(textLimits[key as keyof typeof textLimits]);
    for (const place of places) expect(rules).toContain(place.replace('#', bound));
  });

  test('a name as long as the box holds makes a display id the rules take, with the longest moment text', () => {
    // The last millisecond of the year 9999 gives each part of the date its full number of digits,
    // and three more digits are appended.
    const longestMoment = `${localTimeText(new Date(9999, 11, 31, 23, 59, 59, 999))}999`;
    const { uniqueId, name } = newUserDoc({ uid: 'u1', email: 'a@b.c', name: 'x'.repeat(textLimits.userName), momentText: longestMoment });
    // Shows that the name was not shortened on the way, which would make the next check too easy.
    // The 200 is written out, so it must change together with textLimits.userName.
    expect(name).toHaveLength(200);
    // With a name of 200 characters and a bound of 250, 50 characters remain for the rest of the
    // id.
    expect(uniqueId.length).toBeLessThanOrEqual(textLimits.uniqueId);
  });
});
