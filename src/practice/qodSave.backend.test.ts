// The app's save of a question of the day, through its own Firebase set-up, against the emulators.
import { collection, getDocs } from 'firebase/firestore';
import { signInWithEmailAndPassword, signOut } from 'firebase/auth';

import { auth, db, initFirebase } from '../platform/firebase';
import { qodSavedCollectionPath } from '../stored/QODSavedDoc';
import { writeQodSaved } from './qodSave';

const uid = 'demo-rozi';
const entry = { question: 'Which gas do plants take in?', answer: 'Carbon dioxide', image: null, questionID: 'save-test-1' };

beforeAll(async () => {
  initFirebase();
  await signInWithEmailAndPassword(auth(), 'rozi@zuvi.test', 'rozi-pass');
});

// Sign-out comes last because the tests above it share one signed-in session.
afterAll(async () => {
  await signOut(auth());
});

test('saving an entry twice leaves one whole record under its id', async () => {
  expect(await writeQodSaved(uid, entry)).toBe(true);
  expect(await writeQodSaved(uid, { ...entry, answer: 'CO2' })).toBe(true);
  // The user's whole list is read, and filtering by id keeps other records in the emulator out of
  // the count.
  const saved = (await getDocs(collection(db(), qodSavedCollectionPath(uid)))).docs.filter((d) => d.id === 'save-test-1');
  // The second save replaced the first at the same path, so the answer is CO2. The three fields
  // that the entry lacks come back as null.
  expect(saved.map((d) => d.data())).toEqual([
    { question: entry.question, answer: 'CO2', image: null, answerImage: null, name: null, link: null, questionID: 'save-test-1' },
  ]);
});

test.each([[''], ['a/b'], [undefined]])('an entry with the id %p is not saved, and nothing throws', async (questionID) => {
  await expect(writeQodSaved(uid, { ...entry, questionID })).resolves.toBe(false);
});

// The session belongs to demo-rozi, so the refused write rejects inside the save, which logs it
// and answers false.
test("a save into another user's list fails and says so", async () => {
  await expect(writeQodSaved('demo-student', entry)).resolves.toBe(false);
});
