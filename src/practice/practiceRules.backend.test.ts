// Access rules of the practice questions and of the bookmarks, against the Firestore emulator.
import { assertFails, assertSucceeds, type RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { collection, deleteDoc, doc, getDoc, getDocs, setDoc, updateDoc } from 'firebase/firestore';

import { bookMarkDocPath, bookMarksCollectionPath, newBookMarkDoc } from '../stored/BookMarkDoc';
import type { PracticeQuestionList } from '../stored/PracticeTopicDoc';
import { passwordSignIn, rulesEnv } from '../testing/rulesEnv';

let testEnv: RulesTestEnvironment;

/**
 * The places follow the order in which `openQuestionPage` reads them: question text at 1, its
 * image at 2, the answer at 3 and its image at 4. This is the valid value that the refused writes
 * below depart from.
 */
const list: PracticeQuestionList = ['', 'Solve 2x = 4.', null, 'x = 2', null, '', ''];
const owner = 'rules-bookmarker';
const ownPath = bookMarkDocPath(owner, 'maths..t1..0');
const otherPath = bookMarkDocPath('rules-other', 'maths..t1..0');

// Seeding runs with the rules disabled because these same rules refuse such writes. `ownPath` is
// left out on purpose of the tests: the first bookmark write must create it and the second must
// meet an existing document.
beforeAll(async () => {
  testEnv = await rulesEnv();
  await testEnv.withSecurityRulesDisabled(async (context) => {
    await setDoc(doc(context.firestore(), otherPath), newBookMarkDoc(list));
    await setDoc(doc(context.firestore(), 'secretSubject/t1'), { '11q': null });
  });
});

afterAll(async () => {
  // Rules stay off here too, as the app may not delete bookmarks. The path ending in `..1` is only
  // ever the target of refused writes; deleting a document that does not exist succeeds, so
  // listing it costs nothing.
  await testEnv.withSecurityRulesDisabled(async (context) => {
    for (const path of [ownPath, otherPath, bookMarkDocPath(owner, 'maths..t1..1'), 'secretSubject/t1']) {
      await deleteDoc(doc(context.firestore(), path));
    }
  });
  // Comes last, since the deletions above still need the environment.
  await testEnv.cleanup();
});

const signedIn = (uid = owner) => testEnv.authenticatedContext(uid, passwordSignIn()).firestore();
const visitor = () => testEnv.unauthenticatedContext().firestore();

describe('the practice catalogue and topics', () => {
  test('anyone, signed in or not, reads the catalogue and the topics of the subjects it lists', async () => {
    // `getDoc` also resolves for a document that does not exist, so these lines check permission
    // and not contents.
    for (const db of [visitor(), signedIn()]) {
      await assertSucceeds(getDoc(doc(db, 'info/subjects')));
      await assertSucceeds(getDoc(doc(db, 'maths/t1')));
      await assertSucceeds(getDoc(doc(db, 'videoPhysics/v1')));
    }
  });

  test('collections the catalogue does not list stay closed', async () => {
    await assertFails(getDoc(doc(visitor(), 'secretSubject/t1')));
    await assertFails(getDoc(doc(visitor(), 'users/demo-student')));
  });

  test('nobody writes them from the app', async () => {
    // Overwriting, updating, creating under another id and deleting are tried in turn, because
    // rules can grant each kind of write separately.
    await assertFails(setDoc(doc(signedIn(), 'info/subjects'), { subjects: [] }));
    await assertFails(updateDoc(doc(signedIn(), 'maths/t1'), { '11q': 4 }));
    await assertFails(setDoc(doc(signedIn(), 'maths/t9'), { '11q': null }));
    await assertFails(deleteDoc(doc(signedIn(), 'maths/t2')));
  });
});

describe('bookmarks', () => {
  test('the owner writes, rewrites and lists their own bookmarks', async () => {
    await assertSucceeds(setDoc(doc(signedIn(), ownPath), newBookMarkDoc(list)));
    // The first write creates the document and this one replaces it, so both the create and the
    // update permission are needed.
    await assertSucceeds(setDoc(doc(signedIn(), ownPath), newBookMarkDoc(list)));
    await assertSucceeds(getDoc(doc(signedIn(), ownPath)));
    await assertSucceeds(getDocs(collection(signedIn(), bookMarksCollectionPath(owner))));
  });

  test("nobody else, and no visitor, reads or writes a user's bookmarks", async () => {
    await assertFails(getDoc(doc(signedIn(), otherPath)));
    await assertFails(getDocs(collection(signedIn(), bookMarksCollectionPath('rules-other'))));
    await assertFails(setDoc(doc(signedIn(), otherPath), newBookMarkDoc(list)));
    await assertFails(getDoc(doc(visitor(), otherPath)));
    await assertFails(setDoc(doc(visitor(), ownPath), newBookMarkDoc(list)));
  });

  // The first three rows keep a well-formed id and vary the data; the last keeps the full list and
  // varies the id.
  test.each([
    ['an extra key', { Q: list, note: 'x' }, 'maths..t1..1'],
    ['a short list', { Q: ['', 'Q'] }, 'maths..t1..1'],
    ['no question text', { Q: ['', null, null, 'A', null, '', ''] }, 'maths..t1..1'],
    ['an id that is not subject..topic..index', { Q: list }, 'maths-t1-1'],
  ])('the owner cannot write a bookmark with %s', async (_case, data, id) => {
    await assertFails(setDoc(doc(signedIn(), bookMarkDocPath(owner, id)), data));
  });

  test('nothing deletes a bookmark', async () => {
    await assertFails(deleteDoc(doc(signedIn(), ownPath)));
  });
});
