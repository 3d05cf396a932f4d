/*
 * Drives the screens a visitor can reach without signing in: the contact form, a topic's PDF with
 * its share button, a tip in its sheet and the about page. The contact test checks its result
 * outside the browser, in the Firestore collection `contact` and in the list of posts the
 * spreadsheet endpoint has received. Both are shared state, so they are emptied before the first
 * test and after the last, and the test can expect exactly one entry in each. The two PDF tests
 * share `openTopicPdf`, which replaces the browser's share functions before the app loads.
 * Pictures count as loaded only once they have a real width.
 */
import { asOwner, browserForFile, newPhonePage, settledBox, storedDocumentUrl } from './browser';
import { openApp } from './signIn';

jest.setTimeout(120_000);

/**
 * `ZUVI_SHEET_URL` has no fallback and must be set before this module loads. A GET on this address
 * lists the received posts and a DELETE clears them.
 */
const receivedUrl = `${process.env.ZUVI_SHEET_URL}/__received`;
const contactUrl = storedDocumentUrl('contact');

type Received = { path: string; fields: Record<string, string> };
/**
 * `documents` is optional because Firestore leaves it out of the reply for an empty collection;
 * `storedContacts` turns that into an empty list.
 */
type Listed = { documents?: { name: string; fields: Record<string, { stringValue: string }> }[] };

/**
 * Keeps only the posts marked as coming from the contact form, so a post from another form does
 * not disturb the count.
 */
const formPosts = async (): Promise<Received[]> =>
  ((await (await fetch(receivedUrl)).json()) as Received[]).filter((post) => post.fields.counselling === 'ContactUs');

async function storedContacts() {
  const listed = (await (await fetch(contactUrl, asOwner)).json()) as Listed;
  return listed.documents ?? [];
}

/**
 * Firestore's REST interface deletes single documents, not a collection, so the records go one by
 * one. The id is the last segment of the full name and is encoded because these ids contain spaces
 * and colons, as in "null..2026-12-20 09:15:00.000".
 */
async function deleteContacts() {
  for (const stored of await storedContacts()) {
    const id = stored.name.split('/').pop()!;
    await fetch(storedDocumentUrl(`contact/${encodeURIComponent(id)}`), { method: 'DELETE', ...asOwner });
  }
}

const browser = browserForFile();

// Clearing beforehand matters as much as clearing afterwards: a run that was broken off may have
// left a record, and the test would then find two.
beforeAll(async () => {
  await fetch(receivedUrl, { method: 'DELETE' });
  await deleteContacts();
});

afterAll(async () => {
  await deleteContacts();
  await fetch(receivedUrl, { method: 'DELETE' });
});

test('a visitor sends the contact form: one record in Firestore, one post to the spreadsheet endpoint', async () => {
  const page = await newPhonePage(browser());
  await openApp(page);
  await page.getByRole('button', { name: 'Open drawer' }).click();
  await page.getByTestId('home-drawer').getByText('Contact Us', { exact: true }).click();
  await page.getByTestId('contact-us').waitFor();

  await page.getByLabel('Name *').fill('Asha Rao');
  await page.getByLabel('Email *').fill('asha@example.com');
  await page.getByLabel('Contact / Mobile number *').fill('98765 43210');
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  // The stores are read once, without polling, so this message has to come first: it is the sign
  // that the form has been sent.
  await page.getByText('Successfully Submited', { exact: true }).waitFor({ timeout: 30_000 });
  await expect(page.getByLabel('Name *').inputValue()).resolves.toBe('');

  const stored = await storedContacts();
  expect(stored).toHaveLength(1);
  // The id starts with "null" for a visitor who is not signed in, then has two dots and the time
  // to the millisecond.
  expect(stored[0]!.name.split('/').pop()).toMatch(/^null\.\.\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/);
  // `toEqual` refuses extra fields. The second number was left unfilled and is stored as a single
  // space, not as an empty or absent value.
  expect(stored[0]!.fields).toEqual({
    email: { stringValue: 'asha@example.com' },
    name: { stringValue: 'Asha Rao' },
    contact1: { stringValue: '98765 43210' },
    contact2: { stringValue: ' ' },
  });

  const posts = await formPosts();
  expect(posts).toHaveLength(1);
  expect(posts[0]!.path).toBe('/exec/forms');
  // `toEqual` on objects ignores the order of keys, so the order of the posted fields is checked
  // separately, on the list of their names.
  expect(Object.keys(posts[0]!.fields)).toEqual(['uid', 'uniqueId', 'name', 'contactNo1', 'contactNo2', 'time', 'email', 'counselling']);
  expect(posts[0]!.fields).toEqual({
    uid: 'currentUserUid',
    uniqueId: 'uniqueId',
    name: 'Asha Rao',
    contactNo1: '98765 43210',
    contactNo2: ' ',
    time: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/),
    email: 'asha@example.com',
    counselling: 'ContactUs',
  });
});

/**
 * Opens the PDF called `name` under Practice, Mathematics, Algebra. The script must be added
 * before `openApp`, because an init script runs only in documents loaded after it was added.
 */
async function openTopicPdf(name: string) {
  const page = await newPhonePage(browser());
  // A share sheet that keeps what it was handed.
  await page.addInitScript(() => {
    const nav = navigator as Navigator & { share: unknown; canShare: unknown };
    nav.canShare = () => true;
    nav.share = async (data: { text?: string; files?: File[] }) => {
      const file = data.files![0]!;
      // A `File` cannot be handed from the page to the test, but a string can, so the content is
      // read into a data URL. `sharedFile` is set only after the reading has finished, so its
      // presence means that the picture is complete.
      const dataUrl = await new Promise<string>((resolve) => {
        const reader = new FileReader();
        reader.onload = () => resolve(reader.result as string);
        reader.readAsDataURL(file);
      });
      (window as unknown as { sharedFile: unknown }).sharedFile = { type: file.type, name: file.name, text: data.text, dataUrl };
    };
  });
  await openApp(page);
  await page.getByRole('tab', { name: 'Practice' }).first().click();
  await page.getByRole('button', { name: 'Mathematics', exact: true }).click({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Algebra', exact: true }).click({ timeout: 30_000 });
  await page.getByRole('button', { name, exact: true }).click({ timeout: 30_000 });
  return page;
}

test("a topic's PDF, served by the local Storage emulator, opens and draws its pages", async () => {
  const page = await openTopicPdf('Algebra notes');
  await page.getByTestId('pdf-view').waitFor();
  await page.locator('canvas[aria-label="Page 2"]').waitFor({ timeout: 30_000 });
  await page.getByTestId('pdf-loading').waitFor({ state: 'detached' });
  const drawn = await page.locator('canvas[aria-label="Page 1"]').evaluate((canvas: HTMLCanvasElement) => {
    const pixels = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
    let dark = 0;
    // Each pixel takes four bytes, so `i` steps from one red value to the next, and a value below
    // 128 counts as dark. White paper adds nothing to the count; drawn text does.
    for (let i = 0; i < pixels.length; i += 4) if (pixels[i]! < 128) dark++;
    return { width: canvas.width, dark };
  });
  expect(drawn.width).toBeGreaterThan(300);
  expect(drawn.dark).toBeGreaterThan(100);

  // The share button hands a PNG of the drawn page to the browser's share sheet.
  await page.getByRole('button', { name: 'Share' }).click();
  await page.waitForFunction(() => (window as unknown as { sharedFile?: unknown }).sharedFile !== undefined, null, { timeout: 30_000 });
  // The picture is decoded in the page, where a canvas can give back its pixels. Only plain values
  // return to the test.
  const shared = await page.evaluate(async () => {
    const { type, name, text, dataUrl } = (window as unknown as { sharedFile: { type: string; name: string; text: string; dataUrl: string } }).sharedFile;
    const image = new Image();
    image.src = dataUrl;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const pixels = context.getImageData(0, 0, canvas.width, canvas.height).data;
    let dark = 0;
    // A transparent pixel reads as 0, 0, 0, 0 and would pass for dark, so the fourth byte, its
    // opacity, must be above zero too.
    for (let i = 0; i < pixels.length; i += 4) if (pixels[i]! < 128 && pixels[i + 3]! > 0) dark++;
    return { type, name, text, width: image.width, dark };
  });
  expect(shared).toEqual({ type: 'image/png', name: expect.stringMatching(/\.png$/), text: 'Zuvi - Education for All', width: 400, dark: expect.any(Number) });
  expect(shared.dark).toBeGreaterThan(100);

});

test('a PDF that cannot be loaded says so instead of turning its ring', async () => {
  const page = await openTopicPdf('Formula sheet');
  await page.getByText('This PDF could not be loaded. Please check your connection and try again later.').waitFor({ timeout: 60_000 });
});

test('a tip opens in its sheet, which a downward drag closes', async () => {
  const page = await newPhonePage(browser());
  await openApp(page);
  await page.getByRole('button', { name: 'Tips and Tricks' }).click();
  await page.getByTestId('tip-2').click();
  const sheet = page.getByTestId('bottom-sheet');
  const title = sheet.getByText('Physics - Units', { exact: true });
  await title.waitFor();
  // The tip's picture comes from the local Storage emulator.
  const picture = sheet.getByRole('img', { name: 'Picture 2' }).locator('img').first();
  // `complete` is also true for an image that failed to load; only a natural width above zero
  // shows that a picture arrived.
  await page.waitForFunction((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0, await picture.elementHandle(), { timeout: 30_000 });
  expect(new URL((await picture.getAttribute('src'))!).hostname).toBe('127.0.0.1');

  // A short drag of a finger springs back; a long one closes the sheet. The sheet slides up as it
  // opens: the finger goes down where its title has come to rest.
  const box = await settledBox(title);
  // The drag is sent as raw touch events through the DevTools protocol, which Playwright offers
  // only for Chromium.
  const cdp = await page.context().newCDPSession(page);
  const at = (dy: number) => [{ x: box.x + 20, y: box.y + 5 + dy }];
  // Moves the finger in ten equal steps: 4 pixels each for a drag of 40, and 40 pixels each for
  // one of 400. The empty list at the end means that no finger is left on the screen.
  const dragBy = async (dy: number) => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
    for (let step = 1; step <= 10; step++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at((dy * step) / 10) });
      await page.waitForTimeout(16); // a finger moves once a frame
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
  await dragBy(40);
  // Measured once the title stands still again, so the spring back is over. The second drag can
  // then start from the same point as the first.
  const back = await settledBox(title);
  expect(Math.abs(back.y - box.y)).toBeLessThan(1);
  await dragBy(400);
  await sheet.waitFor({ state: 'detached', timeout: 10_000 });
  await page.getByTestId('tip-2').waitFor();
});

test('the about page: its pictures from the local Storage emulator, the partnership link without its full stop', async () => {
  const page = await newPhonePage(browser());
  await openApp(page);
  await page.getByRole('button', { name: 'Open drawer' }).click();
  await page.getByTestId('home-drawer').getByText('About Us', { exact: true }).click();
  const about = page.getByTestId('about-us');
  await about.waitFor();
  for (const name of ['About us', 'Partnership']) {
    const image = about.getByRole('img', { name, exact: true }).locator('img').first();
    await page.waitForFunction((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0, await image.elementHandle(), { timeout: 30_000 });
    expect(new URL((await image.getAttribute('src'))!).hostname).toBe('127.0.0.1');
  }
  // the outside site is not reachable here: the browser is given a page of its own for it
  await page.context().route('https://zuvi.example.com/**', (route) => route.fulfill({ contentType: 'text/html', body: 'partners' }));
  // The wait starts before the click, so the new page's event cannot be missed. The substitute
  // page is routed on the context and not on `page`, because the link opens in a page of its own.
  const popup = page.context().waitForEvent('page');
  await about.getByRole('link', { name: 'https://zuvi.example.com/partners' }).click();
  const opened = await popup;
  await opened.waitForLoadState();
  expect(opened.url()).toBe('https://zuvi.example.com/partners');
});
