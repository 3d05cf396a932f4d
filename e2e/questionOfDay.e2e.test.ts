/*
 * Follows one question of the day from the list to its page, saves it there and finds it again
 * among the saved ones. The saved document is checked twice: directly in Firestore, field by
 * field, and then through the app's own screen. It belongs to a seeded student, so it is deleted
 * before and after the test; a leftover would let the check in Firestore pass without anything
 * having been saved.
 */
import { asOwner, browserForFile, eventually, newPhonePage, storedDocumentUrl } from './browser';
import { openSignedInEntry, signIn } from './signIn';

jest.setTimeout(120_000);

const savedUrl = storedDocumentUrl('users/demo-student/QODSaved/qod-2025-10-01-a');

const browser = browserForFile();

beforeAll(async () => {
  await fetch(savedUrl, { method: 'DELETE', ...asOwner });
});

afterAll(async () => {
  await fetch(savedUrl, { method: 'DELETE', ...asOwner });
});

/**
 * Saving runs on after the click, so the document is asked for until it exists: up to 40 times
 * with a quarter of a second between, about ten seconds in all. If it never appears the result is
 * null, and the comparison in the test fails.
 */
async function storedFields(): Promise<Record<string, unknown> | null> {
  for (let attempt = 0; attempt < 40; attempt++) {
    const reply = await fetch(savedUrl, asOwner);
    if (reply.status === 200) return ((await reply.json()) as { fields: Record<string, unknown> }).fields;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  return null;
}

test('home page, "Question of the Day", a question saved from its page, then found under "Previously saved"', async () => {
  const page = await newPhonePage(browser());
  await signIn(page, 'student@zuvi.test', 'student-pass');
  await openSignedInEntry(page, 'Question of the Day', page.getByText('Qs of Day', { exact: true }));

  // October's month document comes before August's and September's; a counted day whose list is
  // cut short shows only its whole entry, and an entry without an id cannot be saved.
  const cards = page.getByTestId('qod-card');
  // the list is read once it has drawn its six cards
  expect(await eventually(() => cards.count(), (count) => count >= 6)).toBe(6);
  await expect(cards.first().textContent()).resolves.toContain('What is the value of 2 to the power 10?');
  await expect(cards.nth(1).textContent()).resolves.toContain('Name the process by which plants make food from sunlight.');
  await page.getByText('What is the sum of the interior angles of a triangle?').waitFor({ state: 'detached' });
  // the card's buttons lie beside its press target
  await expect(cards.nth(4).locator('..').textContent()).resolves.toContain('cannot save');

  await cards.first().click();
  await page.getByRole('button', { name: 'View answer' }).click();
  // The answer's text may stand in more than one place in the document; the last one is taken,
  // because Playwright refuses to wait on a locator that matches several elements.
  await page.getByText('2^10 = 1024.', { exact: true }).last().waitFor();
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  const fields = await storedFields();
  // Compares the whole document, so a missing field fails the test and so does an additional one.
  // The id inside it is the same as the last part of its path.
  expect(fields).toEqual({
    question: { stringValue: 'What is the value of 2 to the power 10?' },
    answer: { stringValue: '2^10 = 1024.' },
    image: { stringValue: '' },
    answerImage: { stringValue: '' },
    name: { stringValue: 'Powers of two' },
    link: { stringValue: 'https://zuvi.example.com/notes/powers' },
    questionID: { stringValue: 'qod-2025-10-01-a' },
  });

  // The question's page lies above the list, so it is closed before the list's own button can be
  // tapped.
  await page.getByRole('button', { name: 'Close' }).last().click();
  await page.getByRole('button', { name: 'Previously saved' }).click();
  await page.getByText('QOD saved', { exact: true }).waitFor();
  const saved = page.getByTestId('qod-saved-1');
  await saved.waitFor({ timeout: 30_000 });
  await saved.getByText('What is the value of 2 to the power 10?').waitFor();
  await saved.click();
  await page.getByRole('button', { name: 'Powers of two' }).waitFor();
  // The answer is opened again from the saved copy, which shows that the copy carries its answer
  // along with the question.
  await page.getByRole('button', { name: 'View answer' }).click();
  await page.getByText('2^10 = 1024.', { exact: true }).last().waitFor();
});
