// Starts and stops the local backend: the Firestore emulator (the machine's jar, loading
// firestore.rules), the Auth and Storage emulators of firebase-tools, and the local spreadsheet
// endpoint; all on 127.0.0.1. Each child is stopped by the process id it was started with.
import { spawn } from 'node:child_process';
import { mkdirSync, openSync } from 'node:fs';
import path from 'node:path';

import { host, projectId, requireFirestoreTools, root } from './config.mjs';

async function waitForHttp(url, name, child, timeoutMs = 90_000) {
  const started = Date.now();
  while (Date.now() - started < timeoutMs) {
    if (child.exitCode !== null) throw new Error(`${name} exited with code ${child.exitCode} (see its log)`);
    try {
      await fetch(url);
      return;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
  }
  throw new Error(`${name} did not answer at ${url} within ${timeoutMs / 1000} s`);
}

function startChild(command, args, logFile, env = {}) {
  const out = openSync(logFile, 'a');
  return spawn(command, args, { cwd: root, stdio: ['ignore', out, out], env: { ...process.env, ...env } });
}

/**
 * @param {{firestore:number, auth:number, storage:number, sheet:number}} ports
 * @param {{logDir?: string}} options
 */
export async function startBackend(ports, { logDir = path.join(root, '.test-output', 'logs') } = {}) {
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
            process.kill(child.pid, 'SIGTERM');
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
      waitForHttp(`http://${host}:${ports.firestore}/`, 'The Firestore emulator', firestore),
      waitForHttp(`http://${host}:${ports.auth}/`, 'The Auth emulator', authAndStorage),
      waitForHttp(`http://${host}:${ports.storage}/`, 'The Storage emulator', authAndStorage),
      waitForHttp(`http://${host}:${ports.sheet}/__received`, 'The spreadsheet endpoint', sheet),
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
