// Uploaded images against the local Storage emulator and its policy (the mirror of storage.rules):
// images of uploaders under the content paths, replaceable until their question is written,
// readable by anyone.
import { signInWithEmailAndPassword, signOut } from 'firebase/auth';
import { deleteDoc, doc, getDoc, setDoc } from 'firebase/firestore';
import * as storageModule from 'firebase/storage';

import { auth, db, initFirebase } from '../platform/firebase';
import { type PickedImage } from '../platform/pickedImage';
import { ImageRefused, uploadImageWith } from '../platform/imageUpload';
import { otherSignIns, rulesEnv } from '../testing/rulesEnv';
import { newQuizQuestionList } from '../stored/QuizDoc';
import { appendPracticeQuestion, writeQuizQuestion } from './authoringData';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { isAllowed } = require('../../scripts/emulators/storagePolicy.cjs') as {
  /**
   * Tells whether the policy lets a request through. The request is a plain object, so the table
   * below can pose any combination of method, path, account and stored object without uploading
   * anything.
   */
  isAllowed: (request: object) => Promise<boolean>;
};

/**
 * Twelve bytes, not a whole picture: the tests compare stored bytes and never draw them.
 */
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4]);
/**
 * The size is taken from the blob, so the declared size and the content agree, and the type is set
 * on both the blob and the picked image. A test that needs a false or huge size builds its own
 * object instead.
 */
const image = (type = 'image/png', bytes: Uint8Array<ArrayBuffer> = png) => {
  const blob = new Blob([bytes], { type });
  return { uri: 'memory:image', mimeType: type, size: blob.size, blob };
};
/**
 * The clock in milliseconds, put into document keys and one image number. The tests leave their
 * uploaded objects in the emulator, so names taken from the clock keep one run off the objects of
 * another.
 */
const run = Date.now();
/**
 * Binds the real storage module, so the tests run the app's own upload code and give only the
 * object name and the image.
 */
const uploadImage = (name: string, picked: PickedImage) => uploadImageWith(storageModule, name, picked);

/** Stores `data` at `path` as the administrator, or deletes the document for null. */
async function seedDocument(path: string, data: object | null) {
  const testEnv = await rulesEnv();
  // With the rules off, seeding depends neither on who is signed in nor on what the database rules
  // let an account write.
  await testEnv.withSecurityRulesDisabled(async (context) => {
    const ref = doc(context.firestore(), path);
    // Without a merge option setDoc replaces the whole document, so no field of an earlier seed
    // survives to make a question look written.
    await (data === null ? deleteDoc(ref) : setDoc(ref, data));
  });
  // Each call opens its own environment, so each call also closes it.
  await testEnv.cleanup();
}

// The tests and the sign-out below reach the app's services through auth() and db(), which need
// the app to be set up first.
beforeAll(() => {
  initFirebase();
});
// Runs after a failed test too, so a session left open cannot decide the result of the next one.
afterEach(async () => {
  await signOut(auth());
});

describe('uploads through the Storage emulator', () => {
  // Fetches by plain HTTP, outside the Firebase SDK, so no sign-in goes along and the address
  // alone has to be enough. The bytes become an ordinary array to be compared by value.
  const bytesAt = async (address: string) => Array.from(new Uint8Array(await (await fetch(address)).arrayBuffer()));

  test('an uploader replaces an image until its question is written; from then on it stays; its address serves anyone', async () => {
    const quizKey = `imagesReplace${run}`;
    // The quiz has to exist, because the policy refuses images under a missing document. It is
    // seeded without any numbered question field, so image 4 still counts as belonging to an
    // unwritten question.
    await seedDocument(`lbMaths/${quizKey}`, { edit: true, answers: [0, 1], time: 60, mpq: 1, nmpq: 0 });
    await signInWithEmailAndPassword(auth(), 'uploader@zuvi.test', 'uploader-pass');
    // question 3 of the quiz: image 4
    const name = `lbMaths/${quizKey}/4..Q`;
    // Keeps the first eight bytes and changes the rest: 11 bytes against the 12 of the first
    // image, so a stale copy would differ in both length and content.
    const second = new Uint8Array([...png.slice(0, 8), 5, 6, 7]);
    await uploadImage(name, image());
    // The same name again, now an update of a stored object. It is allowed because field "3" of
    // the quiz does not exist yet.
    const address = await uploadImage(name, image('image/png', second));
    // Signed out before the fetch, so the read is made while no account is active.
    await signOut(auth());
    expect(await bytesAt(address)).toEqual(Array.from(second));
    await signInWithEmailAndPassword(auth(), 'uploader@zuvi.test', 'uploader-pass');
    // Writes field "3", the question that image 4 belongs to. From here on the policy has to treat
    // the image as fixed.
    expect(await writeQuizQuestion({ collection: 'lbMaths', document: quizKey }, 3, newQuizQuestionList('q', address, ['a', 'b', 'c', 'd']))).toBe(true);
    // The type and the size are acceptable and the account is the same as before, so the written
    // question is what turns this upload away.
    await expect(uploadImage(name, image('image/png', new Uint8Array([9, 9, 9])))).rejects.toMatchObject({ code: 'storage/unauthorized' });
    // The refused upload must have left the stored bytes as they were, and the address saved in
    // the question must still serve them.
    expect(await bytesAt(address)).toEqual(Array.from(second));
    await seedDocument(`lbMaths/${quizKey}`, null);
  });

  test('a student may not upload', async () => {
    await signInWithEmailAndPassword(auth(), 'student@zuvi.test', 'student-pass');
    // The image would be accepted from an uploader, so the refusal comes from the account. The
    // remainder keeps the number to at most five digits: a clock ending in 12345 gives the name
    // 12345..A.
    await expect(uploadImage(`maths/t1/${run % 100000}..A`, image())).rejects.toMatchObject({ code: 'storage/unauthorized' });
  });

  // Nobody is signed in here. A request that reached the emulator would fail with a storage error,
  // so an ImageRefused shows that the check came before any upload.
  test('what is not an image of at most 10 MB is refused before any upload', async () => {
    await expect(uploadImage('maths/t1/1..Q', image('text/plain'))).rejects.toBeInstanceOf(ImageRefused);
    // One byte over the limit: 10 * 1024 * 1024 is 10485760, and this declares 10485761. There is
    // no blob, so the refusal has to rest on the declared size.
    const big = { uri: 'memory:big', mimeType: 'image/jpeg', size: 10 * 1024 * 1024 + 1 };
    await expect(uploadImage('maths/t1/1..Q', big)).rejects.toBeInstanceOf(ImageRefused);
  });
});

describe('the storage policy', () => {
  // An auth value as the policy receives it for an e-mail and password account. The provider is
  // part of it because the same uid with another provider, or with none, must be refused.
  const signedIn = (uid: string) => ({ uid, token: { user_id: uid, firebase: { sign_in_provider: 'password' } } });
  const uploader = signedIn('demo-uploader');
  const student = signedIn('demo-student');
  /** The uploader's uid and e-mail address, signed in other than with e-mail and password. */
  const uploaderSignedIn = Object.entries(otherSignIns('uploader@zuvi.test')).map(
    ([provider, claims]) => [provider, { uid: 'demo-uploader', token: { user_id: 'demo-uploader', ...claims } }] as const,
  );
  // An acceptable new image, so that a refused row can differ from an allowed one in a single
  // respect.
  const fresh = { contentType: 'image/jpeg', size: 2048 };
  // A null resource means that no object has the name yet. The extra fields are spread last and so
  // override the defaults, as in the rows that change only auth.
  const create = (path: string, extra: object = {}) => ({ method: 'create', path, auth: uploader, resource: null, requestResource: fresh, ...extra });
  // Builds on create but with a stored object under the same name. Its own extra fields come after
  // the method and the resource, so a row can still override anything.
  const replace = (path: string, extra: object = {}) => create(path, { method: 'update', resource: { name: path, size: 10 }, ...extra });

  // For quizzes and tests image n belongs to field n - 1: in the quiz 12..Q asks for field "11",
  // which is absent, and may be replaced, while 11..Q asks for field "10" and may not. Practice
  // images carry the question's own number, so 3..Q goes with Q3. The long document id repeats a
  // two-byte letter 751 times, which makes 1502 bytes, just over the 1500 allowed.
  test.each<[string, object, boolean]>([
    ['a question image of a test', create('onlineTest/demoShortTest/5..Q'), true],
    ['an answer image of a practice topic', create('maths/t1/4..A'), true],
    ['image 0 of a topic whose count was unknown', create('maths/t1/0..Q'), true],
    ['a question image of a build-up topic', create('lbMaths/lbAlgebra/1..Q'), true],
    ['a visitor', create('maths/t1/4..A', { auth: null }), false],
    ['a student', create('maths/t1/4..A', { auth: student }), false],
    ...uploaderSignedIn.map(([provider, auth]): [string, object, boolean] => [`the uploader signed in by ${provider}`, create('maths/t1/4..A', { auth }), false]),
    ['the uploader with no sign-in provider', create('maths/t1/4..A', { auth: { uid: 'demo-uploader', token: {} } }), false],
    ['over an existing object', create('maths/t1/4..A', { resource: { name: 'maths/t1/4..A', size: 10 } }), false],
    ['a document that does not exist', create('maths/noSuchTopic/1..Q'), false],
    ['a name of another form', create('maths/t1/photo.png'), false],
    ['a number with a leading zero', create('maths/t1/01..Q'), false],
    ['a deeper path', create('maths/t1/extra/1..Q'), false],
    // segments that name no document: the database's address of the collection or of its parent
    ['".." as the document', create('lbMaths/../1..Q'), false],
    ['"." as the document', create('lbMaths/./1..Q'), false],
    ['".." as the collection', create('../lbMaths/1..Q'), false],
    ['"." as the collection', create('./lbMaths/1..Q'), false],
    ['a reserved document id', create('lbMaths/__lbAlgebra__/1..Q'), false],
    ['a document id of more than 1500 bytes', create(`lbMaths/${'é'.repeat(751)}/1..Q`), false],
    ['under the profiles', create('users/demo-uploader/1..Q'), false],
    ['a type that is no image', create('maths/t1/4..A', { requestResource: { contentType: 'text/html', size: 20 } }), false],
    ['an SVG image', create('maths/t1/4..A', { requestResource: { contentType: 'image/svg+xml', size: 20 } }), false],
    ['more than 10 MB', create('maths/t1/4..A', { requestResource: { contentType: 'image/png', size: 10 * 1024 * 1024 + 1 } }), false],
    ['an empty object', create('maths/t1/4..A', { requestResource: { contentType: 'image/png', size: 0 } }), false],
    ['an update of no stored object', { ...create('maths/t1/4..A'), method: 'update' }, false],
    ['a delete', { method: 'delete', path: 'maths/t1/4..A', auth: uploader }, false],
    ['a delete of an image whose question is written', { method: 'delete', path: 'maths/t1/3..A', auth: uploader, resource: { name: 'maths/t1/3..A', size: 10 } }, false],
    // the quiz holds fields "1" to "10", the test "1" to "5", the topic Q1 to Q3
    ['replacing the image of a quiz question not written (field "0")', replace('lbMaths/lbAlgebra/1..Q'), true],
    ['replacing the image of a quiz question not written (field "11")', replace('lbMaths/lbAlgebra/12..Q'), true],
    ['replacing the image of a test question not written', replace('onlineTest/demoShortTest/7..Q'), true],
    ['replacing the answer image of a practice question not written', replace('maths/t1/4..A'), true],
    ['replacing the image of practice question 4, whose number is a field only of quizzes', replace('maths/t1/4..Q'), true],
    ['replacing the image of a written quiz question', replace('lbMaths/lbAlgebra/2..Q'), false],
    ['replacing the image of the last written quiz question', replace('lbMaths/lbAlgebra/11..Q'), false],
    ['replacing the image of a written test question', replace('onlineTest/demoShortTest/6..Q'), false],
    ['replacing the question image of a written practice question', replace('maths/t1/3..Q'), false],
    ['replacing the answer image of a written practice question', replace('maths/t1/1..A'), false],
    ['replacing, by a visitor', replace('maths/t1/4..A', { auth: null }), false],
    ['replacing, by a student', replace('maths/t1/4..A', { auth: student }), false],
    ...uploaderSignedIn.map(([provider, auth]): [string, object, boolean] => [`replacing, by the uploader signed in by ${provider}`, replace('maths/t1/4..A', { auth }), false]),
    ['replacing with what is no image', replace('maths/t1/4..A', { requestResource: { contentType: 'text/html', size: 20 } }), false],
    ['replacing with more than 10 MB', replace('maths/t1/4..A', { requestResource: { contentType: 'image/png', size: 10 * 1024 * 1024 + 1 } }), false],
    ['replacing in a document that does not exist', replace('maths/noSuchTopic/1..Q'), false],
    ['replacing under a segment that names no document', replace('lbMaths/../1..Q'), false],
    ['replacing under the profiles', replace('users/demo-uploader/1..Q'), false],
    ['reading an image, signed out', { method: 'get', path: 'maths/t1/4..A', auth: null }, true],
  ])('%s: %s', async (_case, request, allowed) => {
    // Asks the policy directly, which allows states that a client cannot easily produce, such as
    // an update with no stored object.
    expect(await isAllowed(request)).toBe(allowed);
  });
});

describe("a practice question's images", () => {
  const topicKey = `imagesAuthoring${run}`;
  // Null removes the topic again, which is how the clean-up after the tests uses it.
  const seedTopic = (data: object | null) => seedDocument(`maths/${topicKey}`, data);
  afterAll(() => seedTopic(null));

  /** The object name that a download address serves. */
  const objectOf = (address: unknown) => decodeURIComponent(/\/o\/([^?]+)/.exec(String(address))?.[1] ?? '');

  test('are stored under the number the write takes, after another uploader has added a question', async () => {
    // The count alone is enough to number new questions: with 5 here the next one is 6, though no
    // question fields are seeded.
    await seedTopic({ '11q': 5, '11c': null, '11countPdf': null });
    await signInWithEmailAndPassword(auth(), 'uploader@zuvi.test', 'uploader-pass');
    const store = (name: string) => uploadImage(name, image());
    // The images are functions that take a name, not finished uploads. The name holds the question
    // number, which is known only once the write has taken one, so the upload has to wait for it.
    const draft = (questionText: string) => ({ questionText, answerText: 'answer', questionImage: store, answerImage: store });
    // both editors opened while the topic held five questions; the other one writes first
    expect(await appendPracticeQuestion('maths', topicKey, draft('other'), db())).toBe(6);
    // The count is now 6, so this write must take 7 and not the 6 that was free when its editor
    // opened.
    expect(await appendPracticeQuestion('maths', topicKey, draft('mine'), db())).toBe(7);
    const stored = (await getDoc(doc(db(), `maths/${topicKey}`))).data() ?? {};
    expect(stored['11q']).toBe(7);
    // In a stored question entry 1 is the question text, entry 2 the address of its image and
    // entry 4 the address of the answer image. Turning the addresses back into object names shows
    // that each image lies under its own question's number.
    expect([6, 7].map((n) => [(stored[`Q${n}`] as unknown[])[1], objectOf((stored[`Q${n}`] as unknown[])[2]), objectOf((stored[`Q${n}`] as unknown[])[4])])).toEqual([
      ['other', `maths/${topicKey}/6..Q`, `maths/${topicKey}/6..A`],
      ['mine', `maths/${topicKey}/7..Q`, `maths/${topicKey}/7..A`],
    ]);
  });
});
