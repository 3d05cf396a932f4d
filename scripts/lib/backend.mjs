// Starts and stops the local backend: the Firestore emulator (the machine's jar, loading
// firestore.rules), the Auth and Storage emulators of firebase-tools, and the local spreadsheet
// endpoint; all on 127.0.0.1. Each child is stopped by the process id it was started with.
//
// A backend counts as started only when the process this run spawned is alive and holds the port
// that answers; the caller checks the ports free before (requirePortsFree), so an answer from
// anyone else's backend is never taken for ours.
import { spawn } from 'node:child_process';
import { closeSync, mkdirSync, openSync } from 'node:fs';
import path from 'node:path';

import { host, listensOn, projectId, requireFirestoreTools, root } from './config.mjs';

/** Where `npm start` keeps its backend's logs; they are written afresh at each start. */
export const startLogDir = path.join(root, '.test-output', 'logs');

async function waitForOwn(url, name, child, port, signal, timeoutMs = 90_000) {
  const Name = name[0].toUpperCase() + name.slice(1);
  const started = Date.now();
  while (Date.now() - started < timeoutMs) {
    if (signal?.aborted) throw new Error('The start was stopped');
    const gone = () => child.exitCode !== null || child.signalCode !== null;
    if (gone()) throw new Error(`${Name} exited with code ${child.exitCode ?? child.signalCode} (see its log)`);
    let answered = false;
    try {
      await fetch(url);
      answered = true;
    } catch {
      // not listening yet
    }
    if (answered) {
      if (gone()) throw new Error(`${Name} exited with code ${child.exitCode ?? child.signalCode} (see its log)`);
      if (listensOn(child.pid, port) !== false) return;
      throw new Error(`Port ${port} answers, but not from ${name} that this run started; nothing was seeded.`);
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`${Name} did not answer at ${url} within ${timeoutMs / 1000} s`);
}

function startChild(command, args, logFile, env = {}) {
  const out = openSync(logFile, 'w');
  try {
    return spawn(command, args, { cwd: root, stdio: ['ignore', out, out], env: { ...process.env, ...env } });
  } finally {
    closeSync(out);
  }
}

/**
 * @param {{firestore:number, auth:number, storage:number, sheet:number}} ports checked free by the caller
 * @param {{logDir?: string, signal?: AbortSignal}} options each log in `logDir` is truncated at the
 *   start; an aborted `signal` stops the children and rejects
 */
export async function startBackend(ports, { logDir = startLogDir, signal } = {}) {
  const { jar } = requireFirestoreTools();
  mkdirSync(logDir, { recursive: true });
  const children = [];
  const stop = async () => {
    await Promise.all(
      children.map(
        (child) =>
          new Promise((resolve) => {
            if (child.exitCode !== null || child.signalCode !== null) return resolve();
            child.once('exit', resolve);
            try {
              process.kill(child.pid, 'SIGTERM');
            } catch {
              return resolve(); // ended on its own (Ctrl-C reaches the whole group)
            }
            setTimeout(() => {
              if (child.exitCode === null && child.signalCode === null) process.kill(child.pid, 'SIGKILL');
            }, 5000).unref();
          }),
      ),
    );
  };
  try {
    const firestore = startChild(
      'java',
      [
        '-Duser.language=en',
        '-cp',
        jar,
        'com.google.cloud.datastore.emulator.firestore.CloudFirestore',
        '--host',
        host,
        '--port',
        String(ports.firestore),
        '--rules',
        path.join(root, 'firestore.rules'),
        '--project_id',
        projectId,
        '--single_project_mode',
        'true',
      ],
      path.join(logDir, 'firestore.log'),
    );
    children.push(firestore);
    const authAndStorage = startChild(
      process.execPath,
      [path.join(root, 'scripts/emulators/authAndStorage.cjs'), projectId, String(ports.auth), String(ports.storage), String(ports.web ?? '')],
      path.join(logDir, 'auth-storage.log'),
      // the storage policy reads the uploader list from the Firestore emulator
      { FIRESTORE_EMULATOR_HOST: `${host}:${ports.firestore}`, GCLOUD_PROJECT: projectId },
    );
    children.push(authAndStorage);
    const sheet = startChild(
      process.execPath,
      [path.join(root, 'scripts/sheetEndpoint.mjs'), String(ports.sheet), path.join(root, 'seed/sheet-results.json')],
      path.join(logDir, 'sheet.log'),
    );
    children.push(sheet);
    await Promise.all([
      waitForOwn(`http://${host}:${ports.firestore}/`, 'the Firestore emulator', firestore, ports.firestore, signal),
      waitForOwn(`http://${host}:${ports.auth}/`, 'the Auth emulator', authAndStorage, ports.auth, signal),
      waitForOwn(`http://${host}:${ports.storage}/`, 'the Storage emulator', authAndStorage, ports.storage, signal),
      waitForOwn(`http://${host}:${ports.sheet}/__received`, 'the spreadsheet endpoint', sheet, ports.sheet, signal),
    ]);
  } catch (error) {
    await stop();
    throw error;
  }
  return { ports, stop };
}

/** The settings that point the app (EXPO_PUBLIC_*) and the test tools at this backend. */
export function backendEnv(ports) {
  return {
    EXPO_PUBLIC_USE_EMULATORS: '1',
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: projectId,
    EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: `${projectId}.appspot.com`,
    EXPO_PUBLIC_EMULATOR_HOST: host,
    EXPO_PUBLIC_FIRESTORE_EMULATOR_PORT: String(ports.firestore),
    EXPO_PUBLIC_AUTH_EMULATOR_PORT: String(ports.auth),
    EXPO_PUBLIC_STORAGE_EMULATOR_PORT: String(ports.storage),
    ZUVI_SHEET_URL: `http://${host}:${ports.sheet}`,
    FIRESTORE_EMULATOR_HOST: `${host}:${ports.firestore}`,
    FIREBASE_AUTH_EMULATOR_HOST: `${host}:${ports.auth}`,
    FIREBASE_STORAGE_EMULATOR_HOST: `${host}:${ports.storage}`,
    GCLOUD_PROJECT: projectId,
    // the app's pages, the only ones the Storage emulator answers
    ZUVI_WEB_PORT: String(ports.web),
  };
}
