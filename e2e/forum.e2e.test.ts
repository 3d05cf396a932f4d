// The question forum in the browser: from the forum list into a thread, a comment and a reply seen
// live, and two users posting at the same moment.
import type { Page } from 'playwright-core';

import { asOwner, browserForFile, newPhonePage, settledOnScreen, storedDocumentUrl } from './browser';
import { openSignedInEntry, signIn } from './signIn';

jest.setTimeout(180_000);

const browser = browserForFile();
/**
 * Both tests share this one question, and its fixed id lets the setup, the clean-up and the test
 * ids on the page all name the same document.
 */
const questionID = 'e2e-forum-live';
const questionUrl = storedDocumentUrl(`Questions/${questionID}`);
const questionText = 'Which is larger, 2^10 or 10^3?';

beforeAll(async () => {
  const fields = {
    question: { stringValue: questionText },
    questionID: { stringValue: questionID },
    subject: { stringValue: 'maths ( IIT JEE )' },
    name: { stringValue: 'Tester' },
    imageUrl: { nullValue: null },
    time: { timestampValue: new Date().toISOString() },
    commentCount: { integerValue: '0' },
  };
  // A PATCH without an update mask creates the document or replaces it whole, so comments left by
  // an interrupted run disappear and the count starts again at 0.
  const response = await fetch(questionUrl, { method: 'PATCH', ...asOwner, body: JSON.stringify({ fields }) });
  if (!response.ok) throw new Error(`question not written: ${response.status}`);
});

afterAll(async () => {
  await fetch(questionUrl, { method: 'DELETE', ...asOwner });
});

/**
 * A comment is stored as one list whose positions carry the meaning; the text comes first, and an
 * entry may be null.
 */
type StoredComment = { arrayValue: { values: Array<{ stringValue?: string; nullValue?: null }> } };

/**
 * Reads the question afresh from the emulator, so the tests compare what was stored and not just
 * what the page shows. Comments are top-level fields named c0, c1 and so on, beside
 * `commentCount`.
 */
async function storedQuestion(): Promise<Record<string, StoredComment & { integerValue?: string }>> {
  const response = await fetch(questionUrl, asOwner);
  return ((await response.json()) as { fields: Record<string, StoredComment & { integerValue?: string }> }).fields;
}

/** From the home page into the forum list, where the question shows. */
const openForum = (page: Page) => openSignedInEntry(page, 'Recently asked questions', page.getByTestId(`forum-question-${questionID}`));

/**
 * Signs in and opens the thread from the forum list. The home page hands on the profile's name
 * once it has read it: until then the reply banner names nobody, and the walk starts again.
 */
async function openThread(page: Page, email: string, password: string, name: string) {
  await signIn(page, email, password);
  // Each round goes from the home page into the thread and opens the reply banner to see whether
  // it carries the name. If not, it returns home, pauses half a second and tries again, at most 20
  // times. On success the page is left in the open thread.
  for (let attempt = 0; attempt < 20; attempt++) {
    await openForum(page);
    await page.getByTestId(`forum-question-${questionID}`).click();
    await page.getByText('ask by Tester', { exact: true }).waitFor();
    await page.getByText(`Question :- ${questionText}`, { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Reply', exact: true }).first().click();
    const banner = page.getByTestId('reply-banner');
    await banner.waitFor();
    // `isVisible` answers at once without waiting, so a banner without the name leads to another
    // round instead of a timeout.
    const named = await banner.getByText(name, { exact: true }).isVisible();
    // The banner is removed before returning, since otherwise the caller's first post would go out
    // as a reply.
    await page.getByRole('button', { name: 'Remove reply', exact: true }).click();
    if (named) return;
    await page.getByRole('button', { name: 'Close', exact: true }).first().click();
    await page.getByRole('button', { name: 'Back', exact: true }).last().click();
    await page.getByTestId('home-page').last().waitFor();
    await page.waitForTimeout(500);
  }
  throw new Error(`the home page did not hand on the name of ${name}`);
}

async function post(page: Page, text: string) {
  await page.getByLabel('Comment', { exact: true }).fill(text);
  await page.getByRole('button', { name: 'Send', exact: true }).click();
}

/**
 * A missing comment gives undefined in its place, so a gap in the numbering shows up in the
 * comparison instead of being skipped.
 */
const commentTexts = (fields: Record<string, StoredComment>, count: number) =>
  Array.from({ length: count }, (_, k) => fields[`c${k}`]?.arrayValue.values[0]?.stringValue);

test('a comment and a reply to it show live in the thread and are stored as c0 and c1', async () => {
  const page = await newPhonePage(browser());
  await openThread(page, 'student@zuvi.test', 'student-pass', 'Demo Student');

  await post(page, 'First: 2^10 = 1024.');
  await page.getByTestId('comment-0').getByText('First: 2^10 = 1024.', { exact: true }).waitFor({ timeout: 30_000 });
  expect(await page.getByLabel('Comment', { exact: true }).inputValue()).toBe('');

  await page.getByTestId('comment-0').getByRole('button', { name: 'Reply', exact: true }).click();
  await page.getByTestId('reply-banner').getByText('Demo Student', { exact: true }).waitFor();
  await post(page, 'So 2^10 is larger.');
  await page.getByTestId('comment-1').getByText('So 2^10 is larger.', { exact: true }).waitFor({ timeout: 30_000 });
  // The reply shows the text it answers inside its own entry, so the first comment's words must
  // appear under comment-1 too.
  await page.getByTestId('comment-1').getByText('First: 2^10 = 1024.', { exact: true }).waitFor();
  await page.getByTestId('reply-banner').waitFor({ state: 'detached' });

  const fields = await storedQuestion();
  // Firestore's REST interface sends integers as strings, hence '2' and not 2.
  expect(fields.commentCount?.integerValue).toBe('2');
  // The order matters: the reply's own text comes first and the text it answers second. The time
  // differs on each run, so only its form is checked.
  expect(fields.c1?.arrayValue.values.map((v) => v.stringValue ?? null)).toEqual([
    'So 2^10 is larger.',
    'First: 2^10 = 1024.',
    'demo-student',
    expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/),
    'Demo Student',
  ]);

  // back in the forum list, the subject menu switches the list to another subject
  await page.getByRole('button', { name: 'Close', exact: true }).first().click();
  await page.getByRole('button', { name: 'Subjects', exact: true }).click();
  const physics = page.getByRole('menuitem', { name: 'Physics IIT' });
  // the menu opens with an animation; its items are tapped once they lie on the screen
  await settledOnScreen(physics);
  // `settledOnScreen` has already waited for the item to be still and opaque, so `force` skips
  // Playwright's own checks before the click.
  await physics.click({ force: true });
  await page.getByTestId('forum-question-forum-physics-1').waitFor({ timeout: 30_000 });
  // `count` does not wait, so it is read only after a physics question has appeared; before that,
  // the maths list could still be showing.
  expect(await page.getByTestId(`forum-question-${questionID}`).count()).toBe(0);
  await page.context().close();
});

test('two users posting at the same moment both keep their comments, seen by both', async () => {
  const [first, second] = await Promise.all([newPhonePage(browser()), newPhonePage(browser())]);
  await Promise.all([openThread(first, 'student@zuvi.test', 'student-pass', 'Demo Student'), openThread(second, 'rozi@zuvi.test', 'rozi-pass', 'Rozi')]);
  // The count is read here because the test above leaves its comments in the same question. After
  // it, `before` is 2, and the new comments must be c2 and c3 with a final count of 4; run alone,
  // this test starts from 0.
  const before = Number((await storedQuestion()).commentCount?.integerValue ?? '0');

  // Both boxes are filled first, so that only the two clicks remain and the posts fall as close
  // together as possible.
  await first.getByLabel('Comment', { exact: true }).fill('Posted by the student at once');
  await second.getByLabel('Comment', { exact: true }).fill('Posted by Rozi at once');
  await Promise.all([
    first.getByRole('button', { name: 'Send', exact: true }).click(),
    second.getByRole('button', { name: 'Send', exact: true }).click(),
  ]);

  for (const page of [first, second]) {
    await page.getByText('Posted by the student at once', { exact: true }).waitFor({ timeout: 30_000 });
    await page.getByText('Posted by Rozi at once', { exact: true }).waitFor({ timeout: 30_000 });
  }
  const fields = await storedQuestion();
  expect(fields.commentCount?.integerValue).toBe(String(before + 2));
  // Either post may be stored first, so the texts are sorted before comparing; "Rozi" precedes
  // "the" because capitals sort before small letters. Had both posts taken the same number, one of
  // the texts would be missing here.
  expect(commentTexts(fields, before + 2).slice(before).sort()).toEqual(['Posted by Rozi at once', 'Posted by the student at once']);
  await Promise.all([first.context().close(), second.context().close()]);
});
