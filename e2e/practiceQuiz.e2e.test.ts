/*
 * Takes a visitor from the Quizzes tab through a whole practice quiz and checks the score and the
 * two answer grids, then checks in a fresh quiz that the text-size slider changes the question's
 * font. Both tests start from `openGeometryQuiz`, which opens a new page and returns it with the
 * first question showing. Each step waits for the text of the next question or screen, so no
 * answer is given to the wrong question.
 */
import type { Page } from 'playwright-core';

import { browserForFile, newPhonePage, settledBox } from './browser';
import { openApp } from './signIn';

jest.setTimeout(120_000);

const browser = browserForFile();

/** From the home page of a visitor to the first question of the Geometry quiz. */
async function openGeometryQuiz(): Promise<Page> {
  const page = await newPhonePage(browser());
  await openApp(page);

  await page.getByRole('tab', { name: 'Quizzes' }).click();
  await page.getByTestId('level-build-up-home').waitFor();
  await page.getByText('Class 9 and 10', { exact: true }).waitFor({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Mathematics', exact: true }).click();

  // the last stored topic comes first
  await page.getByTestId('level-build-up-topics').waitFor();
  const first = page.getByRole('button', { name: 'Number systems', exact: true });
  // The topics arrive after their screen has opened, so the test waits for one of them before it
  // picks Geometry.
  await first.waitFor({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Geometry', exact: true }).click();
  await page.getByText('Question 1 :: How many degrees are in a right angle?').waitFor({ timeout: 30_000 });
  return page;
}

test('a visitor opens a level build-up topic from the Quizzes tab, answers, submits and sees both grids', async () => {
  const page = await openGeometryQuiz();

  // three questions, +4 / -1, every answer option 2
  await page.getByTestId('exam-timer').waitFor();
  await page.getByTestId('option-2').click(); // right
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByText('Question 2 :: How many sides has a hexagon?').waitFor();
  await page.getByTestId('option-1').click(); // wrong
  // Leaves question 2 by its level and lands on question 3, which stays unanswered so that the
  // grids have all three cases to show.
  await page.getByRole('button', { name: 'Hard', exact: true }).click();
  await page.getByText('Question 3 :: The angles of a triangle add up to').waitFor();

  await page.getByRole('button', { name: 'Submit' }).click();
  await page.getByText('Are you sure').waitFor();
  // The page's own Submit button is still there behind the dialog; the last one in the document is
  // the dialog's.
  await page.getByRole('button', { name: 'Submit' }).last().click();

  // One right answer gives 4, one wrong takes 1 away and the unanswered one counts 0, which makes
  // 3. The maximum is 3 × 4 = 12.
  await page.getByText('Score : 3 / 12').waitFor({ timeout: 30_000 });
  await page.getByText('Correct answers', { exact: true }).waitFor();
  // the first grid: 1 right, 2 wrong, 3 unanswered (shows the key); the second grid: the key
  await page.getByTestId('answer-chip-2').getByText('2. [ 1 ]', { exact: true }).waitFor();
  await page.getByTestId('key-chip-2').getByText('2. [ 2 ]', { exact: true }).waitFor();
  await page.getByTestId('key-chip-3').waitFor();
  // Each line appears once in either grid. Question 1 was answered with 2, which is also its key;
  // question 3 shows its key, 2, in the first grid as well.
  expect(await page.getByText('1. [ 2 ]', { exact: true }).count()).toBe(2);
  expect(await page.getByText('3. [ 2 ]', { exact: true }).count()).toBe(2);
});

test('the text-size slider follows the pointer and scales the question text up to twice its size', async () => {
  const page = await openGeometryQuiz();
  const question = page.getByText('Question 1 :: How many degrees are in a right angle?');
  const fontSize = () => question.evaluate((element) => getComputedStyle(element).fontSize);
  expect(await fontSize()).toBe('16px');

  await page.getByRole('button', { name: 'Text size' }).click();
  // the slider lays itself out after its first draw: the drag waits for its track at full width
  const box = await settledBox(page.getByTestId('text-scale'));
  const y = box.y + box.height / 2;
  // The drag runs from one pixel inside the left end to one pixel inside the right end, so the
  // pointer stays on the track. It goes by way of the middle in small steps, which gives the
  // slider moves to follow. At the end the scale reads 2.0, and 16 pixels become 32.
  await page.mouse.move(box.x + 1, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, y, { steps: 4 });
  await page.mouse.move(box.x + box.width - 1, y, { steps: 4 });
  await page.mouse.up();
  await page.getByText('2.0', { exact: true }).waitFor();
  expect(await fontSize()).toBe('32px');
});
