// Access rules of the help, form and information pages, against the Firestore emulator.
import { assertFails, assertSucceeds, type RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { collection, deleteDoc, doc, getDoc, getDocs, setDoc, updateDoc } from 'firebase/firestore';

import { aboutFeedbackDocPath, newAboutFeedbackDoc } from '../stored/AboutInfoDoc';
import { newContactRequestDoc, requestDocPath } from '../stored/ContactRequestDoc';
import { helpQueryDocPath, newHelpQueryDoc } from '../stored/HelpQueryDoc';
import { newSchoolContactDoc, schoolContactDocPath } from '../stored/SchoolInfoDoc';
import { passwordSignIn, rulesEnv } from '../testing/rulesEnv';

/**
 * Set in beforeAll, so signedIn() and visitor() work only inside a running test or hook, not while
 * the tests are being declared.
 */
let testEnv: RulesTestEnvironment;
const me = 'rules-info-user';
/**
 * Fixed, so that the first test creates exactly the ids which the second test tries again and the
 * clean-up deletes.
 */
const time = '2026-12-22 10:15:30.123';
/**
 * Takes a single digit: later(1) ends in 10:15:31.456, while 10 would give three digits for the
 * seconds. The refused writes use these times so that their ids are not those of records created
 * here, and a refusal cannot come from the record already existing.
 */
const later = (n: number) => `2026-12-22 10:15:3${n}.456`;

beforeAll(async () => {
  testEnv = await rulesEnv();
});

// The rules refuse deletes, so the clean-up runs with them disabled. Records left in the emulator
// would make the first test fail on the next run, because an existing id is refused.
afterAll(async () => {
  await testEnv.withSecurityRulesDisabled(async (context) => {
    const db = context.firestore();
    // Must name each record the first test creates; a new form there needs its path here too.
    const created = [
      helpQueryDocPath(me, time)!,
      requestDocPath('contact', 'null', time)!,
      requestDocPath('contact', me, time)!,
      requestDocPath('counseling', me, time)!,
      schoolContactDocPath(time)!,
      aboutFeedbackDocPath(time)!,
    ];
    await Promise.all(created.map((path) => deleteDoc(doc(db, path))));
  });
  // Comes last, since it tears down the test environment that the deletes still use.
  await testEnv.cleanup();
});

const signedIn = (uid = me) => testEnv.authenticatedContext(uid, passwordSignIn()).firestore();
const visitor = () => testEnv.unauthenticatedContext().firestore();
/**
 * The second contact number is a blank, so each accepted write of this record also shows that
 * blanks count as a value.
 */
const contact = newContactRequestDoc('a@b.c', 'Asha', '98765', ' ');

describe('form records: created once, with their exact keys, by whom their id names', () => {
  // A visitor's contact request carries 'null' in its id where a signed-in user's carries the uid.
  // The query of three blanks and the empty last field of the school enquiry must be accepted as
  // they are.
  test('each form creates its record', async () => {
    await assertSucceeds(setDoc(doc(signedIn(), helpQueryDocPath(me, time)!), newHelpQueryDoc('a@b.c', '   ')));
    await assertSucceeds(setDoc(doc(visitor(), requestDocPath('contact', 'null', time)!), contact));
    await assertSucceeds(setDoc(doc(signedIn(), requestDocPath('contact', me, time)!), contact));
    await assertSucceeds(setDoc(doc(signedIn(), requestDocPath('counseling', me, time)!), contact));
    await assertSucceeds(setDoc(doc(visitor(), schoolContactDocPath(time)!), newSchoolContactDoc('a@b.c', 'Asha', ' ', '98765', '')));
    await assertSucceeds(setDoc(doc(visitor(), aboutFeedbackDocPath(time)!), newAboutFeedbackDoc('Good')));
  });

  // Relies on the test before it: setDoc counts as a create only while the record does not exist,
  // so these writes are updates because the records are already there.
  test('a second record of the same id is refused, and nothing reads, changes or deletes one', async () => {
    // Each record is tried by the kind of user who could create it, so the refusals come from the
    // operation and not from a wrong user.
    const paths = [
      [signedIn(), helpQueryDocPath(me, time)!, newHelpQueryDoc('x@y.z', 'other')],
      [visitor(), requestDocPath('contact', 'null', time)!, contact],
      [signedIn(), requestDocPath('counseling', me, time)!, contact],
      [visitor(), schoolContactDocPath(time)!, newSchoolContactDoc('x@y.z', 'Other', 'S', '1', '')],
      [visitor(), aboutFeedbackDocPath(time)!, newAboutFeedbackDoc('Replaced')],
    ] as const;
    for (const [db, path, data] of paths) {
      await assertFails(setDoc(doc(db, path), data));
      await assertFails(updateDoc(doc(db, path), { ...data }));
      await assertFails(getDoc(doc(db, path)));
      await assertFails(deleteDoc(doc(db, path)));
    }
    // Listing is a separate permission from getting one document, so it needs its own check.
    await assertFails(getDocs(collection(signedIn(), 'contact')));
  });

  // The cases hold functions because the table is built before beforeAll has set testEnv. Most
  // keep to a form that is accepted above and depart from it in one point, such as an extra key, a
  // missing one, a number for a text or someone else's uid in the id, so that the refusal points
  // to that rule.
  test.each([
    ['a help query of someone else', () => setDoc(doc(signedIn(), helpQueryDocPath('someone-else', later(1))!), newHelpQueryDoc('a@b.c', 'q'))],
    ['a help query of a visitor', () => setDoc(doc(visitor(), helpQueryDocPath('null', later(1))!), newHelpQueryDoc('a@b.c', 'q'))],
    ['a help query with an extra key', () => setDoc(doc(signedIn(), helpQueryDocPath(me, later(2))!), { ...newHelpQueryDoc('a@b.c', 'q'), uid: me })],
    ['an empty help query', () => setDoc(doc(signedIn(), helpQueryDocPath(me, later(3))!), newHelpQueryDoc('a@b.c', ''))],
    ['an over-long help query', () => setDoc(doc(signedIn(), helpQueryDocPath(me, later(4))!), newHelpQueryDoc('a@b.c', 'q'.repeat(5001)))],
    ['a help id without the time', () => setDoc(doc(signedIn(), `help/${me}..now`), newHelpQueryDoc('a@b.c', 'q'))],
    ['a visitor writing as a user', () => setDoc(doc(visitor(), requestDocPath('contact', me, later(1))!), contact)],
    ['a user writing as another user', () => setDoc(doc(signedIn(), requestDocPath('contact', 'someone-else', later(1))!), contact)],
    ['a contact request without contact2', () => setDoc(doc(visitor(), requestDocPath('contact', 'null', later(2))!), { email: 'a@b.c', name: 'A', contact1: '1' })],
    ['a contact request with a number', () => setDoc(doc(visitor(), requestDocPath('contact', 'null', later(3))!), { ...contact, contact1: 98765 })],
    ['a contact request without a name', () => setDoc(doc(visitor(), requestDocPath('contact', 'null', later(4))!), { ...contact, name: '' })],
    ['an over-long name', () => setDoc(doc(visitor(), requestDocPath('contact', 'null', later(5))!), { ...contact, name: 'n'.repeat(201) })],
    ['a counselling request of a visitor', () => setDoc(doc(visitor(), requestDocPath('counseling', 'null', later(1))!), contact)],
    ['a school enquiry with an id that is not a time', () => setDoc(doc(visitor(), 'schools/contactingSchools/contactingSchools/x'), newSchoolContactDoc('a@b.c', 'A', 'S', '1', ''))],
    ['a school enquiry with an extra key', () => setDoc(doc(visitor(), schoolContactDocPath(later(1))!), { ...newSchoolContactDoc('a@b.c', 'A', 'S', '1', ''), note: 'x' })],
    ['feedback on the information document', () => setDoc(doc(visitor(), 'aboutUs/information'), newAboutFeedbackDoc('x'))],
    ['empty feedback', () => setDoc(doc(visitor(), aboutFeedbackDocPath(later(1))!), newAboutFeedbackDoc(''))],
  ])('refused: %s', async (_case, write) => {
    // The write starts only here, when the environment exists.
    await assertFails(write());
  });
});

describe('information documents', () => {
  test('anyone gets the counselling, news, tips, school and about documents; signed-in users an institute', async () => {
    for (const path of ['homepage/counselling', 'homepage/news', 'tipsTricks/tipsTricks1', 'schools/information', 'aboutUs/information']) {
      await assertSucceeds(getDoc(doc(visitor(), path)));
    }
    // The same path is read by both users, so sign-in alone makes the difference.
    await assertSucceeds(getDoc(doc(signedIn(), 'institutes/bright-minds')));
    await assertFails(getDoc(doc(visitor(), 'institutes/bright-minds')));
  });

  // The reads need no document: the rules decide before the emulator looks.
  test('nobody lists or writes them from the app', async () => {
    await assertFails(getDocs(collection(signedIn(), 'institutes')));
    await assertFails(getDocs(collection(visitor(), 'tipsTricks')));
    // Tried as a signed-in user, who may get each of these documents; being allowed to read one
    // must not bring the right to replace or delete it.
    for (const path of ['homepage/counselling', 'homepage/news', 'tipsTricks/tipsTricks1', 'schools/information', 'aboutUs/information', 'institutes/bright-minds']) {
      await assertFails(setDoc(doc(signedIn(), path), { x: 1 }));
      await assertFails(deleteDoc(doc(signedIn(), path)));
    }
  });
});
