// An uploader adds a question with an image to a short quiz through the hidden entry of the daily
// short quizzes; a visitor then takes that quiz and sees the question with its image.
import { type Page } from 'playwright-core';

import { browserForFile, newPhonePage } from './browser';
import { openApp, signIn } from './signIn';

jest.setTimeout(180_000);

const browser = browserForFile();
const stepTimeout = { timeout: 30_000 };

// a 40 x 20 PNG, filled with one colour
const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAACgAAAAUCAIAAABwJOjsAAAAJElEQVR4nGNQnPZ5QBDDqMWjFo9aPGrxqMWjFo9aPGrxyLEYACZRM4x1OrgnAAAAAElFTkSuQmCC', 'base64');
const questionText = `Which river is drawn here? (${Date.now()})`;

async function openShortQuizzes(page: Page) {
  await page.getByRole('tab', { name: 'Quizzes' }).click();
  await page.getByTestId('level-build-up-home').waitFor(stepTimeout);
  await page.getByRole('tab', { name: 'Short' }).click();
  await page.getByRole('button', { name: 'General knowledge Short Quiz', exact: true }).click(stepTimeout);
  await page.getByTestId('daily-short-quizzes').waitFor(stepTimeout);
}

test('the administrator uploads a question image and writes the question; a visitor sees both in the quiz', async () => {
  const uploader = await newPhonePage(browser());
  await signIn(uploader, 'uploader@zuvi.test', 'uploader-pass');
  // the home page hands on the published version once its read has come back
  await uploader.waitForTimeout(3000);
  await openShortQuizzes(uploader);
  // for the administrator account the close button opens the short-quiz picker
  await uploader.getByRole('button', { name: 'Close' }).click();
  await uploader.getByRole('heading', { name: 'sqGeneral', exact: true }).waitFor(stepTimeout);
  await uploader.getByRole('button', { name: 'sqGeneralDay2', exact: true }).click(stepTimeout);

  await uploader.getByRole('heading', { name: 'sqGeneralDay2' }).waitFor(stepTimeout);
  await uploader.getByLabel('question Number').fill('2');
  await uploader.getByLabel('Type your question').fill(questionText);
  for (const [k, option] of ['Amazon', 'Nile', 'Danube', 'Thames'].entries()) {
    await uploader.getByLabel(`Option ${k + 1}`).fill(option);
  }
  const chooser = uploader.waitForEvent('filechooser');
  await uploader.getByRole('button', { name: 'attach question image' }).click();
  await (await chooser).setFiles({ name: 'river.png', mimeType: 'image/png', buffer: png });
  await uploader.getByRole('button', { name: 'upload question image' }).click(stepTimeout);
  await uploader.getByText('Image uploaded successfully').waitFor(stepTimeout);
  await uploader.getByRole('button', { name: 'Ask this question' }).click();
  await uploader.getByText('Sure to upload').waitFor();
  await uploader.getByRole('button', { name: 'Confirm' }).click();
  await uploader.getByText('Question uploaded successfully').waitFor(stepTimeout);
  // the image went with the question written; the next question starts without it
  await uploader.getByRole('button', { name: 'attach question image' }).waitFor();

  const visitor = await newPhonePage(browser());
  await openApp(visitor);
  await openShortQuizzes(visitor);
  await visitor.getByRole('button', { name: 'Day 2: Rivers', exact: true }).click(stepTimeout);
  await visitor.getByText('Question 1 :: Which is the longest river of India?').waitFor(stepTimeout);
  await visitor.getByRole('button', { name: 'Next' }).click();
  await visitor.getByText(`Question 2 :: ${questionText}`).waitFor(stepTimeout);
  // the image of question 2 was stored under number 3 and is drawn from its download address
  await visitor.waitForFunction(() => {
    const image = document.querySelector<HTMLImageElement>('img[src*="sqGeneral%2FsqGeneralDay2%2F3..Q"]');
    return image !== null && image.complete && image.naturalWidth === 40;
  }, undefined, stepTimeout);
});
