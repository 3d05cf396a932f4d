// A test submitted while the database is down: its own Firestore emulator is stopped before the
// submit and started again (with the same data) afterwards, and the queued record lands once and
// is posted once, however often it was sent meanwhile.
import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { type FirebaseApp, deleteApp, initializeApp } from 'firebase/app';
import { connectAuthEmulator, createUserWithEmailAndPassword, getAuth } from 'firebase/auth';
import { type Firestore, connectFirestoreEmulator, doc, getDoc, getFirestore, setLogLevel, terminate } from 'firebase/firestore';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { log } from '../platform/log';
import { type OwnSheetEndpoint, startSheetEndpoint } from '../testing/ownSheetEndpoint';
import { type PendingResult, keepResult, keptResults, newAttempt, sendResult } from './pendingResult';

// Replaces the native storage with the library's mock, which works under Jest and holds the kept
// results.
jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));
/**
 * Jest lifts `jest.mock` above the other statements and lets its factory use outer variables only
 * if their names start with `mock`. `db` reads the variable at each call, so the test can assign
 * it later.
 */
let mockDb: Firestore | undefined;
jest.mock('../platform/firebase', () => ({ db: () => mockDb }));

// Starting the emulator and each `until` may take up to a minute, far beyond Jest's default limit.
jest.setTimeout(120_000);

const host = '127.0.0.1';
const projectId = process.env.GCLOUD_PROJECT ?? 'demo-zuvi';
const root = path.join(__dirname, '../..');
/**
 * The emulator accepts the token `owner` as an administrator, so seeding and checking bypass the
 * security rules.
 */
const admin = { authorization: 'Bearer owner', 'content-type': 'application/json' };

/**
 * The first candidate that exists wins: the environment variable, then the fixed path, then
 * whatever dpkg lists. A failing dpkg call just leaves the first two.
 */
function emulatorJar(): string {
  const candidates = [process.env.FIRESTORE_EMULATOR_JAR, '/usr/lib/google-cloud-sdk/platform/cloud-firestore-emulator/cloud-firestore-emulator.jar'];
  try {
    const listed = execFileSync('dpkg', ['-L', 'google-cloud-cli-firestore-emulator'], { encoding: 'utf8' });
    candidates.push(...listed.split('\n').filter((line) => line.endsWith('cloud-firestore-emulator.jar')));
  } catch {
    // not installed through dpkg
  }
  const jar = candidates.find((candidate) => candidate && existsSync(candidate));
  if (!jar) throw new Error('The Firestore emulator jar was not found');
  return jar;
}

/**
 * Listening on port 0 makes the system pick an unused port. The promise resolves only after the
 * server has closed, so the emulator can bind to it.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, host, () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

/**
 * Polls every 200 ms until the probe gives something other than null. A rejection counts as null,
 * so a refused connection during startup is simply tried again. The time limit is checked after a
 * probe, so at least one runs.
 */
async function until<T>(what: string, probe: () => Promise<T | null>, timeoutMs = 60_000): Promise<T> {
  const started = Date.now();
  for (;;) {
    const value = await probe().catch(() => null);
    if (value !== null) return value;
    if (Date.now() - started > timeoutMs) throw new Error(`${what} did not happen within ${timeoutMs / 1000} s`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/**
 * Chosen once and reused for the restart, because the client stays connected to this address
 * throughout.
 */
let port: number;
let app: FirebaseApp | undefined;
let firestore: ChildProcess | undefined;
let sheet: OwnSheetEndpoint;
let sheetBase: string;
const exportFolder = mkdtempSync(path.join(os.tmpdir(), 'zuvi-pending-'));
/**
 * A function because `port` has no value until `beforeAll` has run.
 */
const documents = () => `http://${host}:${port}/v1/projects/${projectId}/databases/(default)/documents`;

/**
 * Resolves once the emulator answers over HTTP. `seedFrom` is the metadata file of an export,
 * whose data is then loaded at startup.
 */
async function startFirestore(seedFrom?: string) {
  const args = ['-Duser.language=en', '-cp', emulatorJar(), 'com.google.cloud.datastore.emulator.firestore.CloudFirestore'];
  args.push('--host', host, '--port', String(port), '--rules', path.join(root, 'firestore.rules'));
  args.push('--project_id', projectId, '--single_project_mode', 'true');
  if (seedFrom) args.push('--seed_from_export', seedFrom);
  firestore = spawn('java', args, { stdio: 'ignore' });
  await until('The Firestore emulator start', async () => ((await fetch(`http://${host}:${port}/`)).ok ? true : null));
}

/**
 * Does nothing if the process has already ended. The exit listener is attached before the signal
 * is sent so that the exit cannot be missed, and waiting for it frees the port for the restart.
 */
async function stopFirestore() {
  const child = firestore;
  if (!child || child.exitCode !== null || child.signalCode !== null) return;
  const exited = new Promise((resolve) => child.once('exit', resolve));
  process.kill(child.pid!, 'SIGTERM');
  await exited;
}

// The order matters: the emulator needs the port, and the seeded test embeds the address of the
// sheet endpoint.
beforeAll(async () => {
  port = await freePort();
  sheet = await startSheetEndpoint();
  sheetBase = sheet.base;
  await startFirestore();
  // The REST format wraps every value in its type and writes integers as strings. The key is [0,
  // 2, 1], so question 1 has answer 2 and question 2 has answer 1.
  const probeTest = {
    fields: {
      answers: { arrayValue: { values: [0, 2, 1].map((n) => ({ integerValue: String(n) })) } },
      time: { integerValue: '60' },
      mpq: { integerValue: '4' },
      nmpq: { integerValue: '1' },
      sheetUrl: { stringValue: `${sheetBase}/exec/pendingProbe` },
    },
  };
  const seeded = await fetch(`${documents()}/onlineTest/pendingProbe`, { method: 'PATCH', headers: admin, body: JSON.stringify(probeTest) });
  expect(seeded.ok).toBe(true);
});

// The client is shut down before its database. The guards matter when setup or the test failed
// before creating them.
afterAll(async () => {
  if (mockDb) await terminate(mockDb);
  if (app) await deleteApp(app);
  await stopFirestore();
  await sheet.stop();
  rmSync(exportFolder, { recursive: true, force: true });
});

test('stopped and restarted mid-submit: one record, one post, nothing left kept', async () => {
  jest.spyOn(log, 'error').mockImplementation(() => undefined);
  // the client's warnings while the database is down are expected here
  setLogLevel('silent');
  app = initializeApp({ apiKey: 'demo-key', projectId }, 'pending-result');
  const auth = getAuth(app);
  // Sign-in uses a separate emulator that keeps running, so the user outlives the database stop.
  connectAuthEmulator(auth, `http://${process.env.FIREBASE_AUTH_EMULATOR_HOST ?? '127.0.0.1:9099'}`, { disableWarnings: true });
  mockDb = getFirestore(app);
  connectFirestoreEmulator(mockDb, host, port);
  const { user } = await createUserWithEmailAndPassword(auth, `pending-${Date.now()}@zuvi.test`, 'pending-pass-1');
  // online: the client has reached the database once
  await getDoc(doc(mockDb, 'onlineTest/pendingProbe'));

  // Exported before the stop because the emulator holds its data in memory; without this the
  // restarted database would lack the test document.
  const exported = await fetch(`http://${host}:${port}/emulator/v1/projects/${projectId}:export`, {
    method: 'POST',
    headers: admin,
    body: JSON.stringify({ database: `projects/${projectId}/databases/(default)`, export_directory: exportFolder }),
  });
  expect(exported.ok).toBe(true);
  await stopFirestore();

  // Choices 2 and 2 against answers 2 and 1 give 4 - 1 = 3 marks. The list is filled up to 100
  // elements. Both sends below use this same object, hence the same `attempt`.
  const result: PendingResult = {
    uid: user.uid,
    testName: 'pendingProbe',
    answerList: [0, 2, 2, ...new Array(97).fill(0)],
    marks: 3,
    attempt: newAttempt(),
    post: { uniqueId: 'Pending1', name: 'Pending', email: user.email ?? '', institute: 'School', sheetUrl: `${sheetBase}/exec/pendingProbe` },
  };
  // Kept before the first send, so the result is already in local storage while no send can be
  // confirmed.
  await keepResult(result);
  // Submit, and "Resubmit" after the wait gave up: neither is confirmed while the database is down.
  expect(await sendResult(result, {}, 1500)).toBe(false);
  expect(await sendResult(result, {}, 1500)).toBe(false);
  // The second send must not add a second entry.
  expect(await keptResults()).toHaveLength(1);

  // The export folder holds one subfolder, and the metadata file carries that subfolder's name.
  const exportName = readdirSync(exportFolder)[0]!;
  await startFirestore(path.join(exportFolder, exportName, `${exportName}.overall_export_metadata`));

  const recordUrl = `${documents()}/users/${user.uid}/quizzes/pendingProbe`;
  // Read over REST and not through the client, whose local cache could already show a write the
  // server has not received. A 404 gives null and the polling goes on.
  const record = await until('The record write', async () => {
    const response = await fetch(recordUrl, { headers: admin });
    return response.ok ? ((await response.json()) as { fields: Record<string, unknown> }) : null;
  });
  expect(record.fields.marks).toEqual({ integerValue: '3' });
  type Received = { path: string; fields: Record<string, string> };
  const posts = await until('The result post', async () => {
    const list = (await (await fetch(`${sheetBase}/__received`)).json()) as Received[];
    return list.length > 0 ? list : null;
  });
  // both sends have landed by now; give a second post the time to show up
  await new Promise((resolve) => setTimeout(resolve, 3000));
  // Fetched again after the pause, since the earlier list was taken as soon as one post had
  // arrived.
  const allPosts = (await (await fetch(`${sheetBase}/__received`)).json()) as Received[];
  expect(allPosts).toHaveLength(1);
  expect(posts[0]).toMatchObject({ path: '/exec/pendingProbe', fields: { uid: user.uid, marks: '3', uniqueId: 'Pending1' } });
  // Listing the whole collection also catches a second record stored under another name.
  const listed = (await (await fetch(`${documents()}/users/${user.uid}/quizzes`, { headers: admin })).json()) as { documents?: unknown[] };
  expect(listed.documents).toHaveLength(1);
  expect(await keptResults()).toEqual([]);
  // The storage entry itself must be gone, not left behind as an empty list.
  expect(await AsyncStorage.getItem('pendingTestResults')).toBeNull();
});
