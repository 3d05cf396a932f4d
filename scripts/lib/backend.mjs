// Starts and stops the local backend: the Firestore emulator (the machine's jar, loading
// firestore.rules) behind its gate, the Auth and Storage emulators of firebase-tools, and the local
// spreadsheet endpoint; all on 127.0.0.1. Each child is stopped by the process id it was started with.
//
// The Firestore emulator answers any page's origin, so it listens only on ports that browsers refuse
// (browserBarredPorts), drawn afresh at each start; the configured Firestore port is its gate's
// (scripts/emulators/firestoreGate.cjs), which answers the app's own pages only.
//
// A backend counts as started only when the process this run spawned is alive and holds the ports
// it was given; the caller checks the configured ports free before (requirePortsFree), so an answer
// from anyone else's backend is never taken for ours. A child that exits while the backend starts
// fails the start; one that exits later is told through `stopped`.
import { spawn } from 'node:child_process';
import { closeSync, mkdirSync, openSync, readFileSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';

import { browserBarredPorts, freeBarredPorts, host, listensOn, projectId, requireFirestoreTools, root } from './config.mjs';

/** Where `npm start` keeps its backend's logs (ZUVI_LOG_DIR moves them); written afresh at each start. */
export const startLogDir = process.env.ZUVI_LOG_DIR ? path.resolve(process.env.ZUVI_LOG_DIR) : path.join(root, '.test-output', 'logs');

/** A path as the user reads it: relative to the project when inside it. */
export function shownPath(file) {
  const relative = path.relative(root, file);
  return relative.startsWith('..') || path.isAbsolute(relative) ? file : relative;
}

/** The line that tells a process of the run has stopped: "The spreadsheet endpoint stopped (exit code 1); its log: …". */
export function stoppedLine(what, code, signal, log) {
  const how = signal ? `signal ${signal}` : `exit code ${code}`;
  return `${what[0].toUpperCase()}${what.slice(1)} stopped (${how}); ${log}`;
}

/** The stopped line of a child that `startChild` started, naming its log. */
const childStoppedLine = (child, code, signal) => stoppedLine(child.what, code, signal, `its log: ${shownPath(child.logFile)}`);

/** Whether anything answers HTTP at the address (fetch would refuse the ports browsers refuse). */
function answers(port, urlPath) {
  return new Promise((resolve) => {
    const request = http.get({ host, port, path: urlPath, timeout: 5000 }, (response) => {
      response.resume();
      resolve(true);
    });
    request.on('error', () => resolve(false));
    request.on('timeout', () => request.destroy());
  });
}

/** Waits until `ports[0]` answers at `urlPath`, then checks that `child` holds every port of `ports`. */
async function waitForOwn(name, child, ports, urlPath, signal, timeoutMs = 90_000) {
  const Name = name[0].toUpperCase() + name.slice(1);
  const started = Date.now();
  const gone = () => child.exitCode !== null || child.signalCode !== null;
  const exited = () => new Error(childStoppedLine(child, child.exitCode, child.signalCode));
  while (Date.now() - started < timeoutMs) {
    if (signal?.aborted) throw new Error('The start was stopped');
    if (gone()) throw exited();
    if (await answers(ports[0], urlPath)) {
      if (gone()) throw exited();
      const taken = ports.find((port) => listensOn(child.pid, port) === false);
      if (taken === undefined) return;
      const error = new Error(`Port ${taken} is held, but not by ${name} that this run started; nothing was seeded.`);
      throw Object.assign(error, { port: taken });
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`${Name} did not answer at http://${host}:${ports[0]}${urlPath} within ${timeoutMs / 1000} s`);
}

/** Starts `what` (as messages name it) with its output in `logFile`. */
function startChild(what, command, args, logFile, env = {}) {
  const out = openSync(logFile, 'w');
  try {
    const child = spawn(command, args, { cwd: root, stdio: ['ignore', out, out], env: { ...process.env, ...env } });
    return Object.assign(child, { what, logFile });
  } finally {
    closeSync(out);
  }
}

function stopChild(child) {
  return new Promise((resolve) => {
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
  });
}

/**
 * Starts the Firestore emulator on three free ports that browsers refuse: its API, its WebChannel
 * server and its WebSocket server (the request log of the Emulator UI). Where another run took one
 * of them first, it tries others. Resolves with the three ports.
 */
async function startFirestoreEmulator(jar, logFile, children, signal, drawPorts) {
  const taken = new Set();
  for (;;) {
    const chosen = await drawPorts(3, taken);
    if (chosen === null) {
      throw new Error(
        `The Firestore emulator needs three free ports of those browsers refuse (${browserBarredPorts.join(', ')}); ` +
          'other npm starts or test runs hold them. Nothing was seeded.',
      );
    }
    if (signal.aborted) throw new Error('The start was stopped');
    const [api, webChannel, webSocket] = chosen;
    const child = startChild(
      'the Firestore emulator',
      'java',
      [
        '-Duser.language=en',
        '-cp',
        jar,
        'com.google.cloud.datastore.emulator.firestore.CloudFirestore',
        '--host',
        host,
        '--port',
        String(api),
        '--webchannel_port',
        String(webChannel),
        '--websocket_port',
        String(webSocket),
        '--rules',
        path.join(root, 'firestore.rules'),
        '--project_id',
        projectId,
        '--single_project_mode',
        'true',
      ],
      logFile,
    );
    children.push(child);
    try {
      await waitForOwn('the Firestore emulator', child, chosen, '/', signal);
      return { child, ports: { api, webChannel, webSocket } };
    } catch (error) {
      const bindFailed = !error.port && readFileSync(logFile, 'utf8').includes('Address already in use');
      if (!(error.port || bindFailed) || signal.aborted) throw error;
      await stopChild(child);
      // Another run drew the same at the same moment: others, a moment later (apart from that run).
      for (const port of error.port ? [error.port] : chosen) taken.add(port);
      await new Promise((resolve) => setTimeout(resolve, Math.random() * 2000));
    }
  }
}

/**
 * @param {{firestore:number, auth:number, storage:number, sheet:number, web?:number}} ports checked
 *   free by the caller; `firestore` is the gate's
 * @param {{logDir?: string, signal?: AbortSignal, drawPorts?: typeof freeBarredPorts}} options each
 *   log in `logDir` is truncated at the start; an aborted `signal` stops the children and rejects;
 *   `drawPorts` draws the Firestore emulator's own ports (by default of those browsers refuse)
 * @returns the ports, the Firestore emulator's own ports ({api, webChannel, webSocket}), `stop`, and
 *   `stopped`, which resolves with the line to print when a child exits before `stop` is called
 */
export async function startBackend(ports, { logDir = startLogDir, signal, drawPorts = freeBarredPorts } = {}) {
  const { jar } = requireFirestoreTools();
  mkdirSync(logDir, { recursive: true });
  const children = [];
  let stopping = false;
  const stop = () => {
    stopping = true;
    return Promise.all(children.map(stopChild));
  };
  let tellStopped;
  const stopped = new Promise((resolve) => (tellStopped = resolve));
  const watch = (child) =>
    child.once('exit', (code, exitSignal) => {
      if (!stopping) tellStopped(childStoppedLine(child, code, exitSignal));
    });
  const failed = new AbortController();
  const starting = signal ? AbortSignal.any([signal, failed.signal]) : failed.signal;
  const started = (async () => {
    const firestoreStart = startFirestoreEmulator(jar, path.join(logDir, 'firestore.log'), children, starting, drawPorts);
    const watched = (child) => {
      children.push(child);
      watch(child);
      return child;
    };
    const authAndStorage = watched(
      startChild(
        'the Auth and Storage emulators',
        process.execPath,
        [path.join(root, 'scripts/emulators/authAndStorage.cjs'), projectId, String(ports.auth), String(ports.storage), String(ports.web ?? '')],
        path.join(logDir, 'auth-storage.log'),
        // the storage policy reads the uploader list from the Firestore emulator, through its gate
        { FIRESTORE_EMULATOR_HOST: `${host}:${ports.firestore}`, GCLOUD_PROJECT: projectId },
      ),
    );
    const sheet = watched(
      startChild(
        'the spreadsheet endpoint',
        process.execPath,
        [path.join(root, 'scripts/sheetEndpoint.mjs'), String(ports.sheet), path.join(root, 'seed/sheet-results.json')],
        path.join(logDir, 'sheet.log'),
      ),
    );
    const [firestore] = await Promise.all([
      // the emulator counts from when it holds its ports: a try that lost a port to another run ends quietly
      firestoreStart.then((emulator) => (watch(emulator.child), emulator)),
      waitForOwn('the Auth emulator', authAndStorage, [ports.auth], '/', starting),
      waitForOwn('the Storage emulator', authAndStorage, [ports.storage], '/', starting),
      waitForOwn('the spreadsheet endpoint', sheet, [ports.sheet], '/__received', starting),
    ]);
    const gate = watched(
      startChild(
        "the Firestore emulator's gate",
        process.execPath,
        [path.join(root, 'scripts/emulators/firestoreGate.cjs'), String(ports.firestore), String(firestore.ports.api), String(ports.web ?? '')],
        path.join(logDir, 'firestore-gate.log'),
      ),
    );
    await waitForOwn("the Firestore emulator's gate", gate, [ports.firestore], '/', starting);
    return { ports, firestoreEmulator: firestore.ports, stop, stopped };
  })();
  try {
    return await Promise.race([
      started,
      stopped.then((line) => {
        throw new Error(line);
      }),
    ]);
  } catch (error) {
    failed.abort();
    await Promise.allSettled([started]);
    await stop();
    throw error;
  }
}

/**
 * The settings that point the app (EXPO_PUBLIC_*) and the test tools at this backend: at the
 * Firestore emulator's gate. Given the emulator's own ports (of a started backend), the tests are
 * told of them too.
 */
export function backendEnv(ports, firestoreEmulator) {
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
    // the app's pages, the only ones the emulators answer
    ZUVI_WEB_PORT: String(ports.web),
    ...(firestoreEmulator && {
      ZUVI_FIRESTORE_EMULATOR_PORTS: [firestoreEmulator.api, firestoreEmulator.webChannel, firestoreEmulator.webSocket].join(','),
    }),
  };
}
