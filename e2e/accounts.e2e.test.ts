/*
 * Drives the exported web app through signing up, logging in again and being refused for a wrong
 * password. Each test opens pages from the one browser shared by the file, and each page has its
 * own storage, so no session passes from one to another. Errors are collected from before the app
 * opens and compared at the end, so a flow that looks right but logs an error still fails.
 */
import { browserForFile, consoleErrors, newPhonePage } from './browser';
import { drawerShowsName, openApp, openLogIn, signIn, submitLogIn } from './signIn';

jest.setTimeout(120_000);

const browser = browserForFile();

test('a new account signs up, and after a fresh start logs in to a home page that knows its name', async () => {
  // The time in the address makes it new on each run, so signing up does not meet an account left
  // by an earlier one.
  const email = `new-${Date.now()}@zuvi.test`;
  const name = 'Rozi Browser';
  const password = 'rozi-pass-1';

  const page = await newPhonePage(browser());
  const errors = consoleErrors(page);
  await openApp(page);
  await openLogIn(page);
  await page.getByTestId('create-account-button').click();
  await page.getByTestId('sign-in-page').waitFor();
  await page.getByTestId('sign-in-name').fill(name);
  await page.getByTestId('sign-in-email').fill(email);
  await page.getByTestId('sign-in-password').fill(password);
  await page.getByTestId('sign-in-button').click();
  await page.getByTestId('sign-in-page').waitFor({ state: 'detached', timeout: 30_000 });
  await page.getByTestId('home-page').waitFor();
  await drawerShowsName(page, name);
  await page.context().close();

  // A new browser holds no session: the account is signed out there.
  const later = await newPhonePage(browser());
  const laterErrors = consoleErrors(later);
  await signIn(later, email, password);
  await drawerShowsName(later, name);
  await later.context().close();
  expect([...errors, ...laterErrors]).toEqual([]);
});

test('a wrong password shows the "Error" dialog and stays on the log-in screen', async () => {
  const page = await newPhonePage(browser());
  const errors = consoleErrors(page);
  await openApp(page);
  await openLogIn(page);
  await submitLogIn(page, 'student@zuvi.test', 'not-the-password');
  await page.getByText('Error', { exact: true }).waitFor();
  await page
    .getByText('Unable to Log In. Please try again later or try a different Email and Password. Your password maybe incorrect', { exact: true })
    .waitFor();
  // The sentence above ends in "incorrect" without a full stop, so this pattern needs a further
  // text: one with the invalid-password words, or one ending in "incorrect.".
  await page.getByText(/The password is invalid|incorrect\.$/).first().waitFor();
  await page.getByRole('button', { name: 'I understand' }).click();
  expect(await page.getByTestId('log-in-page').isVisible()).toBe(true);
  await page.context().close();
  // the refused request and the app's own log line of it, nothing else
  expect(errors).toEqual([
    expect.stringMatching(/^console error: Failed to load resource: the server responded with a status of 400 .*accounts:signInWithPassword/),
    expect.stringMatching(/^console error: Log-in failed: /),
  ]);
});
