// What start-up fetches: the splash draws from the first chunk and its two fonts alone; the other
// screens' chunk and the other fonts come after it, and a screen behind the boundary draws once
// its chunk has arrived.
import type { Page, Route } from 'playwright-core';

import { baseUrl, browserForFile, newPhonePage } from './browser';

jest.setTimeout(90_000);

const browser = browserForFile();

/** Holds back the other screens' chunk until `release` is called. */
async function holdLaterChunk(page: Page) {
  const held: Route[] = [];
  let released = false;
  await page.route(/\/later-[0-9a-f]+\.js$/, (route) => (released ? route.continue() : void held.push(route)));
  return {
    requested: () => held.length > 0,
    release: async () => {
      released = true;
      await Promise.all(held.map((route) => route.continue()));
    },
  };
}

/** The paths of the resources whose fetch started before the first contentful paint. */
function fetchedBeforeFirstPaint(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const paint = () => performance.getEntriesByName('first-contentful-paint')[0];
    while (!paint()) await new Promise((resolve) => setTimeout(resolve, 20));
    return performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime < paint()!.startTime)
      .map((entry) => new URL(entry.name).pathname);
  });
}

test('the splash draws from the first chunk and its two fonts; the rest is fetched after it', async () => {
  const page = await newPhonePage(browser());
  const later = await holdLaterChunk(page);
  await page.goto(baseUrl);
  await page.getByText('Education for All', { exact: true }).waitFor();

  const before = await fetchedBeforeFirstPaint(page);
  // The scripts of the page itself: the first chunk and the bundler's small runtime parts.
  const html = await (await fetch(baseUrl)).text();
  const pageScripts = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]!);
  expect(pageScripts.some((file) => file.includes('/later-'))).toBe(false);
  expect(before.filter((file) => file.endsWith('.js')).sort()).toEqual(pageScripts.sort());
  expect(before.filter((file) => /\.(woff2|ttf)$/.test(file)).map((file) => file.replace(/^.*\/|\.[0-9a-f]+\.woff2$/g, '')).sort()).toEqual([
    'Roboto_400Regular-latin',
    'Share_400Regular-latin',
  ]);
  for (let i = 0; i < 200 && !later.requested(); i++) await page.waitForTimeout(25);
  expect(later.requested()).toBe(true);
  await page.close();
});

test('the introduction needs no more than start-up; the home screen draws once its chunk has arrived', async () => {
  const page = await newPhonePage(browser());
  const later = await holdLaterChunk(page);
  await page.goto(baseUrl);
  await page.getByText('Welcome to', { exact: true }).waitFor({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Accept' }).click();
  await page.getByTestId('screen-loading').waitFor();
  expect(await page.getByTestId('home-page').count()).toBe(0);

  await later.release();
  await page.getByTestId('home-page').waitFor();
  await page.close();
});
