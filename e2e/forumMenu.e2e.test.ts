// The forum list's subject menu opens at the first tap, also when that tap comes the moment the
// button shows, while the screen's streams are still arriving, with another student's window open.
import type { Page } from 'playwright-core';

import { browserForFile, newPhonePage, settledOnScreen } from './browser';
import { signIn } from './signIn';

jest.setTimeout(180_000);

const browser = browserForFile();

async function openForumList(page: Page) {
  await page.getByRole('button', { name: 'Recently asked questions', exact: true }).last().click();
  await page.getByRole('button', { name: 'Subjects', exact: true }).waitFor({ timeout: 30_000 });
}

test("a second student's first tap on the subject menu opens it, and so does a tap right after a choice", async () => {
  const [first, second] = await Promise.all([newPhonePage(browser()), newPhonePage(browser())]);
  await signIn(first, 'student@zuvi.test', 'student-pass');
  await openForumList(first);
  await signIn(second, 'rozi@zuvi.test', 'rozi-pass');
  await openForumList(second);

  const subjects = second.getByRole('button', { name: 'Subjects', exact: true });
  await subjects.click();
  const physics = second.getByRole('menuitem', { name: 'Physics IIT' });
  await physics.waitFor({ timeout: 5_000 });
  await settledOnScreen(physics);
  await physics.click({ force: true });
  await physics.waitFor({ state: 'detached' });
  await second.getByText('Physics IIT', { exact: true }).waitFor();

  await subjects.click();
  const maths = second.getByRole('menuitem', { name: 'Maths IIT' });
  await maths.waitFor({ timeout: 5_000 });
  await settledOnScreen(maths);
  await Promise.all([first.context().close(), second.context().close()]);
});
