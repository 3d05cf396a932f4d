/*
 * Follows one question from the practice tab into the student's bookmarks. It starts signed out,
 * logs in by way of the signed-out bookmarks page, bookmarks question 2, checks the stored
 * document and then opens the same question from the bookmark list. The document is deleted before
 * and after, so finding it midway proves that this run wrote it.
 */
import type { Page } from 'playwright-core';

import { asOwner, browserForFile, newPhonePage, storedDocumentUrl } from './browser';
import { openApp, openLogIn, submitLogIn } from './signIn';

jest.setTimeout(120_000);

const bookMarkUrl = storedDocumentUrl('users/demo-student/previouslySaved/maths..t1..1');

const browser = browserForFile();

beforeAll(async () => {
  await fetch(bookMarkUrl, { method: 'DELETE', ...asOwner });
});

afterAll(async () => {
  await fetch(bookMarkUrl, { method: 'DELETE', ...asOwner });
});

/** Taps a home page entry until the screen it opens shows `expected` (the home page learns the user shortly after it shows). */
async function openFromHome(page: Page, tap: () => Promise<void>, expected: () => Promise<boolean>, back: () => Promise<void>) {
  // Ten attempts at most. `expected` only looks at the current state, so the half second gives the
  // screen time to settle, and `back` must end on the home page or the next `tap` has nowhere to
  // start.
  for (let attempt = 0; attempt < 10; attempt++) {
    await tap();
    await page.waitForTimeout(500);
    if (await expected()) return;
    await back();
  }
  // Failing here names the cause, where a later step would only report a missing button.
  throw new Error('the home page did not hand on the signed-in user');
}

test('practice tab, subject, topic, bookmark a question, then find it under "Bookmarks" and toggle its answer', async () => {
  const page = await newPhonePage(browser());
  // Signed out, "Bookmarks" shows the signed-out page, whose "Log In here" leads to the log-in screen.
  await openApp(page);
  await page.getByRole('button', { name: 'Bookmarks', exact: true }).click();
  await page.getByText('Log In here', { exact: true }).waitFor();
  await openLogIn(page);
  await submitLogIn(page, 'student@zuvi.test', 'student-pass');
  await page.getByTestId('log-in-page').waitFor({ state: 'detached', timeout: 30_000 });
  await page.getByTestId('home-page').waitFor({ timeout: 30_000 });

  // A locator is looked up afresh at each use, so it can be defined before the question page
  // exists.
  const bookMarkButton = page.getByRole('button', { name: 'Bookmark question 2', exact: true });
  await openFromHome(
    page,
    async () => {
      await page.getByRole('tab', { name: 'Practice' }).first().click();
      await page.getByRole('button', { name: 'Mathematics', exact: true }).click({ timeout: 30_000 });
      await page.getByRole('button', { name: 'Algebra', exact: true }).click({ timeout: 30_000 });
      // Waits for the question itself, so that a missing bookmark button afterwards means the user
      // is not known yet and not that the page is still loading.
      await page.getByText('Question 2', { exact: true }).waitFor({ timeout: 30_000 });
    },
    () => bookMarkButton.isVisible(),
    async () => {
      // Undoes the taps in reverse: topic, subject, then the home tab. `last()` picks the latest
      // match in the page, as earlier screens may remain beneath the current one.
      await page.getByRole('button', { name: 'Back', exact: true }).last().click();
      await page.getByRole('button', { name: 'Back', exact: true }).last().click();
      await page.getByRole('tab', { name: 'Home' }).last().click();
      await page.getByTestId('home-page').last().waitFor();
    },
  );
  await page.getByText('Find the slope of the line shown in the figure.').waitFor();
  await bookMarkButton.click();
  await page.getByText('Question bookmarked successfully', { exact: true }).waitFor({ timeout: 30_000 });

  // Read only after the success message; an earlier read could find no document yet.
  const stored = await fetch(bookMarkUrl, asOwner);
  expect(stored.status).toBe(200);
  const { fields } = (await stored.json()) as { fields: { Q: { arrayValue: { values: Array<Record<string, unknown>> } } } };
  expect(fields.Q.arrayValue.values).toHaveLength(7);
  // The question text sits at index 1 of the seven stored values.
  expect(fields.Q.arrayValue.values[1]).toEqual({ stringValue: 'Find the slope of the line shown in the figure.' });

  await page.getByRole('button', { name: 'Back', exact: true }).last().click();
  await page.getByRole('button', { name: 'Back', exact: true }).last().click();
  await page.getByRole('tab', { name: 'Home' }).last().click();
  await page.getByRole('button', { name: 'Bookmarks', exact: true }).last().click();
  await page.getByText('Bookmarked', { exact: true }).last().waitFor();
  await page.getByTestId('bookmark-1').waitFor({ timeout: 30_000 });
  await page.getByTestId('bookmark-1').getByText('Find the slope of the line shown in the figure.').waitFor();

  // The list entry opens the question's own page, where the answer stays hidden until asked for.
  await page.getByTestId('bookmark-1').click();
  await page.getByRole('button', { name: 'View answer' }).click();
  await page.getByText('The slope is 2.', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Share answer' }).waitFor();
  await page.getByRole('button', { name: 'Hide answer' }).click();
  await page.getByText('The slope is 2.', { exact: true }).waitFor({ state: 'detached' });
  // A question opened from the bookmarks does not offer to be bookmarked again.
  expect(await page.getByRole('button', { name: 'Bookmark question', exact: true }).count()).toBe(0);
});
