// The app's own Firebase set-up, run in Node against the emulators that the test run started.
import { doc, getDoc, setDoc } from 'firebase/firestore';
import { signInWithEmailAndPassword, signOut } from 'firebase/auth';

import { auth, db, initFirebase } from './firebase';

beforeAll(() => {
  // Must come first: auth() and db() throw until the services are set up.
  initFirebase();
});

afterAll(async () => {
  await signOut(auth());
});

test('the settings point the app at the local emulators', () => {
  expect(process.env.EXPO_PUBLIC_USE_EMULATORS).toBe('1');
  // Firebase keeps project ids starting with demo- for emulator use, so no live project can be
  // reached by them.
  expect(db().app.options.projectId).toMatch(/^demo-/);
});

test('a demo account signs in through the Auth emulator', async () => {
  const credential = await signInWithEmailAndPassword(auth(), 'student@zuvi.test', 'student-pass');
  expect(credential.user.uid).toBe('demo-student');
});

test('the loaded rules refuse a write that nothing grants', async () => {
  // The demo student from the previous test is still signed in, so signing in alone grants nothing
  // here.
  await expect(setDoc(doc(db(), 'nobodyMayWrite/here'), { value: 1 })).rejects.toMatchObject({ code: 'permission-denied' });
  await expect(getDoc(doc(db(), 'nobodyMayWrite/here'))).rejects.toMatchObject({ code: 'permission-denied' });
});
