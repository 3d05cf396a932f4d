// The forum list's save of a question, through the app's own Firebase set-up, against the emulators.
import { collection, getDocs } from 'firebase/firestore';
import { signInWithEmailAndPassword, signOut } from 'firebase/auth';

import { links } from '../../platform/settings';
import { auth, db, initFirebase } from '../../platform/firebase';
import type { ForumQuestionDoc } from '../../stored/ForumQuestionDoc';
import { recentSavedCollectionPath } from '../../stored/RecentSavedDoc';
import { saveForumQuestion } from './forumData';

/**
 * The owner of the list that the tests write to and that savedCopy reads back.
 */
const uid = 'demo-rozi';
const question: ForumQuestionDoc = {
  question: 'Why does ice float on water?',
  questionID: 'forum-save-test-1',
  subject: 'physics ( IIT JEE )',
  name: 'Asha',
  imageUrl: null,
  commentCount: 0,
};
/** The user's saved copy of the question, read back as the saved list reads it. */
const savedCopy = async () =>
  (await getDocs(collection(db(), recentSavedCollectionPath(uid)))).docs.find((saved) => saved.id === question.questionID)?.data();

beforeAll(async () => {
  // The sign-in asks for auth(), so the app is set up first. The one session started here serves
  // all the tests and ends in afterAll.
  initFirebase();
  await signInWithEmailAndPassword(auth(), 'rozi@zuvi.test', 'rozi-pass');
});

afterAll(async () => {
  await signOut(auth());
});

test('a saved question is stored whole under its id and reported saved', async () => {
  await expect(saveForumQuestion(uid, question)).resolves.toBe(true);
  // The copy has six short keys: the null image is stored as null under P, L is the app's own
  // store page address rather than a value from the question, and commentCount is left out. An
  // extra key would fail the comparison.
  expect(await savedCopy()).toEqual({
    Q: 'Why does ice float on water?',
    P: null,
    L: links.storePageUrl,
    ID: 'forum-save-test-1',
    S: 'physics ( IIT JEE )',
    N: 'Asha',
  });
});

// Each case spoils one thing in a save that is otherwise accepted: a single field, or only the
// owner's path.
test.each<[string, string, ForumQuestionDoc]>([
  ['an asker name of 201 characters', uid, { ...question, name: 'x'.repeat(201) }],
  ['a subject of 201 characters', uid, { ...question, subject: 'x'.repeat(201) }],
  ["another user's list", 'demo-student', question],
])('a copy the rules refuse (%s) is reported not saved', async (_case, owner, copy) => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // A good save first makes sure there is a copy to compare with. Had the 201-character subject
  // been stored, S would now hold x's.
  await saveForumQuestion(uid, question);
  await expect(saveForumQuestion(owner, copy)).resolves.toBe(false);
  expect((await savedCopy())?.S).toBe('physics ( IIT JEE )');
});
