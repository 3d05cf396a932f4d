// How many comments of the largest size the rules allow one thread takes before the database
// refuses the next, and how long one account posting them one after another takes to fill it;
// prints the figures (README, "Access rules"). The refused post says that the thread is full.
import type { RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { type Firestore, deleteDoc, doc, getDoc, setDoc } from 'firebase/firestore';

import { type Poster, forumQuestionDocPath, newForumCommentList } from '../../stored/ForumQuestionDoc';
import { passwordSignIn, rulesEnv } from '../../testing/rulesEnv';
import { documentSize } from './documentSize';
import { postComment } from './forumData';

let testEnv: RulesTestEnvironment;
// as long as the uids the Auth service gives
const uid = 'rules-capacity-poster-000001';

function asAdmin<T>(run: (firestore: Firestore) => Promise<T>): Promise<T> {
  let result: T;
  return testEnv
    .withSecurityRulesDisabled(async (context) => {
      result = await run(context.firestore() as unknown as Firestore);
    })
    .then(() => result);
}

beforeAll(async () => {
  testEnv = await rulesEnv();
});

afterAll(async () => {
  await asAdmin(async (firestore) => {
    for (const path of [`users/${uid}`, ...['one', 'three'].map((bytes) => forumQuestionDocPath(`rules-capacity-${bytes}`))]) {
      await deleteDoc(doc(firestore, path));
    }
  });
  await testEnv.cleanup();
});

test.each([
  ['one', 'x'],
  ['three', '€'],
])('a thread takes a number of the largest comments, in %s-byte characters, then says it is full', async (bytes, character) => {
  const id = `rules-capacity-${bytes}`;
  const path = forumQuestionDocPath(id);
  // the longest texts the rules let a comment and a profile hold
  const poster: Poster = { uid, name: character.repeat(200), isExpert: true, instituteID: character.repeat(200), instituteName: character.repeat(200) };
  const list = newForumCommentList(character.repeat(5000), character.repeat(5000), poster, '2026-12-21 14:05:09.120001');
  await asAdmin(async (firestore) => {
    await setDoc(doc(firestore, `users/${uid}`), { name: poster.name, isExpert: true, instituteID: poster.instituteID, instituteName: poster.instituteName });
    await setDoc(doc(firestore, path), { question: 'Q?', questionID: id, subject: 'maths', name: null, imageUrl: null, time: 1, commentCount: 0 });
  });
  const firestore = testEnv.authenticatedContext(uid, passwordSignIn()).firestore() as unknown as Firestore;

  // one account posting one comment after another, as fast as the database answers
  let posted = 0;
  let filledMs = 0;
  const began = performance.now();
  let outcome = await postComment(id, list, firestore);
  for (; outcome === 'posted'; posted++) {
    filledMs = performance.now() - began;
    outcome = await postComment(id, list, firestore);
  }

  const thread = (await asAdmin((admin) => getDoc(doc(admin, path)))).data() ?? {};
  const commentBytes = documentSize('c/1', { c0: list }) - documentSize('c/1', {});
  console.log(
    `A thread took ${posted} comments of ${commentBytes} bytes each (${bytes}-byte characters), ` +
      `${documentSize(path, thread)} bytes in all, before the next was refused; one account filled it in ${(filledMs / 1000).toFixed(1)} s.`,
  );
  expect(posted).toBeGreaterThan(0);
  expect(thread.commentCount).toBe(posted);
  expect(outcome).toBe('full');
});
