// An uploader adds questions with an uploaded image through the hidden entries (the search screen's
// access word to the test picker, the administrator's close button of the daily short quizzes); a
// student or visitor then sees the question with its image in that test or quiz.
import { type Page } from 'playwright-core';

import { browserForFile, newPhonePage, withStoredFields } from './browser';
import { openApp, signIn } from './signIn';

jest.setTimeout(180_000);

const browser = browserForFile();
const stepTimeout = { timeout: 30_000 };

// a 40 x 20 PNG, filled with one colour
const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAACgAAAAUCAIAAABwJOjsAAAAJElEQVR4nGNQnPZ5QBDDqMWjFo9aPGrxqMWjFo9aPGrxyLEYACZRM4x1OrgnAAAAAElFTkSuQmCC', 'base64');
const questionText = `Which river is drawn here? (${Date.now()})`;

/** Fills the open multiple-choice editor, attaches the PNG and uploads it. */
async function fillWithImage(page: Page, number: string, question: string, options: string[]) {
  await page.getByLabel('question Number').fill(number);
  await page.getByLabel('Type your question').fill(question);
  for (const [k, option] of options.entries()) await page.getByLabel(`Option ${k + 1}`).fill(option);
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'attach question image' }).click();
  await (await chooser).setFiles({ name: 'picture.png', mimeType: 'image/png', buffer: png });
  await page.getByRole('button', { name: 'upload question image' }).click(stepTimeout);
  await page.getByText('Image uploaded successfully').waitFor(stepTimeout);
}

/** Waits until the image stored under `objectName` is drawn from its download address. */
async function imageDrawn(page: Page, objectName: string) {
  await page.waitForFunction(
    (encoded) => {
      const image = document.querySelector<HTMLImageElement>(`img[src*="${encoded}"]`);
      return image !== null && image.complete && image.naturalWidth === 40;
    },
    encodeURIComponent(objectName),
    stepTimeout,
  );
}

async function openShortQuizzes(page: Page) {
  await page.getByRole('tab', { name: 'Quizzes' }).click();
  await page.getByTestId('level-build-up-home').waitFor(stepTimeout);
  await page.getByRole('tab', { name: 'Short' }).click();
  await page.getByRole('button', { name: 'General knowledge Short Quiz', exact: true }).click(stepTimeout);
  await page.getByTestId('daily-short-quizzes').waitFor(stepTimeout);
}

test('the uploader types the access word into the search box, adds a test question with an image; a student sees both in the test', async () => {
  const uploader = await newPhonePage(browser());
  await signIn(uploader, 'uploader@zuvi.test', 'uploader-pass');
  await uploader.getByRole('button', { name: 'Search', exact: true }).click();
  await uploader.getByTestId('search-page').waitFor(stepTimeout);
  await uploader.getByPlaceholder('Search').fill('zuvi-add-test');
  await uploader.getByPlaceholder('Search').press('Enter');
  await uploader.getByRole('button', { name: 'Clear search' }).click();
  await uploader.getByRole('heading', { name: 'Test Series', exact: true }).waitFor(stepTimeout);
  await uploader.getByRole('button', { name: 'demoShortTest', exact: true }).click(stepTimeout);
  await uploader.getByRole('heading', { name: 'demoShortTest', exact: true }).waitFor(stepTimeout);

  const testQuestion = `Which shape is drawn here? (${Date.now()})`;
  await fillWithImage(uploader, '4', testQuestion, ['circle', 'square', 'rectangle', 'triangle']);
  await uploader.getByRole('button', { name: 'Ask this', exact: true }).click();
  await uploader.getByText('Sure to upload').waitFor();
  await uploader.getByRole('button', { name: 'Confirm' }).click();
  await uploader.getByText('Question uploaded successfully').waitFor(stepTimeout);

  const student = await newPhonePage(browser());
  await signIn(student, 'student@zuvi.test', 'student-pass');
  await student.getByRole('tab', { name: 'Test Series' }).click();
  await student.getByRole('button', { name: 'demoShortTest', exact: true }).click(stepTimeout);
  await student.getByText('Warning', { exact: true }).waitFor(stepTimeout);
  await student.getByRole('button', { name: 'Attempt now' }).click();
  await student.getByText('Question 1 :: What is 7 x 8?').waitFor(stepTimeout);
  await student.getByTestId('chip-4').click();
  await student.getByText(`Question 4 :: ${testQuestion}`).waitFor(stepTimeout);
  await student.getByText('rectangle', { exact: true }).waitFor();
  // the image of question 4 was stored under number 5
  await imageDrawn(student, 'onlineTest/demoShortTest/5..Q');
});

test('the administrator uploads a question image and writes the question; a visitor sees both in the quiz', async () => {
  const uploader = await newPhonePage(browser());
  await signIn(uploader, 'uploader@zuvi.test', 'uploader-pass');
  // the home page hands on the published version once its read has come back (without it the
  // picker stays blank); nothing on the screen shows when that is, so a moment is given for it
  await uploader.waitForTimeout(3000);
  await openShortQuizzes(uploader);
  // for the administrator account the close button opens the short-quiz picker
  await uploader.getByRole('button', { name: 'Close' }).click();
  await uploader.getByRole('heading', { name: 'sqGeneral', exact: true }).waitFor(stepTimeout);
  await uploader.getByRole('button', { name: 'sqGeneralDay2', exact: true }).click(stepTimeout);

  await uploader.getByRole('heading', { name: 'sqGeneralDay2' }).waitFor(stepTimeout);
  await fillWithImage(uploader, '2', questionText, ['Amazon', 'Nile', 'Danube', 'Thames']);
  await uploader.getByRole('button', { name: 'Ask this question' }).click();
  await uploader.getByText('Sure to upload').waitFor();
  await uploader.getByRole('button', { name: 'Confirm' }).click();
  await uploader.getByText('Question uploaded successfully').waitFor(stepTimeout);
  // the image went with the question written, and the next question keeps its address
  await uploader.getByLabel('picked question image').waitFor();
  expect(await uploader.getByRole('button', { name: 'attach question image' }).count()).toBe(0);

  const visitor = await newPhonePage(browser());
  await openApp(visitor);
  await openShortQuizzes(visitor);
  await visitor.getByRole('button', { name: 'Day 2: Rivers', exact: true }).click(stepTimeout);
  await visitor.getByText('Question 1 :: Which is the longest river of India?').waitFor(stepTimeout);
  await visitor.getByRole('button', { name: 'Next' }).click();
  await visitor.getByText(`Question 2 :: ${questionText}`).waitFor(stepTimeout);
  // the image of question 2 was stored under number 3
  await imageDrawn(visitor, 'sqGeneral/sqGeneralDay2/3..Q');
});

/**
 * Waits until the box labelled `hint` shows its whole text (nothing scrolled out of view) at a height
 * that passes `check`, and returns that height.
 */
async function settledHeight(page: Page, hint: string, check: { above?: number; is?: number } = {}): Promise<number> {
  const found = await page.waitForFunction(
    ({ label, above, is }) => {
      const area = document.querySelector<HTMLTextAreaElement>(`textarea[aria-label="${label}"]`);
      if (area === null || area.scrollHeight > area.clientHeight || area.scrollTop !== 0) return false;
      const height = area.getBoundingClientRect().height;
      return (above === undefined || height > above) && (is === undefined || height === is) ? height : false;
    },
    { label: hint, above: check.above, is: check.is },
    stepTimeout,
  );
  return (await found.jsonValue()) as number;
}

test('the practice editor: a field one line high grows to show five lines; the texts outlast a spell off the uploader list; a pasted text stops at the bound', async () => {
  const uploader = await newPhonePage(browser());
  await signIn(uploader, 'uploader@zuvi.test', 'uploader-pass');
  // the home page hands on the published version once its read has come back
  await uploader.waitForTimeout(3000);
  await uploader.getByRole('tab', { name: 'Practice' }).first().click();
  await uploader.getByRole('button', { name: 'Mathematics', exact: true }).click(stepTimeout);
  await uploader.getByRole('button', { name: 'Algebra', exact: true }).click(stepTimeout);
  await uploader.getByText('Question 2', { exact: true }).waitFor(stepTimeout);
  const search = uploader.getByPlaceholder('Search', { exact: true });
  await search.fill('zuvi add question');
  await search.press('Enter');
  await uploader.getByRole('button', { name: 'Clear search' }).last().click();
  const question = uploader.getByLabel('Type your question', { exact: true });
  const answer = uploader.getByLabel('Type your answer', { exact: true });
  await question.waitFor(stepTimeout);

  const oneLine = await settledHeight(uploader, 'Type your answer');
  expect(await settledHeight(uploader, 'Type your question')).toBe(oneLine);
  await question.click();
  // one line fits the empty box's height; every further line adds to it
  const lines = ['First line', 'Second line', 'Third line', 'Fourth line', 'Fifth line'];
  await uploader.keyboard.type(lines[0]!);
  await settledHeight(uploader, 'Type your question', { is: oneLine });
  await uploader.keyboard.press('Enter');
  await uploader.keyboard.type(lines[1]!);
  const twoLines = await settledHeight(uploader, 'Type your question', { above: oneLine });
  for (const line of lines.slice(2)) {
    await uploader.keyboard.press('Enter');
    await uploader.keyboard.type(line);
  }
  // three lines more, of about 19 px each
  await settledHeight(uploader, 'Type your question', { above: twoLines + 50 });
  expect(await question.inputValue()).toBe(lines.join('\n'));
  // a text grown shorter takes the box back down
  for (let k = 0; k < 4; k += 1) {
    await uploader.keyboard.press('Shift+Home');
    await uploader.keyboard.press('Backspace');
    await uploader.keyboard.press('Backspace');
  }
  expect(await question.inputValue()).toBe('First line');
  await settledHeight(uploader, 'Type your question', { is: oneLine });

  await answer.fill('x = 1');
  await withStoredFields('info/listOfUploader', { names: [] }, async () => {
    await question.waitFor({ state: 'detached', ...stepTimeout });
  });
  await question.waitFor(stepTimeout);
  expect(await question.inputValue()).toBe('First line');
  expect(await answer.inputValue()).toBe('x = 1');

  // put in as a whole, as a paste is, the text stops at 10,000 characters
  await question.fill('');
  await question.focus();
  await uploader.keyboard.insertText('p'.repeat(10_001));
  expect((await question.inputValue()).length).toBe(10_000);
  const wide = await settledHeight(uploader, 'Type your question', { above: oneLine });
  // on a narrower screen the text takes more lines, and the box follows
  const size = uploader.viewportSize()!;
  await uploader.setViewportSize({ width: Math.round(size.width * 0.7), height: size.height });
  await settledHeight(uploader, 'Type your question', { above: wide });
});
