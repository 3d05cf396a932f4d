// The browser's Back does what the phone's back key does.
import { browserForFile, newPhonePage } from './browser';
import { openApp, signIn } from './signIn';

jest.setTimeout(120_000);

const browser = browserForFile();

describe("the browser's Back", () => {
  test('from a tab screen returns to the home page, and Forward goes back to the tab', async () => {
    const page = await newPhonePage(browser());
    await openApp(page);
    // The origin is kept so that the check after Back can tell a return inside the app from
    // leaving it for another page.
    const start = new URL(page.url()).origin;

    await page.getByRole('tab', { name: 'Test Series' }).click();
    const tab = page.getByText('Online test series', { exact: true });
    await tab.waitFor();
    await page.goBack();
    await page.getByTestId('home-page').waitFor();
    // The tab's text has to leave the document, not just be covered by the home page; Forward
    // below must then bring it back.
    await tab.waitFor({ state: 'detached' });
    expect(new URL(page.url()).origin).toBe(start);

    await page.goForward();
    await tab.waitFor();
  });

  test('in a running test asks first with the leave dialog; "Quit anyway" leaves the test', async () => {
    const page = await newPhonePage(browser());
    await signIn(page, 'student@zuvi.test', 'student-pass');
    await page.getByRole('tab', { name: 'Test Series' }).click();
    await page.getByRole('button', { name: 'demoShortTest', exact: true }).click();
    await page.getByRole('button', { name: 'Attempt now' }).click();
    await page.getByText('Question 1 :: What is 7 x 8?').waitFor({ timeout: 30_000 });

    await page.goBack();
    await page.getByText('Want to Leave', { exact: true }).waitFor();
    // Back again closes the dialog, not the test.
    await page.goBack();
    await page.getByText('Want to Leave', { exact: true }).waitFor({ state: 'detached' });
    await page.getByText('Question 1 :: What is 7 x 8?').waitFor();

    // The second Back only closed the dialog, so a third one is needed to ask again before "Quit
    // anyway" can be tapped.
    await page.goBack();
    await page.getByRole('button', { name: 'Quit anyway' }).click();
    await page.getByTestId('quiz-view').waitFor({ state: 'detached' });
    await page.getByText('Question 1 :: What is 7 x 8?').waitFor({ state: 'detached' });
  });

  test('a typed address of an inner screen starts the app afresh', async () => {
    const page = await newPhonePage(browser());
    // An init script runs before the page's own scripts, so the stored counter is already there
    // when the app first starts. It has to be registered before goto.
    await page.addInitScript(() => window.localStorage.setItem('counter', '1'));
    // The leading slash makes the path replace whatever path the base address has, and the query
    // goes along with it.
    await page.goto(new URL('/OnlineQuizPage?testName=demoShortTest&uid=demo-student', process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8081').href);
    await page.getByTestId('home-page').waitFor({ timeout: 30_000 });
    // pathname leaves out the query, so this checks only that the typed inner path has given way
    // to the home page's.
    expect(new URL(page.url()).pathname).toBe('/HomePage');
  });
});
