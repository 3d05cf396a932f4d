/*
 * Takes the short test as the demo student and compares what the result page shows with the record
 * in Firestore. The answers are picked so that right, wrong and skipped questions all occur, and
 * the record is deleted at the end so that it does not outlive the run.
 */
import { asOwner, browserForFile, newPhonePage, storedDocumentUrl } from './browser';
import { signIn } from './signIn';

jest.setTimeout(120_000);

const recordUrl = storedDocumentUrl('users/demo-student/quizzes/demoShortTest');

const browser = browserForFile();

afterAll(async () => {
  await fetch(recordUrl, { method: 'DELETE', ...asOwner });
});

test('the demo student takes the short test, sees the maximum marks and the record is stored', async () => {
  const page = await newPhonePage(browser());
  await signIn(page, 'student@zuvi.test', 'student-pass');

  await page.getByRole('tab', { name: 'Test Series' }).click();
  await page.getByRole('button', { name: 'demoShortTest', exact: true }).click();
  await page.getByText('Warning', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Attempt now' }).click();
  await page.getByText('Question 1 :: What is 7 x 8?').waitFor({ timeout: 30_000 });
  await page.getByTestId('exam-timer').waitFor();

  await page.getByTestId('option-2').click(); // right
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByText('Question 2 :: Which of these shapes has three sides?').waitFor();
  await page.getByTestId('option-2').click(); // wrong
  // Jumps from question 2 to question 4, which leaves 3 unanswered; question 5 is never opened.
  await page.getByTestId('chip-4').click();
  await page.getByTestId('option-3').click(); // right

  await page.getByRole('button', { name: 'Submit' }).click();
  await page.getByText('Are you sure').waitFor();
  await page.getByRole('button', { name: 'Submit' }).last().click();

  await page.getByText('Max. marks : 20').waitFor({ timeout: 30_000 });
  // Each entry reads as question number, then chosen option, with 0 for no answer.
  await page.getByText('1. [ 2 ]').waitFor();
  await page.getByText('5. [ 0 ]').waitFor();

  const reply = await fetch(recordUrl, asOwner);
  expect(reply.status).toBe(200);
  const { fields } = (await reply.json()) as {
    fields: { testName: { stringValue: string }; marks: { integerValue: string }; answerList: { arrayValue: { values: Array<{ integerValue: string }> } } };
  };
  expect(fields.testName.stringValue).toBe('demoShortTest');
  // Two right at 4 marks and one wrong at -1 give 4 + 4 - 1 = 7. Firestore's REST replies carry
  // integers as text.
  expect(fields.marks.integerValue).toBe('7');
  const answers = fields.answerList.arrayValue.values.map((value) => Number(value.integerValue));
  // The index is the question number, so slot 0 stays 0 and slots 1 to 4 hold 2, 2, 0, 3. With the
  // 95 zeros the list has 100 entries.
  expect(answers).toEqual([0, 2, 2, 0, 3, ...new Array(95).fill(0)]);
});
