// Access rules of the forum, the comment transaction and the deletion batch, against the emulator.
import { assertFails, assertSucceeds, type RulesTestEnvironment } from '@firebase/rules-unit-testing';
import type { Firestore } from 'firebase/firestore';
import { collection, deleteDoc, doc, getDoc, getDocs, setDoc, updateDoc } from 'firebase/firestore';

import { type ForumCommentList, type Poster, commentKey, forumQuestionDocPath, newForumCommentList } from '../../stored/ForumQuestionDoc';
import { questionAskedCollectionPath, questionAskedDocPath } from '../../stored/QuestionAskedDoc';
import { newRecentSavedDoc, recentSavedCollectionPath, recentSavedDocPath } from '../../stored/RecentSavedDoc';
import { passwordSignIn, rulesEnv } from '../../testing/rulesEnv';
import { deleteAskedQuestion, postComment } from './forumData';

/**
 * Set once before all tests and shared by them; db, visitor and asAdmin fail if they are called
 * earlier.
 */
let testEnv: RulesTestEnvironment;

/**
 * The ids share the text "rules-forum", by which the clean-up at the end recognises this file's
 * documents. These three users get a profile; the other uids used below get none here.
 */
const asker = 'rules-forum-asker';
const expert = 'rules-forum-expert';
const applicant = 'rules-forum-applicant';
/**
 * Date, a space, and the time with three digits of a second: a form that the rules accept for a
 * comment's time.
 */
const moment = '2026-12-21 14:05:09.120';
/**
 * 21 + 400 * 19 = 7621 characters, well beyond the 5000 that a comment may have.
 */
const longQuestion = `Why is the sky blue? ${'Explain in detail. '.repeat(400)}`;
/**
 * `extra` is spread last, so it can add comments and also replace the question text.
 */
const question = (id: string, commentCount = 0, extra: Record<string, unknown> = {}) => ({
  question: 'Why is the sky blue?',
  questionID: id,
  subject: 'physics',
  name: 'Asker',
  imageUrl: null,
  time: 1,
  commentCount,
  ...extra,
});
/**
 * A poster with no expert flag yields the five-element form of a comment. The uid inside must be
 * that of the signed-in user, or the rules refuse the post.
 */
const plain = (uid: string, text = 'Scattering.'): ForumCommentList =>
  newForumCommentList(text, undefined, { uid, name: 'Some One', isExpert: undefined, instituteID: undefined, instituteName: undefined }, moment);
/**
 * These values repeat the expert's stored profile. The rules compare the two, so a change here
 * needs the same change in beforeAll.
 */
const expertPoster: Poster = { uid: expert, name: 'Dr Rao', isExpert: true, instituteID: 'inst-1', instituteName: 'Rao Classes' };

/**
 * Each call makes a client of its own, signed in as `uid` and subject to the rules. The cast lets
 * the modular functions take the client that the testing library types differently.
 */
const db = (uid: string) => testEnv.authenticatedContext(uid, passwordSignIn()).firestore() as unknown as Firestore;
const visitor = () => testEnv.unauthenticatedContext().firestore() as unknown as Firestore;

/**
 * Prepares and inspects data past the rules. The client belongs to the callback, so `write` must
 * return a promise that covers all its work.
 */
async function asAdmin(write: (firestore: Firestore) => Promise<unknown>) {
  await testEnv.withSecurityRulesDisabled(async (context) => {
    await write(context.firestore() as unknown as Firestore);
  });
}

/**
 * Reads past the rules, so a test sees the true state whoever may read it; undefined means that
 * the document does not exist. The result leaves through a variable because asAdmin returns
 * nothing.
 */
async function stored(path: string): Promise<Record<string, unknown> | undefined> {
  let data: Record<string, unknown> | undefined;
  await asAdmin(async (firestore) => {
    data = (await getDoc(doc(firestore, path))).data();
  });
  return data;
}

beforeAll(async () => {
  testEnv = await rulesEnv();
  // One profile for each state of isExpert: true for an expert, false for a user who applied, null
  // for one who made no request. The expert tests depend on these.
  await asAdmin(async (firestore) => {
    await setDoc(doc(firestore, `users/${expert}`), { name: 'Dr Rao', isExpert: true, instituteID: 'inst-1', instituteName: 'Rao Classes' });
    await setDoc(doc(firestore, `users/${applicant}`), { name: 'Applicant', isExpert: false, instituteID: null, instituteName: null });
    await setDoc(doc(firestore, `users/${asker}`), { name: 'Asker', isExpert: null, instituteID: null, instituteName: null });
  });
});

afterAll(async () => {
  await asAdmin(async (firestore) => {
    // Picks only the documents whose path carries this file's mark, so other data in the shared
    // emulator stays.
    const ours = async (path: string) =>
      (await getDocs(collection(firestore, path))).docs.filter((d) => d.ref.path.includes('rules-forum')).map((d) => d.ref.path);
    // Deleting a user document leaves its subcollections in place, so their documents are gathered
    // one by one.
    const paths = [
      ...(await ours('Questions')),
      ...(await ours(questionAskedCollectionPath(asker))),
      ...(await ours(recentSavedCollectionPath(asker))),
      ...[asker, expert, applicant].map((uid) => `users/${uid}`),
    ];
    await Promise.all(paths.map((path) => deleteDoc(doc(firestore, path))));
  });
  // Comes last, because it closes the clients that the deletions above need.
  await testEnv.cleanup();
});

describe('comments', () => {
  const id = 'rules-forum-q1';
  const path = forumQuestionDocPath(id);
  // Two comments and a count of 2, so the next valid change is c2 with commentCount 3. setDoc
  // replaces the whole document, which removes whatever the test before added.
  beforeEach(() => asAdmin((firestore) => setDoc(doc(firestore, path), question(id, 2, { c0: plain(asker), c1: plain(asker) }))));

  test('a signed-in user adds c<commentCount> together with commentCount + 1', async () => {
    await assertSucceeds(updateDoc(doc(db('rules-forum-a'), path), { c2: plain('rules-forum-a'), commentCount: 3 }));
  });

  // The rows vary the accepted change, c2 with commentCount 3, by the point that their title
  // names. The expert rows carry the signed-in user's own uid, so that it is the expert or
  // institute values that get them refused. The overlong text has 5001 characters, one more than
  // allowed.
  test.each<[string, string, Record<string, unknown>]>([
    ['a comment under another uid', 'rules-forum-a', { c2: plain(asker), commentCount: 3 }],
    ['a key other than c<commentCount>', 'rules-forum-a', { c3: plain('rules-forum-a'), commentCount: 3 }],
    ['a count that does not grow by one', 'rules-forum-a', { c2: plain('rules-forum-a'), commentCount: 4 }],
    ['a comment without the count', 'rules-forum-a', { c2: plain('rules-forum-a') }],
    ['a replaced comment', 'rules-forum-a', { c1: plain('rules-forum-a'), commentCount: 3 }],
    ['a changed question', 'rules-forum-a', { c2: plain('rules-forum-a'), commentCount: 3, question: 'Changed' }],
    ['a short time text', 'rules-forum-a', { c2: ['x', null, 'rules-forum-a', '2026-12-21', null], commentCount: 3 }],
    ['a six-element list', 'rules-forum-a', { c2: [...plain('rules-forum-a'), true], commentCount: 3 }],
    ['an overlong comment', 'rules-forum-a', { c2: plain('rules-forum-a', 'x'.repeat(5001)), commentCount: 3 }],
    ['expert elements of a user without an expert request', asker, {
      c2: newForumCommentList('I teach this.', undefined, { ...expertPoster, uid: asker }, moment),
      commentCount: 3,
    }],
    ['an expert who is not one', applicant, {
      c2: newForumCommentList('Trust me.', undefined, { ...expertPoster, uid: applicant }, moment),
      commentCount: 3,
    }],
    ['an institute that is not the poster\'s', expert, {
      c2: newForumCommentList('Hi.', undefined, { ...expertPoster, instituteID: 'inst-2', instituteName: 'Other' }, moment),
      commentCount: 3,
    }],
  ])('refused: %s', async (_case, uid, change) => {
    await assertFails(updateDoc(doc(db(uid), path), change));
  });

  // Element 3 of the list is the time text; the copy differs from a valid comment there and
  // nowhere else.
  const withTime = (uid: string, time: string): ForumCommentList => [...plain(uid)].map((value, i) => (i === 3 ? time : value)) as unknown as ForumCommentList;
  // The fraction has three digits, or six when the last three are not all zero: .120 and .120001
  // pass, .120000 and .1201 do not. Month 13, day 32, hour 24 and minute 60 each lie one past the
  // range, and a "T" or a trailing space breaks the form.
  test.each<[string, boolean]>([
    ['2026-12-21 14:05:09.120', true],
    ['2026-12-21 14:05:09.120001', true],
    ['2026-12-31 23:59:59.999999', true],
    ['this is not a time!', false],
    ['2026-12-21 14:05:09', false],
    ['2026-12-21 14:05:09.120000', false],
    ['2026-12-21 14:05:09.1201', false],
    ['2026-12-21T14:05:09.120', false],
    ['2026-12-21 14:05:09.120 ', false],
    ['2026-13-21 14:05:09.120', false],
    ['2026-12-32 14:05:09.120', false],
    ['2026-12-21 24:05:09.120', false],
    ['2026-12-21 14:60:09.120', false],
  ])('the time text %j: allowed %s', async (time, allowed) => {
    const post = updateDoc(doc(db('rules-forum-a'), path), { c2: withTime('rules-forum-a', time), commentCount: 3 });
    await (allowed ? assertSucceeds(post) : assertFails(post));
  });

  // An answered text may have up to 5000 characters, or be the question itself at any length. The
  // last row has the question's 7621 characters but drops the first and adds "!", which shows that
  // equality counts and not length.
  test.each<[string, boolean, string]>([
    ['a comment text at its longest', true, 'x'.repeat(5000)],
    ['a text longer than a comment', false, 'x'.repeat(5001)],
    ['the question, however long', true, longQuestion],
    ['a text as long as the question', false, `${longQuestion.slice(1)}!`],
  ])('the answered text, %s: allowed %s', async (_case, allowed, answered) => {
    // Replaces the short question set before each test, since a longer one is needed to tell the
    // two limits apart.
    await asAdmin((firestore) => setDoc(doc(firestore, path), question(id, 2, { question: longQuestion, c0: plain(asker), c1: plain(asker) })));
    const list = newForumCommentList('Yes.', answered, { uid: 'rules-forum-a', name: 'A', isExpert: undefined, instituteID: undefined, instituteName: undefined }, moment);
    const post = updateDoc(doc(db('rules-forum-a'), path), { c2: list, commentCount: 3 });
    await (allowed ? assertSucceeds(post) : assertFails(post));
  });

  test('experts and applicants post the eight-element form with their own profile values', async () => {
    await assertSucceeds(updateDoc(doc(db(expert), path), { c2: newForumCommentList('Light scatters.', 'Why?', expertPoster, moment), commentCount: 3 }));
    const applicantPoster: Poster = { uid: applicant, name: 'Applicant', isExpert: false, instituteID: undefined, instituteName: undefined };
    // Builds on the post before it: that one left the count at 3, so this comment must be c3 and
    // raise it to 4. The two posts cannot change places.
    await assertSucceeds(updateDoc(doc(db(applicant), path), { c3: newForumCommentList('Me too.', undefined, applicantPoster, moment), commentCount: 4 }));
  });

  test('visitors neither read nor comment; signed-in users read and list questions', async () => {
    await assertFails(getDoc(doc(visitor(), path)));
    await assertFails(updateDoc(doc(visitor(), path), { c2: plain('x'), commentCount: 3 }));
    await assertSucceeds(getDoc(doc(db('rules-forum-a'), path)));
    await assertSucceeds(getDocs(collection(db('rules-forum-a'), 'Questions')));
    // Nothing in this file writes this document. Reading an absent one succeeds as well if the
    // rules allow it, so the line tests the permission alone.
    await assertSucceeds(getDoc(doc(db('rules-forum-a'), 'info/askQuestion')));
  });

  test('clients create neither questions nor asked-list entries, and delete no question they did not ask', async () => {
    await assertFails(setDoc(doc(db(asker), forumQuestionDocPath('rules-forum-new')), question('rules-forum-new')));
    // Refused even in the user's own list.
    await assertFails(setDoc(doc(db(asker), questionAskedDocPath(asker, id)), { question: 'q', subject: 's', imageUrl: null, questionID: id }));
    // The asker has no asked-list entry for this question, and the rules go by that entry and not
    // by the name stored in the question. With an entry, the batch further below succeeds.
    await assertFails(deleteDoc(doc(db(asker), path)));
  });
});

describe('posting in a transaction', () => {
  test('twenty posters at once: twenty comments, each under its own number, and commentCount 20', async () => {
    const id = 'rules-forum-busy';
    await asAdmin((firestore) => setDoc(doc(firestore, forumQuestionDocPath(id)), question(id)));
    const posters = Array.from({ length: 20 }, (_, n) => `rules-forum-poster-${n}`);
    // Twenty separate clients, all starting from a count of 0. Most posts lose a race and are
    // refused or retried, so this exercises the loop in postComment that tries again while the
    // count moves on.
    const outcomes = await Promise.all(posters.map((uid) => postComment(id, plain(uid, `answer of ${uid}`), db(uid))));
    expect(outcomes).toEqual(posters.map(() => 'posted'));
    const data = await stored(forumQuestionDocPath(id));
    expect(data?.commentCount).toBe(20);
    // Element 2 of a stored comment is the poster's uid.
    const authors = Array.from({ length: 20 }, (_, k) => (data?.[commentKey(k)] as unknown[] | undefined)?.[2]);
    // Who gets which number depends on the race, so both sides are sorted; a lost or doubled
    // comment would still show.
    expect([...authors].sort()).toEqual([...posters].sort());
    // The pattern matches c0 to c19 but not commentCount, so a stray comment key beyond the twenty
    // would be noticed.
    expect(Object.keys(data ?? {}).filter((key) => /^c\d+$/.test(key))).toHaveLength(20);
  });

  test('one user posting twice before the new count arrives keeps both comments', async () => {
    const id = 'rules-forum-twice';
    await asAdmin((firestore) => setDoc(doc(firestore, forumQuestionDocPath(id)), question(id)));
    // Both posts go through one client, unlike the test above, where each poster has a separate
    // one.
    const mine = db(asker);
    await Promise.all([postComment(id, plain(asker, 'first'), mine), postComment(id, plain(asker, 'second'), mine)]);
    const data = await stored(forumQuestionDocPath(id));
    expect(data?.commentCount).toBe(2);
    // Either post may come first, so the texts, element 0 of each comment, are compared in sorted
    // order.
    expect([(data?.c0 as unknown[])[0], (data?.c1 as unknown[])[0]].sort()).toEqual(['first', 'second']);
  });

  test('a deleted question is not recreated by a post, and a refused post says so', async () => {
    expect(await postComment('rules-forum-gone', plain(asker), db(asker))).toBe('missing');
    expect(await stored(forumQuestionDocPath('rules-forum-gone'))).toBeUndefined();
    const id = 'rules-forum-q2';
    await asAdmin((firestore) => setDoc(doc(firestore, forumQuestionDocPath(id)), question(id)));
    // The comment names another uid, so the rules refuse it. The server's count is still the 0
    // that was read, so this is no lost race and is not tried again, and the small thread is far
    // below fullThreadBytes: the outcome is 'failed' and not 'full'.
    expect(await postComment(id, plain('someone-else'), db(asker))).toBe('failed');
    expect((await stored(forumQuestionDocPath(id)))?.commentCount).toBe(0);
  });
});

describe('deleting an asked question', () => {
  const id = 'rules-forum-mine';
  const entry = questionAskedDocPath(asker, id);
  const forum = forumQuestionDocPath(id);
  // Both documents are written afresh each time, because the tests delete them.
  beforeEach(() =>
    asAdmin(async (firestore) => {
      await setDoc(doc(firestore, forum), question(id));
      await setDoc(doc(firestore, entry), { question: 'Why is the sky blue?', subject: 'physics', imageUrl: null, questionID: id });
    }),
  );

  test('the asker lists their entries and deletes entry and question in one batch', async () => {
    await assertSucceeds(getDocs(collection(db(asker), questionAskedCollectionPath(asker))));
    // The client is passed in, so the batch is judged by the rules as the asker's own.
    expect(await deleteAskedQuestion(asker, id, db(asker))).toBe(true);
    expect(await stored(entry)).toBeUndefined();
    expect(await stored(forum)).toBeUndefined();
  });

  test('neither goes alone, and nobody else deletes either', async () => {
    // Each deletion would be allowed as part of the pair. Alone it is refused, since it would
    // leave an entry without its question or a question without its entry.
    await assertFails(deleteDoc(doc(db(asker), forum)));
    await assertFails(deleteDoc(doc(db(asker), entry)));
    // This batch names an entry in the other user's own list, where nothing is stored, along with
    // the asker's question. It is refused as a whole, and deleteAskedQuestion turns the error into
    // false.
    expect(await deleteAskedQuestion('rules-forum-other', id, db('rules-forum-other'))).toBe(false);
    await assertFails(getDocs(collection(db('rules-forum-other'), questionAskedCollectionPath(asker))));
    expect(await stored(entry)).toBeDefined();
    expect(await stored(forum)).toBeDefined();
  });

  test('an entry whose question is already gone can still be deleted', async () => {
    // Removed past the rules, which would not let the question go alone. The batch still deletes
    // both paths; deleting an absent document is no error, and the entry may now go.
    await asAdmin((firestore) => deleteDoc(doc(firestore, forum)));
    expect(await deleteAskedQuestion(asker, id, db(asker))).toBe(true);
    expect(await stored(entry)).toBeUndefined();
  });
});

describe('saved questions', () => {
  const saved = newRecentSavedDoc(
    { question: 'Why is the sky blue?', questionID: 'rules-forum-q1', subject: 'physics', name: null, imageUrl: null, commentCount: 0 },
    'https://store.example/app',
  );
  // The document id has to be the question's id; the refused case with q9 in its path shows this.
  const own = recentSavedDocPath(asker, 'rules-forum-q1');

  test('the owner writes, rewrites and lists their saved copies', async () => {
    await assertSucceeds(setDoc(doc(db(asker), own), saved));
    // The same write again counts as an update and not as a creation, so the rules must allow
    // both.
    await assertSucceeds(setDoc(doc(db(asker), own), saved));
    await assertSucceeds(getDocs(collection(db(asker), recentSavedCollectionPath(asker))));
  });

  // Each row changes one thing about the accepted write: the user, the data or the path. The data
  // must have exactly the expected keys, so one too many fails just like one too few.
  test.each<[string, string, string, Record<string, unknown>]>([
    ['another user', 'rules-forum-other', own, saved],
    ['an extra key', asker, own, { ...saved, extra: 1 }],
    ['a missing key', asker, own, { Q: saved.Q, P: null, L: saved.L, ID: saved.ID, S: saved.S }],
    ['an id that is not the question\'s', asker, recentSavedDocPath(asker, 'rules-forum-q9'), saved],
  ])('refused: a save by %s', async (_case, uid, path, data) => {
    await assertFails(setDoc(doc(db(uid), path), data));
  });

  test('nobody else reads them, and nothing deletes them', async () => {
    await assertFails(getDocs(collection(db('rules-forum-other'), recentSavedCollectionPath(asker))));
    await assertFails(getDoc(doc(visitor(), own)));
    // Not even the owner may delete a saved copy, though they may overwrite it.
    await assertFails(deleteDoc(doc(db(asker), own)));
  });
});
