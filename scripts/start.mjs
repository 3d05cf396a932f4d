// npm start: the local backend with the demo data set, then the app in the browser through
// Expo's dev server. Ctrl-C stops everything this started.
import { spawn } from 'node:child_process';
import path from 'node:path';

import { configuredPorts, requireFirestoreTools, root } from './lib/config.mjs';
import { backendEnv, startBackend } from './lib/backend.mjs';
import { seedAll } from './lib/seed.mjs';

try {
  requireFirestoreTools();
} catch (error) {
  console.error(error.message);
  process.exit(1);
}

const ports = configuredPorts();
console.log('Starting the local backend on 127.0.0.1 ...');
const backend = await startBackend(ports);
/**
 * Seeding needs the running backend, and finishing it before Expo starts means the app finds its
 * data on first load.
 */
const seeded = await seedAll(ports);
console.log(`Seeded ${seeded.documents} documents and the demo accounts.`);
console.log(`  Firestore 127.0.0.1:${ports.firestore}  Auth 127.0.0.1:${ports.auth}  Storage 127.0.0.1:${ports.storage}`);
console.log(`  spreadsheet endpoint http://127.0.0.1:${ports.sheet}`);

const expo = spawn(process.execPath, [path.join(root, 'node_modules/expo/bin/cli'), 'start', '--web', '--localhost', '--port', String(ports.web)], {
  cwd: root,
  stdio: ['inherit', 'inherit', 'inherit'],
  env: { ...process.env, ...backendEnv(ports), EXPO_OFFLINE: '1', BROWSER: 'none' },
});
console.log(`\nThe app: http://localhost:${ports.web}\n`);

/**
 * Guards against a second pass: ending Expo fires its exit event, which calls stop again while the
 * backend is still shutting down. The first caller's exit code wins.
 */
let stopping = false;
async function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  // exitCode also stays null when a signal ended Expo, so the kill can find no process and throw.
  if (expo.exitCode === null) {
    try {
      process.kill(expo.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
  await backend.stop();
  process.exit(code);
}
process.on('SIGINT', () => void stop(0));
process.on('SIGTERM', () => void stop(0));
// When Expo ends by itself, the backend goes down too. The code is null after a signal, which
// counts as 0 here.
expo.on('exit', (code) => void stop(code ?? 0));
