/*
 * Follows a new visitor through the introduction, then reloads the same page to check that the
 * introduction is not shown twice. Both halves must use one page, because the second relies on
 * what the first left in local storage.
 */
import { baseUrl, browserForFile, newPhonePage } from './browser';

jest.setTimeout(90_000);

const browser = browserForFile();

test('a first start goes splash, welcome, terms, home; a reload then goes from the splash straight home', async () => {
  const page = await newPhonePage(browser());
  await page.goto(baseUrl);
  await page.getByText('Education for All', { exact: true }).waitFor();
  await page.getByText('Zuvi', { exact: true }).first().waitFor();

  await page.getByText('Welcome to', { exact: true }).waitFor({ timeout: 10_000 });
  await page.getByText('made in india app').waitFor();
  await page.getByRole('button', { name: 'Next' }).click();

  await page.getByText('By clicking ( Accept ) you are agree with our terms and policy.', { exact: false }).waitFor();
  await page.getByRole('button', { name: 'Accept' }).click();
  await page.getByTestId('home-page').waitFor();
  // Local storage holds text, so the counter is compared with '1' and not with a number.
  expect(await page.evaluate(() => window.localStorage.getItem('counter'))).toBe('1');

  await page.reload();
  await page.getByText('Education for All', { exact: true }).waitFor();
  await page.getByTestId('home-page').waitFor({ timeout: 10_000 });
  // `count` does not wait, so it is read only after the home page has appeared.
  expect(await page.getByText('Welcome to', { exact: true }).count()).toBe(0);
});
