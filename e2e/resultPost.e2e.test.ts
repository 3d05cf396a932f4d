/*
 * Drives a short test through the browser and checks the result at both ends: the document stored
 * for the user and the post that reached the sheet's receiver. Each test signs in, waits for the
 * profile, submits through submitShortTest, then reads both ends with plain fetch calls outside
 * the page. Both tests use the same record and the same list of received posts, so the second
 * clears them before it starts.
 */
import type { Page } from 'playwright-core';

import { asOwner, browserForFile, newPhonePage, storedDocumentUrl } from './browser';
import { drawerShowsName, signIn } from './signIn';

jest.setTimeout(120_000);

const recordUrl = storedDocumentUrl('users/demo-student/quizzes/demoShortTest');
const receivedUrl = `${process.env.ZUVI_SHEET_URL}/__received`;

type Received = { path: string; fields: Record<string, string> };
/**
 * Posts to other paths are left out, so the counts below concern demoShortTest alone.
 */
const resultPosts = async (): Promise<Received[]> =>
  ((await (await fetch(receivedUrl)).json()) as Received[]).filter((post) => post.path === '/exec/demoShortTest');

/** The home page hands the profile on to the screens it opens once its read has arrived: once its drawer shows the name. */
async function profileArrived(page: Page): Promise<void> {
  await drawerShowsName(page, 'Demo Student');
  // Playwright clicks an element's centre by default; this aims 10 px in from its top left corner
  // instead.
  await page.getByLabel('Close drawer').click({ position: { x: 10, y: 10 } });
  await page.getByTestId('home-drawer').waitFor({ state: 'detached' });
}

const browser = browserForFile();

beforeAll(async () => {
  await fetch(receivedUrl, { method: 'DELETE' });
});

afterAll(async () => {
  await fetch(recordUrl, { method: 'DELETE', ...asOwner });
  await fetch(receivedUrl, { method: 'DELETE' });
});

/** From a signed-in home page: opens demoShortTest, chooses option k of question 1 and submits. */
async function submitShortTest(page: Page, option: number): Promise<void> {
  await page.getByRole('tab', { name: 'Test Series' }).click();
  await page.getByRole('button', { name: 'demoShortTest', exact: true }).click();
  await page.getByRole('button', { name: 'Attempt now' }).click();
  await page.getByText('Question 1 :: What is 7 x 8?').waitFor({ timeout: 30_000 });
  await page.getByTestId(`option-${option}`).click();

  await page.getByRole('button', { name: 'Submit' }).click();
  await page.getByText('Are you sure').waitFor();
  // The question page's own Submit may still be in the page beneath the dialog, and a click on two
  // matches is an error; the dialog's button comes last.
  await page.getByRole('button', { name: 'Submit' }).last().click();
}

test('a submitted test is posted once to its sheetUrl, with the marks that were stored', async () => {
  const page = await newPhonePage(browser());
  await signIn(page, 'student@zuvi.test', 'student-pass');
  await profileArrived(page);

  await submitShortTest(page, 1); // wrong: the marks are negative
  await page.getByText('Max. marks : 20').waitFor({ timeout: 30_000 });
  await page.getByText('Successfully Submited', { exact: true }).waitFor({ timeout: 30_000 });

  const stored = await fetch(recordUrl, asOwner);
  expect(stored.status).toBe(200);
  const { fields: record } = (await stored.json()) as { fields: { marks: { integerValue: string } } };
  // Firestore's REST form writes integers as strings, hence '-1' and not -1.
  expect(record.marks.integerValue).toBe('-1');

  // Nothing polls here: the post must have arrived by the time the success message shows.
  const posts = await resultPosts();
  expect(posts).toHaveLength(1);
  // toEqual ignores the order of keys, so the order of the posted fields is checked on its own.
  expect(Object.keys(posts[0]!.fields)).toEqual(['uid', 'uniqueId', 'name', 'marks', 'time', 'email', 'institute']);
  expect(posts[0]!.fields).toEqual({
    uid: 'demo-student',
    uniqueId: 'Demo Student2026-12-01 09:30:00.000',
    name: 'Demo Student',
    marks: record.marks.integerValue,
    time: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/),
    email: 'student@zuvi.test',
    institute: '',
  });
});

test('a test submitted while the database cannot be reached is kept through a reload, then stored and posted once', async () => {
  // What the first test left would break the 404 check and the count of one post below.
  await fetch(recordUrl, { method: 'DELETE', ...asOwner });
  await fetch(receivedUrl, { method: 'DELETE' });
  const page = await newPhonePage(browser());
  await signIn(page, 'student@zuvi.test', 'student-pass');
  await profileArrived(page);

  const writes = '**/google.firestore.v1.Firestore/Write/**';
  // Aborts just the page's Firestore write requests; the fetch calls of this test do not pass
  // through the page's routes.
  await page.route(writes, (route) => route.abort());
  await submitShortTest(page, 2); // right: 4 marks
  await page.getByText('Something went wrong, Please resubmit the quiz').waitFor({ timeout: 60_000 });
  await page.getByRole('button', { name: 'Resubmit' }).waitFor();

  const dialogs: string[] = [];
  // Once a listener is set, Playwright leaves each dialog to it, and the reload would hang on an
  // unanswered beforeunload. Accepting means leaving the page.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.type());
    void dialog.accept();
  });
  await page.reload();
  expect(dialogs).toContain('beforeunload');
  await page.getByTestId('home-page').waitFor({ timeout: 30_000 });
  expect(await page.evaluate(() => window.localStorage.getItem('pendingTestResults'))).toContain('"marks":4');
  // Writes are still aborted after this reload, so the result exists in the browser's storage and
  // not yet in the database.
  expect((await fetch(recordUrl, asOwner)).status).toBe(404);

  // The next start, with the database reachable again, stores the kept result and posts it.
  await page.unroute(writes);
  await page.reload();
  await page.getByTestId('home-page').waitFor({ timeout: 30_000 });
  const deadline = Date.now() + 30_000;
  // The record and the post may arrive at different moments; the loop goes on until both are
  // there, looking again every 250 ms for up to 30 s.
  while ((await fetch(recordUrl, asOwner)).status !== 200 || (await resultPosts()).length === 0) {
    if (Date.now() > deadline) throw new Error('the kept result was not stored and posted');
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  const { fields: record } = (await (await fetch(recordUrl, asOwner)).json()) as { fields: { marks: { integerValue: string } } };
  expect(record.marks.integerValue).toBe('4');
  // The posts are counted after the app has dropped the kept result, not while it may still be
  // working on it.
  await page.waitForFunction(() => window.localStorage.getItem('pendingTestResults') === null);
  const posts = await resultPosts();
  expect(posts).toHaveLength(1);
  expect(posts[0]!.fields).toMatchObject({ uid: 'demo-student', marks: '4' });
});
