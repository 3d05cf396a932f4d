// The demo data set's pictures come from the local Storage emulator, and show at their own size.
import type { Page } from 'playwright-core';

import { browserForFile, newPhonePage, settledBox } from './browser';
import { openApp, openSignedInEntry, signIn } from './signIn';

jest.setTimeout(120_000);

const browser = browserForFile();

/** The natural width of the picture drawn inside `testId`, once it has loaded (0 while it has not). */
async function naturalWidthIn(page: Page, testId: string): Promise<number> {
  const image = page.getByTestId(testId).locator('img').first();
  // Attached is enough here: an image that has not loaded may have no size yet, and waiting for it
  // to be visible would mix layout with loading.
  await image.waitFor({ state: 'attached', timeout: 30_000 });
  // `complete` also turns true when loading fails, and the natural width is then 0, so it is the
  // caller's check for more than 0 that tells a loaded picture from a broken one.
  await page.waitForFunction((img) => (img as HTMLImageElement).complete, await image.elementHandle(), { timeout: 30_000 });
  return image.evaluate((img) => (img as HTMLImageElement).naturalWidth);
}

describe('demo pictures', () => {
  test("the home page's first banner is loaded from the local Storage emulator", async () => {
    const page = await newPhonePage(browser());
    await openApp(page);
    await page.getByTestId('carousel-page-1').waitFor({ timeout: 30_000 });
    expect(await naturalWidthIn(page, 'carousel-page-1')).toBeGreaterThan(0);
    const src = await page.getByTestId('carousel-page-1').locator('img').first().getAttribute('src');
    expect(new URL(src!).hostname).toBe('127.0.0.1');
  });

  test('a question image is as wide as the screen, with its own proportions', async () => {
    const page = await newPhonePage(browser());
    await signIn(page, 'student@zuvi.test', 'student-pass');
    await openSignedInEntry(page, 'Question of the Day', page.getByText('Qs of Day', { exact: true }));
    const leafCard = page.getByTestId('qod-card').filter({ hasText: 'Name the process by which plants make food from sunlight.' });
    await leafCard.click({ timeout: 30_000 });
    const image = page.getByLabel('Question image', { exact: true }).last();
    await image.waitFor({ timeout: 30_000 });
    // The leaf picture is 360 x 240.
    await page.waitForFunction(
      (element) => {
        const box = (element as HTMLElement).getBoundingClientRect();
        // 240 / 360 is about 0.667, so at a width of 400 a height of roughly 259 to 274 passes.
        // Before layout the box is 0 by 0, the division gives NaN, the comparison is false and the
        // wait goes on.
        return Math.abs(box.height / box.width - 240 / 360) < 0.02;
      },
      await image.elementHandle(),
      { timeout: 30_000 },
    );
    const box = await settledBox(image);
    // 400 is the window width that `newPhonePage` sets, so the image must be wider than 320, which
    // leaves room for margins.
    expect(box.width).toBeGreaterThan(400 * 0.8);
  });
});
