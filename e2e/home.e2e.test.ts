// The signed-out home page in the browser, against the seeded emulators.
import type { Page } from 'playwright-core';

import { browserForFile, eventually, newPhonePage, settledBox, storedListText, withStoredFields } from './browser';
import { openApp } from './signIn';

jest.setTimeout(120_000);

const browser = browserForFile();

async function homePage(): Promise<Page> {
  const page = await newPhonePage(browser());
  await openApp(page);
  return page;
}

/**
 * Gives a locator, not an element: Playwright looks it up afresh at each use, so a click lands on
 * whichever card is centred at that moment. Tests therefore call `waitForCard` just before
 * `current(page).click()`, while the carousel keeps moving.
 */
const current = (page: Page) => page.getByTestId('carousel-current').getByRole('button');

/** Waits until the centred carousel page is the card of `title`. */
async function waitForCard(page: Page, title: string) {
  // The title goes into the pattern as it stands, so it must hold no characters with a special
  // meaning in regular expressions. The `$` ties it to the end of the button's name, after a colon
  // and a space.
  await page.getByTestId('carousel-current').getByRole('button', { name: new RegExp(`: ${title}$`) }).waitFor({ timeout: 30_000 });
}

/**
 * Writes the two fields the update dialog depends on. The update mask limits the PATCH to them;
 * without it Firestore would replace the whole document and drop its other fields. A refused write
 * throws, so the test stops here and not at a wait for a dialog.
 */
async function setVersion(version: string, notificationCompulsory: boolean) {
  const host = process.env.FIRESTORE_EMULATOR_HOST ?? '127.0.0.1:8080';
  const project = process.env.GCLOUD_PROJECT ?? 'demo-zuvi';
  const url =
    `http://${host}/v1/projects/${project}/databases/(default)/documents/info/version` +
    '?updateMask.fieldPaths=version&updateMask.fieldPaths=notificationCompulsory';
  const response = await fetch(url, {
    method: 'PATCH',
    headers: { authorization: 'Bearer owner', 'content-type': 'application/json' },
    body: JSON.stringify({ fields: { version: { stringValue: version }, notificationCompulsory: { booleanValue: notificationCompulsory } } }),
  });
  if (!response.ok) throw new Error(`info/version not written: ${response.status}`);
}

// Nothing is tapped or swiped here, so each wait can only end by the carousel's own movement. The
// waits run in order, and cards that are not named simply pass by between them.
test('the carousel starts at the first card, advances by itself and wraps around', async () => {
  const page = await homePage();
  await waitForCard(page, 'Demo School Test');
  await waitForCard(page, 'Weekly Physics Quiz');
  await waitForCard(page, 'Olympiad Warm-up');
  // six seeded cards: after the last comes the first again
  await waitForCard(page, 'Reasoning Challenge');
  await waitForCard(page, 'Demo School Test');
  await page.close();
});

test('an open school test offers "Proceed", which opens the school picker above the home page', async () => {
  const page = await homePage();
  await waitForCard(page, 'Demo School Test');
  await current(page).click();
  // In a stored card, index 6 holds the starting time and index 7 the last time to submit, as the
  // card written in the long-title test shows: "01 Dec 2026, 10:00" and "31 Dec 2026, 18:00".
  // Reading the time from the store keeps the test in step with the seeded data.
  const start = `Starting time : ${await storedListText('homepage/homepagequizzes', '1', 6)}`;
  await page.getByText(start).waitFor();
  // `count()` answers at once without waiting, so this absence means something only because the
  // dialog's starting time has already been seen.
  expect(await page.getByRole('button', { name: 'Attempt now' }).count()).toBe(0);
  await page.getByRole('button', { name: 'Proceed' }).click();
  await page.getByText(start).waitFor({ state: 'detached' });
  // The state "hidden" is met by a button that is covered up and no longer visible as well as by
  // one that is gone, so the home page may stay mounted below the picker.
  await page.getByRole('button', { name: 'Bookmarks' }).waitFor({ state: 'hidden' });
  await page.close();
});

test('a closed quiz shows "Hold !" with its times; "I understand" closes it', async () => {
  const page = await homePage();
  await waitForCard(page, 'Chemistry Sprint');
  await current(page).click();
  await page.getByText('Hold !').waitFor();
  await page.getByText(`Starting time this quiz is ${await storedListText('homepage/homepagequizzes', '4', 6)}. `).waitFor();
  await page.getByText(`Last time to submit this quiz is ${await storedListText('homepage/homepagequizzes', '4', 7)}. `).waitFor();
  await page.getByRole('button', { name: 'I understand' }).click();
  await page.getByText('Hold !').waitFor({ state: 'detached' });
  await page.close();
});

test('the signed-out drawer shows its placeholders; a tile opens its screen above the home page', async () => {
  const page = await homePage();
  await page.getByRole('button', { name: 'Open drawer' }).click();
  await page.getByText('Username', { exact: true }).waitFor();
  await page.getByText('User email', { exact: true }).waitFor();
  await page.getByText('UniqueId', { exact: true }).waitFor();
  // the drawer covers the right of the screen: tap the shade where it shows, at the left
  await page.getByRole('button', { name: 'Close drawer' }).click({ position: { x: 20, y: 400 } });
  // The tile below can be tapped only once the drawer has gone, so its removal is awaited first.
  await page.getByText('Username', { exact: true }).waitFor({ state: 'detached' });

  await page.getByRole('button', { name: 'Tips and Tricks' }).click();
  await page.getByRole('button', { name: 'Tips and Tricks' }).waitFor({ state: 'hidden' });
  await page.close();
});

test('the tab bar shows "Home" selected, and "Practice" opens the practice tab', async () => {
  const page = await homePage();
  const tabs = page.getByRole('tab');
  const labels = () => tabs.evaluateAll((items) => items.map((item) => item.getAttribute('aria-label')));
  // `evaluateAll` returns what is drawn at that instant, even an empty list, so the labels are
  // read again until there are four. `toEqual` then checks their order and would also refuse a
  // fifth tab.
  expect(await eventually(labels, (drawn) => drawn.length >= 4)).toEqual(['Home', 'Practice', 'Test Series', 'Quizzes']);
  expect(await page.getByRole('tab', { name: 'Home' }).getAttribute('aria-selected')).toBe('true');
  expect(await page.getByRole('tab', { name: 'Practice' }).getAttribute('aria-selected')).toBe('false');
  await page.getByRole('tab', { name: 'Practice' }).click();
  await page.getByRole('button', { name: 'Tips and Tricks' }).waitFor({ state: 'hidden' });
  await page.close();
});

test('the update dialog shows while info/version asks for it, and "not now" closes it', async () => {
  // The version is stored before the page opens, so the app finds it at its start. The `finally`
  // block puts the quiet values back even when an expectation fails; otherwise the dialog would
  // cover the home page in later tests.
  await setVersion('1.1.36', true);
  try {
    const page = await homePage();
    await page.getByText('Update available. For new features update now.New version is 1.1.36').waitFor({ timeout: 30_000 });
    await page.getByRole('button', { name: 'not now' }).click();
    // The exact match picks out the dialog's title; a loose one would also match the longer
    // sentence awaited above.
    await page.getByText('Update available', { exact: true }).waitFor({ state: 'detached' });
    await page.close();
  } finally {
    await setVersion('1.1.35', false);
  }
  const page = await homePage();
  // Waiting for a card first gives the app time to load; a count taken on a blank page would be 0
  // in any case.
  await waitForCard(page, 'Demo School Test');
  expect(await page.getByText('Update available', { exact: true }).count()).toBe(0);
  await page.close();
});

test('a quiz card with a 5,000-character title keeps its dialog within the screen and "Proceed" in reach', async () => {
  // The phrase has 23 characters, so 218 repeats give 5,014 and the cut leaves 5,000. As 217 × 23
  // is 4,991, the last nine characters are "A very lo": the title does not end in a space, which
  // matters for the match at the end of the button's name.
  const title = 'A very long quiz title '.repeat(218).slice(0, 5000);
  const card = [0, 'https://zuvi.example.com/banners/school-test.png', true, title, 'Science, class 10', 'A test conducted for the schools of the school programme.', '01 Dec 2026, 10:00', '31 Dec 2026, 18:00', '', 'demoShortTest'];
  await withStoredFields('homepage/homepagequizzes', { '1': card }, async () => {
    const page = await homePage();
    await waitForCard(page, title);
    await current(page).click();
    // the title scrolls within the dialog: the lines below it and "Proceed" show on the screen
    const below = [page.getByText('Starting time : 01 Dec 2026, 10:00'), page.getByRole('button', { name: 'Proceed' })];
    const screen = page.viewportSize()!;
    for (const part of below) {
      // the dialog opens with an animation: its parts are measured once they stand still
      const box = await settledBox(part);
      // Playwright also counts an element beyond the edge of the viewport as visible, so both
      // edges of the box are compared with the screen. A click would not show it either, since it
      // scrolls its target into view first.
      expect(box.y).toBeGreaterThanOrEqual(0);
      expect(box.y + box.height).toBeLessThanOrEqual(screen.height);
    }
    await page.getByRole('button', { name: 'Proceed' }).click();
    await page.getByText('Starting time : 01 Dec 2026, 10:00').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Bookmarks' }).waitFor({ state: 'hidden' });
    await page.close();
  });
});
