// Logs a browser page into an existing account the way a user does, starting from a fresh app.
//
// Elements it relies on:
// - the home page: testID "home-page";
// - a way from the signed-out home page to the log-in screen: the home page's "Bookmarks" shortcut
//   (a button of that name), whose signed-out page offers "Log In here"; a button named "Log In"
//   (the settings row) is taken too when it shows;
// - the log-in screen: testID "log-in-page", fields "log-in-email" and "log-in-password", and the
//   button "log-in-button";
// - the signed-out page of a screen that needs an account: testID "not-log-in-area";
// - the home page's drawer: the button "Open drawer", testID "home-drawer", in it the button
//   "Refresh" and the entry "Settings", which opens testID "setting-page".
import type { Locator, Page } from 'playwright-core';

import { baseUrl } from './browser';

const stepTimeoutMs = 30_000;

/** Opens the app with the terms already accepted, so that it goes from the splash to the home page. */
export async function openApp(page: Page): Promise<void> {
  await page.addInitScript(() => window.localStorage.setItem('counter', '1'));
  await page.goto(baseUrl);
  await page.getByTestId('home-page').waitFor({ timeout: stepTimeoutMs });
}

async function firstVisible(candidates: Locator[]): Promise<Locator | undefined> {
  for (const candidate of candidates) {
    const first = candidate.first();
    if (await first.isVisible().catch(() => false)) return first;
  }
  return undefined;
}

/** From the home page (or any screen above it), walks to the log-in screen. */
export async function openLogIn(page: Page): Promise<void> {
  const logIn = page.getByTestId('log-in-page');
  const deadline = Date.now() + stepTimeoutMs;
  while (!(await logIn.isVisible().catch(() => false))) {
    if (Date.now() > deadline) throw new Error('the app offers no way from the home page to the log-in screen');
    const next = await firstVisible([
      page.getByText('Log In here', { exact: true }),
      page.getByRole('button', { name: 'Log In', exact: true }),
      page.getByRole('button', { name: 'Bookmarks', exact: true }),
    ]);
    if (next) await next.click();
    await page.waitForTimeout(300);
  }
}

/**
 * Taps the signed-in home page's entry `name` until it opens the screen that shows `opened` rather
 * than the signed-out page: the home page learns the user shortly after it shows.
 */
export async function openSignedInEntry(page: Page, name: string, opened: Locator): Promise<void> {
  const signedOut = page.getByTestId('not-log-in-area');
  for (let attempt = 0; attempt < 10; attempt++) {
    await page.getByRole('button', { name, exact: true }).last().click();
    await opened.or(signedOut).first().waitFor({ timeout: stepTimeoutMs });
    if (!(await signedOut.isVisible())) return;
    await page.getByRole('button', { name: 'Back' }).last().click();
    await signedOut.waitFor({ state: 'detached' });
  }
  throw new Error(`"${name}" kept opening the signed-out page`);
}

/**
 * Opens the drawer of the home page on top and waits until it shows the profile's `name`, leaving it
 * open. The home page reads the profile some moment after it shows and draws it only when it draws
 * again: at "Refresh" (offered once) or when a screen above it closes. Nothing on the screen shows
 * when the read has come back, so while the name is missing a screen opens above and closes again.
 */
export async function drawerShowsName(page: Page, name: string): Promise<void> {
  // the drawer of an earlier home page, still open beneath, comes first
  const drawer = page.getByTestId('home-drawer').last();
  const shown = drawer.getByText(name, { exact: true });
  await page.getByRole('button', { name: 'Open drawer' }).click();
  const refresh = drawer.getByRole('button', { name: 'Refresh' });
  await drawer.waitFor();
  if (await refresh.isVisible()) {
    await refresh.click();
    await refresh.waitFor({ state: 'detached' });
  }
  const settings = page.getByTestId('setting-page');
  const deadline = Date.now() + stepTimeoutMs;
  while (!(await shown.isVisible())) {
    if (Date.now() > deadline) throw new Error(`the drawer did not show "${name}"`);
    await drawer.getByRole('button', { name: 'Settings' }).click();
    await settings.waitFor();
    await page.goBack();
    await settings.waitFor({ state: 'detached' });
  }
}

/** Types the e-mail and the password into the log-in screen and taps "Log in". */
export async function submitLogIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByTestId('log-in-email').fill(email);
  await page.getByTestId('log-in-password').fill(password);
  await page.getByTestId('log-in-button').click();
}

/**
 * Signs `email` in from a freshly loaded app and waits for the new home page that a log-in lands on
 * (the log-in screen gone, nothing left under the home page).
 */
export async function signIn(page: Page, email: string, password: string): Promise<void> {
  await openApp(page);
  await openLogIn(page);
  await submitLogIn(page, email, password);
  await page.getByTestId('log-in-page').waitFor({ state: 'detached', timeout: stepTimeoutMs });
  await page.getByTestId('home-page').waitFor({ timeout: stepTimeoutMs });
}
