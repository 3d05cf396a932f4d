// A list longer than the first page holds the whole collection once it has loaded: a search made
// offline finds its last entry.
import { asOwner, browserForFile, newPhonePage, storedDocumentUrl } from './browser';
import { openSignedInEntry, signIn } from './signIn';

jest.setTimeout(180_000);

const browser = browserForFile();
const project = process.env.GCLOUD_PROJECT ?? 'demo-zuvi';
/**
 * The id is chosen here and not left to the emulator, so the paths of the user's documents are
 * known before the account exists.
 */
const account = { localId: 'e2e-long-list', email: 'long-list@zuvi.test', password: 'long-list-pass' };
const entries = 45;
/**
 * The colon closes the number, so a search for "number 4:" would not match entry 45.
 */
const question = (n: number) => `Bookmarked question number ${n}: solve the equation for x.`;
/**
 * Firestore sorts ids as text. Padded to three digits, 001 to 045 sort as numbers do; without
 * padding, 10 would come before 2 and entry 45 would not be the last.
 */
const bookMarkPath = (n: number) => `users/${account.localId}/previouslySaved/maths..long..${String(n).padStart(3, '0')}`;

async function write(path: string, fields: Record<string, unknown>) {
  const response = await fetch(storedDocumentUrl(path), { method: 'PATCH', ...asOwner, body: JSON.stringify({ fields }) });
  if (!response.ok) throw new Error(`${path} not written: ${response.status}`);
}

/**
 * Firestore's REST format wraps each value in its type, and null has a type of its own.
 */
const text = (value: string | null) => (value === null ? { nullValue: null } : { stringValue: value });

beforeAll(async () => {
  const url = `http://${process.env.FIREBASE_AUTH_EMULATOR_HOST}/identitytoolkit.googleapis.com/v1/projects/${project}/accounts`;
  const created = await fetch(url, { method: 'POST', headers: { ...asOwner.headers, 'content-type': 'application/json' }, body: JSON.stringify(account) });
  if (!created.ok) throw new Error(`account not created: ${created.status}`);
  await write(`users/${account.localId}`, {
    email: text(account.email),
    name: text('Long List'),
    uid: text(account.localId),
    instituteName: text(null),
    instituteID: text(null),
    isExpert: text(null),
    mobileNo: text(null),
    uniqueId: text('Long List2026-12-01 09:30:00.000'),
  });
  for (let n = 1; n <= entries; n++) {
    // The question stands at index 1 and its answer at index 3.
    const list = ['', question(n), null, `Answer ${n}`, null, '', ''];
    await write(bookMarkPath(n), { Q: { arrayValue: { values: list.map(text) } } });
  }
});

afterAll(async () => {
  for (let n = 1; n <= entries; n++) await fetch(storedDocumentUrl(bookMarkPath(n)), { method: 'DELETE', ...asOwner });
  await fetch(storedDocumentUrl(`users/${account.localId}`), { method: 'DELETE', ...asOwner });
});

test('after the list has loaded, a search offline finds the last of 45 bookmarks', async () => {
  const page = await newPhonePage(browser());
  await signIn(page, account.email, account.password);
  await openSignedInEntry(page, 'Bookmarks', page.getByTestId('bookmark-1'));
  // Online for a few seconds, as a student reads the first rows, never scrolled: the rest arrives
  // meanwhile, or never (the device then holds only the first page).
  await page.waitForTimeout(5_000);
  // Entry 45 has not been drawn yet, so when it shows later, the search must have brought it up.
  expect(await page.getByTestId(`bookmark-${entries}`).count()).toBe(0);

  // From here nothing can be fetched: the search can find only what reached the device during the
  // five seconds before.
  await page.context().setOffline(true);
  const box = page.getByRole('textbox', { name: 'Search', exact: true });
  await box.fill(`number ${entries}:`);
  await box.press('Enter');
  await page.getByTestId(`bookmark-${entries}`).getByText(question(entries), { exact: true }).waitFor();
  // The first bookmark has left the list, which shows that the search narrowed it and did not
  // merely scroll to the end.
  expect(await page.getByTestId('bookmark-1').count()).toBe(0);
  await page.context().setOffline(false);
});
