/*
 * Checks the test-series tab for a signed-in user: taking a current test, reading an older test's
 * results, the tab's scroll position and the layout of a very long text. Every test starts with
 * openTestSeries, which returns a new page already on the signed-in tab. The first test submits a
 * result, and its record is deleted once the file has run.
 */
import type { Page } from 'playwright-core';

import { asOwner, browserForFile, newPhonePage, settledBox, storedDocumentUrl, storedListText, withStoredFields } from './browser';
import { openApp, openLogIn, submitLogIn } from './signIn';

jest.setTimeout(120_000);

const recordUrl = storedDocumentUrl('users/demo-student/quizzes/tsWeeklyOpen');

const browser = browserForFile();

afterAll(async () => {
  await fetch(recordUrl, { method: 'DELETE', ...asOwner });
});

/** Signs in from the signed-out test-series tab, then opens the tab from the home page. */
async function openTestSeries(): Promise<Page> {
  const page = await newPhonePage(browser());
  await openApp(page);
  await page.getByRole('tab', { name: 'Test Series' }).click();
  // The two headings differ by one capital: "series" on the signed-out tab, "Series" on the
  // signed-in one. The exact match is case-sensitive, so it tells them apart; without it either
  // wait would accept either tab.
  await page.getByText('Online test series', { exact: true }).waitFor();
  await openLogIn(page);
  // The steps of signIn are taken singly here, because signIn would load the app anew and leave
  // the signed-out tab.
  await submitLogIn(page, 'student@zuvi.test', 'student-pass');
  await page.getByTestId('log-in-page').waitFor({ state: 'detached', timeout: 30_000 });
  await page.getByTestId('home-page').waitFor();
  await page.getByRole('tab', { name: 'Test Series' }).click();
  await page.getByText('Online test Series', { exact: true }).waitFor();
  return page;
}

test('the open current test starts from the tab and ends on the result view with only the maximum marks', async () => {
  const page = await openTestSeries();

  await page.getByRole('button', { name: 'tsWeeklyClosed', exact: true }).click();
  await page.getByText('Hold !', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'I understand' }).click();
  // The dialog must be gone before the next card is tapped, or it could still cover it.
  await page.getByText('Hold !', { exact: true }).waitFor({ state: 'detached' });

  await page.getByRole('button', { name: 'tsWeeklyOpen', exact: true }).click();
  // The end time is read from the stored list, so the expected sentence follows the data instead
  // of repeating a date.
  const end = await storedListText('onlineTest/current', '2', 3);
  await page.getByText(`Last time to submit this quiz is ${end}.`, { exact: false }).waitFor();
  await page.getByRole('button', { name: 'Attempt now' }).click();

  await page.getByText('Question 1 :: What is 12 + 30?').waitFor({ timeout: 30_000 });
  await page.getByTestId('option-2').click();
  await page.getByRole('button', { name: 'Submit' }).click();
  await page.getByText('Are you sure').waitFor();
  await page.getByRole('button', { name: 'Submit' }).last().click();

  await page.getByText('Max. marks : 12', { exact: true }).waitFor({ timeout: 30_000 });
  // count() looks once without waiting; the maximum marks have shown by then, so a score drawn
  // with them would be found.
  expect(await page.getByText(/Score :/).count()).toBe(0);
});

test('an older test of a category shows its published results from the results address', async () => {
  const page = await openTestSeries();

  await page.getByText('Full syllabus', { exact: true }).click();
  await page.getByText('Mock Test 3', { exact: true }).waitFor();
  // Mock Test 3 is already listed here, so the absence of Mock Test 2 is not just a list still
  // loading.
  expect(await page.getByText('Mock Test 2', { exact: true }).count()).toBe(0);
  await page.getByText('Mock Test 5', { exact: true }).click();
  await page.getByRole('button', { name: 'Result' }).click();

  await page.getByText('Demo Student  [ 12 ]', { exact: true }).waitFor({ timeout: 30_000 });
  await page.getByText('Rozi  [ 8 ]', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Search results' }).click();
  await page.getByPlaceholder('Search').fill('Rozi');
  await page.getByPlaceholder('Search').press('Enter');
  // Rozi's row is there before the search too; it is the other row's going that shows the filter
  // has worked.
  await page.getByText('Demo Student  [ 12 ]', { exact: true }).waitFor({ state: 'detached' });
  await page.getByText('Rozi  [ 8 ]', { exact: true }).waitFor();
});

test('the tab opens at its top, whatever its cards hold', async () => {
  const page = await openTestSeries();
  const first = page.getByRole('button', { name: 'demoShortTest', exact: true });
  await first.waitFor();
  // Waits for the categories as well as the current tests, so that the scroll position is read
  // with both in place.
  await page.getByText('Full syllabus', { exact: true }).waitFor({ timeout: 30_000 });
  // a moment for anything that would move the page once it is drawn
  await page.waitForTimeout(1500);
  expect(await page.getByTestId('test-series-body').evaluate((body) => body.scrollTop)).toBe(0);
  // Focusing an element can scroll it into view; with the body active, no card or field has taken
  // the focus.
  expect(await page.evaluate(() => document.activeElement === document.body)).toBe(true);
});

test('a very long unbroken syllabus wraps within the details dialog; the page keeps its width', async () => {
  // Without a space there is nowhere to break a line, so the text fits only if it may break inside
  // a word.
  const syllabus = 'x'.repeat(20_000);
  const entry = ['demoShortTest', syllabus, '01 Dec 2026, 10:00', '31 Dec 2026, 22:00', 'Five questions, one minute.', true, 'https://placehold.co/800x400.png?text=Short+Test'];
  // The page is opened inside the callback, while the long entry is in place, so it loads that
  // entry.
  await withStoredFields('onlineTest/current', { '1': entry }, async () => {
    const page = await openTestSeries();
    await page.getByRole('button', { name: 'demoShortTest', exact: true }).waitFor();
    // Takes the first card's button, so demoShortTest has to be the first card with details.
    await page.getByRole('button', { name: 'Details' }).first().click();
    await page.getByRole('menuitem', { name: 'details' }).click();
    // the dialog opens with an animation: the syllabus is measured once it stands still
    const box = await settledBox(page.getByText(/^Syllabus : x+$/));
    const widths = await page.evaluate(() => ({ page: document.documentElement.scrollWidth, screen: window.innerWidth }));
    expect(widths.page).toBeLessThanOrEqual(widths.screen);
    // Checked apart from the page's width, since text cut off by a clipping parent need not widen
    // the page. On a screen 390 wide, a box at 40 with width 310 ends at 350 and passes; with
    // width 360 it ends at 400 and fails.
    expect(box.x + box.width).toBeLessThanOrEqual(widths.screen);
  });
});
