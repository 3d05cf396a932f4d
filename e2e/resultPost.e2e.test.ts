import type { Page } from 'playwright-core';

import { asOwner, browserForFile, newPhonePage, storedDocumentUrl } from './browser';
import { signIn } from './signIn';

jest.setTimeout(120_000);

const recordUrl = storedDocumentUrl('users/demo-student/quizzes/demoShortTest');
const receivedUrl = `${process.env.ZUVI_SHEET_URL}/__received`;

type Received = { path: string; fields: Record<string, string> };
const resultPosts = async (): Promise<Received[]> =>
  ((await (await fetch(receivedUrl)).json()) as Received[]).filter((post) => post.path === '/exec/demoShortTest');

/**
 * The home page hands the profile on to the screens it opens once its read has arrived: wait until
 * its drawer shows the student's name (a redraw by "Refresh" if the drawer was drawn before).
 */
async function profileArrived(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Open drawer' }).click();
  const drawer = page.getByTestId('home-drawer');
  const name = drawer.getByText('Demo Student', { exact: true });
  if (!(await name.waitFor({ timeout: 3000 }).then(() => true, () => false))) {
    await drawer.getByRole('button', { name: 'Refresh' }).click();
    await name.waitFor({ timeout: 10_000 });
  }
  await page.getByLabel('Close drawer').click({ position: { x: 10, y: 10 } });
  await drawer.waitFor({ state: 'detached' });
}

const browser = browserForFile();

beforeAll(async () => {
  await fetch(receivedUrl, { method: 'DELETE' });
});

afterAll(async () => {
  await fetch(recordUrl, { method: 'DELETE', ...asOwner });
  await fetch(receivedUrl, { method: 'DELETE' });
});

test('a submitted test is posted once to its sheetUrl, with the marks that were stored', async () => {
  const page = await newPhonePage(browser());
  await signIn(page, 'student@zuvi.test', 'student-pass');
  await profileArrived(page);

  await page.getByRole('tab', { name: 'Test Series' }).click();
  await page.getByRole('button', { name: 'demoShortTest', exact: true }).click();
  await page.getByRole('button', { name: 'Attempt now' }).click();
  await page.getByText('Question 1 :: What is 7 x 8?').waitFor({ timeout: 30_000 });
  await page.getByTestId('option-1').click(); // wrong: the marks are negative

  await page.getByRole('button', { name: 'Submit' }).click();
  await page.getByText('Are you sure').waitFor();
  await page.getByRole('button', { name: 'Submit' }).last().click();
  await page.getByText('Max. marks : 20').waitFor({ timeout: 30_000 });
  await page.getByText('Successfully Submited', { exact: true }).waitFor({ timeout: 30_000 });

  const stored = await fetch(recordUrl, asOwner);
  expect(stored.status).toBe(200);
  const { fields: record } = (await stored.json()) as { fields: { marks: { integerValue: string } } };
  expect(record.marks.integerValue).toBe('-1');

  const posts = await resultPosts();
  expect(posts).toHaveLength(1);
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
