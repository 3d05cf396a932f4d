// Long forum threads in the browser: a thread opens at its question and keeps the student's focus
// while institute comments are drawn and arrive live, and a long thread scrolls to its last comment.
import type { Page } from 'playwright-core';

import { asOwner, browserForFile, newPhonePage, settledBox, storedDocumentUrl, storedValue } from './browser';
import { openSignedInEntry, signIn } from './signIn';

jest.setTimeout(240_000);

const browser = browserForFile();
const moment = '2026-12-20 09:15:00.000';
const plain = (k: number) => [`Plain comment ${k}`, null, 'someone', moment, 'Someone'];
const institute = (k: number) => [`Institute comment ${k}`, null, 'an-expert', moment, 'Dr Rao', true, 'rao-classes', 'Rao Classes'];

/** Three questions newer than any other, so that they head the forum list. */
const threads = {
  'e2e-thread-focus': { count: 40, comment: (k: number) => (k % 3 === 0 ? institute(k) : plain(k)) },
  'e2e-thread-live': { count: 12, comment: plain },
  'e2e-thread-long': { count: 300, comment: plain },
};
type ThreadId = keyof typeof threads;

async function writeQuestion(id: ThreadId, age: number) {
  const { count, comment } = threads[id];
  const values: Record<string, unknown> = { question: `Question of ${id}`, questionID: id, subject: 'maths ( IIT JEE )', name: 'Tester', imageUrl: null, commentCount: count };
  for (let k = 0; k < count; k++) values[`c${k}`] = comment(k);
  const fields: Record<string, unknown> = Object.fromEntries(Object.entries(values).map(([key, value]) => [key, storedValue(value)]));
  fields.time = { timestampValue: new Date(Date.now() + 3_600_000 - age * 1000).toISOString() };
  const response = await fetch(storedDocumentUrl(`Questions/${id}`), { method: 'PATCH', ...asOwner, body: JSON.stringify({ fields }) });
  if (!response.ok) throw new Error(`${id} not written: ${response.status}`);
}

beforeAll(async () => {
  await Promise.all((Object.keys(threads) as ThreadId[]).map((id, age) => writeQuestion(id, age)));
});

afterAll(async () => {
  await Promise.all(Object.keys(threads).map((id) => fetch(storedDocumentUrl(`Questions/${id}`), { method: 'DELETE', ...asOwner })));
});

/** Signs the student in and opens the thread from the forum list. */
async function openThread(id: ThreadId): Promise<Page> {
  const page = await newPhonePage(browser());
  await signIn(page, 'student@zuvi.test', 'student-pass');
  const card = page.getByTestId(`forum-question-${id}`);
  await openSignedInEntry(page, 'Recently asked questions', card);
  await card.click();
  await page.getByText(`Question :- Question of ${id}`, { exact: true }).waitFor();
  return page;
}

const scrollTop = (page: Page) => page.getByTestId('thread').evaluate((list) => list.scrollTop);
const focusedLabel = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.tagName);

test('a thread with institute comments opens at its question and stays there', async () => {
  const page = await openThread('e2e-thread-focus');
  await page.getByTestId('comment-0').getByText('visit Rao Classes', { exact: true }).waitFor();
  // the rest of the bubbles are drawn in the next moments; none of them may move the page
  await page.waitForTimeout(2_500);
  expect(await scrollTop(page)).toBe(0);
  expect(await focusedLabel(page)).not.toBe('Comment menu');
  expect(await page.getByText('Question :- Question of e2e-thread-focus', { exact: true }).isVisible()).toBe(true);
  await page.context().close();
});

test('an institute comment that arrives live while the student types keeps every keystroke', async () => {
  const page = await openThread('e2e-thread-live');
  const field = page.getByLabel('Comment', { exact: true });
  await field.click();
  await page.keyboard.type('abc', { delay: 50 });
  const url = `${storedDocumentUrl('Questions/e2e-thread-live')}?updateMask.fieldPaths=c12&updateMask.fieldPaths=commentCount`;
  const fields = { c12: storedValue(institute(12)), commentCount: storedValue(13) };
  const response = await fetch(url, { method: 'PATCH', ...asOwner, body: JSON.stringify({ fields }) });
  expect(response.ok).toBe(true);
  await page.getByTestId('comment-12').waitFor({ state: 'attached', timeout: 30_000 });
  // a menu mounted closed would take the focus once its closing animation has run
  await page.waitForTimeout(1_000);
  await page.keyboard.type('def', { delay: 50 });
  expect(await field.inputValue()).toBe('abcdef');
  expect(await focusedLabel(page)).toBe('Comment');
  expect(await scrollTop(page)).toBe(0);
  await page.context().close();
});

test('a thread of 300 comments scrolls to its end, where the last comment stands above its 100-pixel space', async () => {
  const page = await openThread('e2e-thread-long');
  const thread = page.getByTestId('thread');
  // only the first comments are drawn at first
  expect(await page.getByTestId('comment-299').count()).toBe(0);
  const last = page.getByTestId('comment-299');
  for (let step = 0; step < 100 && !(await last.isVisible().catch(() => false)); step++) {
    // the list's own scrollTo takes (y, x): the element's scroll position is set directly
    await thread.evaluate((list) => {
      list.scrollTop = list.scrollHeight;
    });
    await page.waitForTimeout(200);
  }
  await last.getByText('Plain comment 299', { exact: true }).waitFor();
  await thread.evaluate((list) => {
    list.scrollTop = list.scrollHeight;
  });
  const bubble = await settledBox(last);
  const list = await settledBox(thread);
  expect(list.y + list.height - (bubble.y + bubble.height)).toBeGreaterThanOrEqual(100);
  await page.context().close();
});
