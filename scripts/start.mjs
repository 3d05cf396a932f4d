// npm start: the local backend with the demo data set, then the app in the browser through
// Expo's dev server. Ctrl-C, a stop signal (SIGTERM, SIGHUP) or the end of npm stops everything
// this started, each process by the id it was started with; so does the exit of any of them, which
// is told with its log, and ends this with a failure.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { configuredPorts, requirePortsFree, root, stopUnlessFirestoreTools } from './lib/config.mjs';
import { backendEnv, shownPath, startBackend, startLogDir, stoppedLine } from './lib/backend.mjs';
import { seedAll } from './lib/seed.mjs';

stopUnlessFirestoreTools();
const ports = configuredPorts();
try {
  await requirePortsFree(ports);
} catch (error) {
  console.error(error.message);
  process.exit(1);
}

const stopping = new AbortController();
let backendStart = null;
let expo = null;

/** Stops everything this started, then ends with `code`; `line`, why, is printed last. */
async function stop(code = 0, line = '') {
  if (stopping.signal.aborted) return;
  stopping.abort();
  if (expo && expo.exitCode === null && expo.signalCode === null) {
    const exited = new Promise((resolve) => expo.once('exit', resolve));
    try {
      process.kill(expo.pid, 'SIGTERM');
      await exited;
    } catch {
      // already gone
    }
  }
  const backend = await backendStart?.catch(() => null);
  await backend?.stop();
  if (line) console.error(`\n${line}`);
  process.exit(code);
}
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => void stop(0));

let failing = false;
/**
 * Stops everything and fails, saying why. A moment later: Ctrl-C reaches the children too, and its
 * own stop comes first; and a child's exit is told rather than the errors it caused.
 */
async function fail(line) {
  if (failing || stopping.signal.aborted) return;
  failing = true;
  await new Promise((resolve) => setTimeout(resolve, 300));
  await stop(1, line);
}
// npm ends on a stop signal without passing it on, and may leave the shell it ran this in: when this
// process's parent or the parent's parent changes, npm is gone.
function parentOf(pid) {
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    return Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
  } catch {
    return null;
  }
}
const parent = process.ppid;
const grandparent = parentOf(parent);
setInterval(() => {
  if (process.ppid !== parent || parentOf(parent) !== grandparent) void stop(0);
}, 500).unref();

/** Resolves once the dev server serves the page and the page's first bundle is built. */
async function appAnswers(base) {
  for (;;) {
    if (stopping.signal.aborted || expo.exitCode !== null) return false;
    try {
      const page = await fetch(base, { signal: stopping.signal });
      const html = page.ok ? await page.text() : '';
      const bundle = /<script[^>]*\bsrc="([^"]+)"/.exec(html)?.[1];
      if (bundle) {
        const built = await fetch(new URL(bundle, base), { signal: stopping.signal });
        await built.arrayBuffer();
        if (built.ok) return true;
        // Asking again would only repeat the bundler's errors; it rebuilds when a file changes.
        console.log(`\nThe app's first bundle did not build (see above); once it does, it is at ${base}`);
        return false;
      }
    } catch {
      // not serving yet
    }
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
}

try {
  console.log('Starting the local backend on 127.0.0.1 ...');
  backendStart = startBackend(ports, { logDir: startLogDir, signal: stopping.signal });
  const { firestoreEmulator, stopped } = await backendStart;
  void stopped.then(fail);
  const seeded = await seedAll(ports);
  console.log(`Seeded ${seeded.documents} documents and the demo accounts.`);
  console.log(`  Firestore 127.0.0.1:${ports.firestore}  Auth 127.0.0.1:${ports.auth}  Storage 127.0.0.1:${ports.storage}`);
  console.log(`  (the Firestore emulator itself, behind its gate, on 127.0.0.1:${firestoreEmulator.api}, a port browsers refuse)`);
  console.log(`  spreadsheet endpoint http://127.0.0.1:${ports.sheet}`);
  console.log('Starting the dev server; the address follows once the app is built ...');

  expo = spawn(process.execPath, [path.join(root, 'node_modules/expo/bin/cli'), 'start', '--web', '--localhost', '--port', String(ports.web)], {
    cwd: root,
    stdio: ['inherit', 'inherit', 'inherit'],
    // EXPO_UNSTABLE_HEADLESS keeps the dev server from fetching React Native DevTools from outside
    // hosts; it would also skip the web set-up check, which stays on.
    env: {
      ...process.env,
      ...backendEnv(ports),
      EXPO_OFFLINE: '1',
      EXPO_UNSTABLE_HEADLESS: '1',
      EXPO_NO_WEB_SETUP: process.env.EXPO_NO_WEB_SETUP ?? '0',
      BROWSER: 'none',
    },
  });
  expo.on('exit', (code, signal) => void fail(stoppedLine("the app's dev server", code, signal, 'its output is above')));

  const address = `http://localhost:${ports.web}`;
  if (await appAnswers(address)) {
    console.log(`\nThe app: ${address}`);
    console.log(`The backend's logs: ${shownPath(startLogDir)}/ (firestore.log, firestore-gate.log, auth-storage.log, sheet.log; written afresh at each start)`);
    console.log('Ctrl-C stops everything.\n');
  }
} catch (error) {
  // a child that stopped is told instead of what it made fail
  await new Promise((resolve) => setTimeout(resolve, 100));
  await fail(error.message);
}
