/*
 * Drives the settings screen through name, log-out, password, e-mail and expert dialogs. Each test
 * makes its own account with newAccount, signs in on a new page and closes that page's context at
 * the end, so no test depends on what another changed. Where the outcome is a credential, a second
 * page signs in afresh to show what the auth service now accepts.
 */
import type { Page } from 'playwright-core';

import { asOwner, browserForFile, newPhonePage, storedDocumentUrl } from './browser';
import { drawerShowsName, signIn } from './signIn';

jest.setTimeout(120_000);

const browser = browserForFile();
const password = 'settings-pass-1';

/** A fresh account with its profile, made through the emulators' own interfaces. */
async function newAccount(name: string): Promise<string> {
  // Time and random part keep addresses apart between tests and repeated runs, as an address can
  // be signed up once. A random 0.k3f9x2ab gives "k3f9x2": slice drops "0." and takes up to six
  // characters.
  const email = `settings-${Date.now()}-${Math.random().toString(36).slice(2, 8)}@zuvi.test`;
  const signUp = await fetch(`http://${process.env.FIREBASE_AUTH_EMULATOR_HOST}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=demo-api-key`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password, returnSecureToken: true }),
  });
  // The auth service's localId is the user's id; it names the profile document and is repeated in
  // its uid field.
  const { localId } = (await signUp.json()) as { localId: string };
  // Firestore's REST interface wants each value wrapped in its type: text('Rozi') gives {
  // stringValue: 'Rozi' }.
  const text = (value: string) => ({ stringValue: value });
  const none = { nullValue: null };
  const fields = {
    email: text(email),
    name: text(name),
    uid: text(localId),
    instituteName: none,
    instituteID: none,
    isExpert: none,
    mobileNo: none,
    uniqueId: text(`${name}2026-12-01 09:30:00.000`),
  };
  // PATCH creates the document when it does not exist yet. The owner's headers are merged one by
  // one, because spreading asOwner beside a headers key would let one set replace the other.
  const stored = await fetch(storedDocumentUrl(`users/${localId}`), {
    method: 'PATCH',
    headers: { ...asOwner.headers, 'content-type': 'application/json' },
    body: JSON.stringify({ fields }),
  });
  // Stops here with the status, rather than later in a wait for a name that was never stored.
  if (!stored.ok) throw new Error(`profile not stored: ${stored.status}`);
  return email;
}

async function openSettings(page: Page) {
  await page.getByRole('button', { name: 'Open drawer' }).click();
  // Expects a single open drawer: a second one would offer a second "Settings" and make the click
  // ambiguous.
  await page.getByTestId('home-drawer').getByRole('button', { name: 'Settings' }).click();
  await page.getByTestId('setting-page').waitFor();
}

test('a name changed in the settings shows on the home page that follows', async () => {
  const email = await newAccount('Rozi Before');
  const page = await newPhonePage(browser());
  await signIn(page, email, password);
  await openSettings(page);
  await page.getByRole('button', { name: 'Change name' }).click();
  await page.getByLabel('new name').fill('Rozi After');
  await page.getByRole('button', { name: 'Update now' }).click();
  await page.getByText('Name updated successfully', { exact: true }).waitFor();
  // The test taps nothing to leave: the settings screen has to close by itself after the update.
  await page.getByTestId('setting-page').waitFor({ state: 'detached', timeout: 10_000 });
  await drawerShowsName(page, 'Rozi After');
  await page.context().close();
});

test('log-out lands on a signed-out home page', async () => {
  const email = await newAccount('Rozi Leaving');
  const page = await newPhonePage(browser());
  await signIn(page, email, password);
  await openSettings(page);
  await page.getByRole('button', { name: 'Log out' }).click();
  await page.getByTestId('setting-page').waitFor({ state: 'detached', timeout: 10_000 });
  // The settings are opened a second time, now to see the rows they offer without a user.
  await openSettings(page);
  await page.getByRole('button', { name: 'Sign In' }).waitFor();
  await page.getByRole('button', { name: 'Log In' }).waitFor();
  // count() does not wait, so it comes after the signed-out rows have shown; on a page not yet
  // drawn it would be 0 anyway.
  expect(await page.getByRole('button', { name: 'Log out' }).count()).toBe(0);
  await page.context().close();
});

test('a password change with a wrong current password is refused, and the old password keeps working', async () => {
  const email = await newAccount('Rozi Careful');
  const page = await newPhonePage(browser());
  await signIn(page, email, password);
  await openSettings(page);
  await page.getByRole('button', { name: 'Change Password' }).click();
  await page.getByLabel('previous password ').fill('not-the-password');
  await page.getByLabel('new password [ >8 ]').fill('other-pass-1');
  // Both new entries match and have 12 characters, which leaves the wrong current password as the
  // reason for the refusal.
  await page.getByLabel('re-enter password [ >8 ]').fill('other-pass-1');
  await page.getByRole('button', { name: 'Update now' }).click();
  await page.getByText('Something gone wrong. Check your password and try again later', { exact: true }).waitFor();
  await page.context().close();

  const later = await newPhonePage(browser());
  // Had the password changed, this log-in would fail and signIn would time out waiting for the
  // log-in page to go.
  await signIn(later, email, password);
  await later.context().close();
});

test('a current password typed in the password dialog and left with "not now" serves a later e-mail change', async () => {
  const email = await newAccount('Rozi Moving');
  const page = await newPhonePage(browser());
  await signIn(page, email, password);
  await openSettings(page);
  await page.getByRole('button', { name: 'Change Password' }).click();
  await page.getByLabel('previous password ').fill(password);
  await page.getByRole('button', { name: 'not now' }).click();
  await page.getByRole('button', { name: 'Change Email ID' }).click();
  // The field shows nothing and is left empty, so the update below can succeed only with the
  // password typed in the earlier dialog.
  expect(await page.getByLabel('enter password').inputValue()).toBe('');
  await page.getByLabel('new email').fill(`moved-${email}`);
  await page.getByRole('button', { name: 'Update now' }).click();
  await page.getByText('Information Updated', { exact: true }).waitFor({ timeout: 15_000 });
  await page.context().close();

  const later = await newPhonePage(browser());
  // Signing in under the new address proves that the change reached the auth service, not just the
  // screen.
  await signIn(later, `moved-${email}`, password);
  await later.context().close();
});

test("the expert request's institute drop-down opens at a first tap as the list arrives", async () => {
  const email = await newAccount('Rozi Expert');
  const page = await newPhonePage(browser());
  await signIn(page, email, password);
  await openSettings(page);
  await page.getByRole('button', { name: 'Make an expert account / Update' }).click();
  // Tapped once and never again: a tap that comes before the list must still lead to an open menu.
  await page.getByRole('button', { name: 'Select institute' }).click();
  await page.getByRole('menuitem').first().waitFor({ timeout: 5_000 });
  await page.context().close();
});
