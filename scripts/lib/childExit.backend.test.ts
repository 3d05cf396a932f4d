// While npm start starts, seeds or runs, the exit of any process it started (the Firestore emulator,
// its gate, the Auth and Storage emulators, the spreadsheet endpoint, Expo's dev server) stops
// everything else it started, is told with its log as the last line, and ends npm start with a failure.
import { type ChildProcess, spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { request } from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { freePort, isFree, isListening } from './portsTesting';

/** The processes whose parent is `pid`: their ids and command lines. */
function childrenOf(pid: number): { pid: number; command: string[] }[] {
  return readdirSync('/proc')
    .filter((entry) => /^\d+$/.test(entry))
    .flatMap((entry) => {
      try {
        const stat = readFileSync(`/proc/${entry}/stat`, 'utf8');
        if (Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]) !== pid) return [];
        return [{ pid: Number(entry), command: readFileSync(`/proc/${entry}/cmdline`, 'utf8').split('\0') }];
      } catch {
        return []; // gone meanwhile
      }
    });
}

const until = async (what: string, done: () => boolean | Promise<boolean>, timeoutMs = 120_000) => {
  const started = Date.now();
  while (!(await done())) {
    if (Date.now() - started > timeoutMs) throw new Error(`not ${what} within ${timeoutMs / 1000} s`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
};

/** Asks the Firestore emulator itself to stop, as any local program may (fetch refuses its port). */
const shutDown = (port: number) =>
  new Promise<void>((resolve, reject) => {
    request({ host: '127.0.0.1', port, method: 'POST', path: '/shutdown' }, (response) => {
      response.resume();
      response.on('end', resolve);
    })
      .on('error', reject)
      .end();
  });

type Stop = 'POST /shutdown' | NodeJS.Signals;
type When = 'starting' | 'seeding' | 'running';

describe('a process that npm start started stops while it runs', () => {
  // what stops, a word of its command line, how it is stopped, when (as soon as the gate listens;
  // while the start seeds; once the dev server listens), and the last line npm start prints
  const cases: [string, string, Stop, When, string][] = [
    ['the Firestore emulator', 'CloudFirestore', 'POST /shutdown', 'running', 'The Firestore emulator stopped (exit code 0); its log: LOGS/firestore.log'],
    ['the Firestore emulator', 'CloudFirestore', 'SIGKILL', 'running', 'The Firestore emulator stopped (signal SIGKILL); its log: LOGS/firestore.log'],
    ['the Firestore emulator', 'CloudFirestore', 'SIGKILL', 'starting', 'The Firestore emulator stopped (signal SIGKILL); its log: LOGS/firestore.log'],
    ["the Firestore emulator's gate", 'firestoreGate.cjs', 'SIGKILL', 'running', "The Firestore emulator's gate stopped (signal SIGKILL); its log: LOGS/firestore-gate.log"],
    ['the Auth and Storage emulators', 'authAndStorage.cjs', 'SIGKILL', 'running', 'The Auth and Storage emulators stopped (signal SIGKILL); its log: LOGS/auth-storage.log'],
    ['the Auth and Storage emulators', 'authAndStorage.cjs', 'SIGKILL', 'seeding', 'The Auth and Storage emulators stopped (signal SIGKILL); its log: LOGS/auth-storage.log'],
    ['the spreadsheet endpoint', 'sheetEndpoint.mjs', 'SIGTERM', 'running', 'The spreadsheet endpoint stopped (exit code 0); its log: LOGS/sheet.log'],
    ["Expo's dev server", 'expo/bin/cli', 'SIGKILL', 'running', "The app's dev server stopped (signal SIGKILL); its output is above"],
  ];

  test.each(cases)('%s (the child whose command names %s), stopped by %s while npm start is %s', async (_what, named, how, when, line) => {
    const logDir = mkdtempSync(path.join(os.tmpdir(), 'zuvi-stop-test-'));
    const ports = { firestore: await freePort(), auth: await freePort(), storage: await freePort(), sheet: await freePort(), web: await freePort() };
    const start: ChildProcess = spawn(process.execPath, [path.join(__dirname, '../start.mjs')], {
      env: {
        ...process.env,
        ZUVI_FIRESTORE_PORT: String(ports.firestore),
        ZUVI_AUTH_PORT: String(ports.auth),
        ZUVI_STORAGE_PORT: String(ports.storage),
        ZUVI_SHEET_PORT: String(ports.sheet),
        ZUVI_WEB_PORT: String(ports.web),
        ZUVI_LOG_DIR: logDir,
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    start.stdout!.on('data', (chunk: Buffer) => (output += chunk.toString()));
    start.stderr!.on('data', (chunk: Buffer) => (output += chunk.toString()));
    const exited = new Promise<number | null>((resolve) => start.once('exit', resolve));
    const upTo = (what: string, done: () => boolean | Promise<boolean>, timeoutMs?: number) =>
      until(what, () => {
        if (start.exitCode !== null) throw new Error(`npm start ended before ${what}:\n${output}`);
        return done();
      }, timeoutMs);
    try {
      if (when === 'running') {
        await upTo('seeded', () => output.includes('Starting the dev server'));
        // looked up, not bound: a probe that binds the port could take it from the child binding it
        await upTo('serving the app', () => isListening(ports.web));
      } else {
        await upTo('serving the database', () => isListening(ports.firestore), 60_000);
        // the seeding empties the database and the accounts first, for about a second
        if (when === 'seeding') await new Promise((resolve) => setTimeout(resolve, 400));
      }
      const children = childrenOf(start.pid!);
      expect(children).toHaveLength(when === 'running' ? 5 : 4);
      const java = children.find((child) => child.command.some((word) => word.endsWith('CloudFirestore')))!;
      const option = (name: string) => Number(java.command[java.command.indexOf(name) + 1]);
      const emulatorPorts = [option('--port'), option('--webchannel_port'), option('--websocket_port')];
      const chosen = children.filter((child) => child.command.some((word) => word.endsWith(named)));
      expect(chosen).toHaveLength(1);

      if (how === 'POST /shutdown') await shutDown(emulatorPorts[0]!);
      else process.kill(chosen[0]!.pid, how);

      await until('ended', () => start.exitCode !== null || start.signalCode !== null, 60_000);
      expect(await exited).toBe(1);
      expect(output.trimEnd().split('\n').at(-1)).toBe(line.replace('LOGS', logDir));
      const left = [];
      for (const port of [...Object.values(ports), ...emulatorPorts]) if (!(await isFree(port))) left.push(port);
      expect(left).toEqual([]);
      expect(children.filter((child) => existsSync(`/proc/${child.pid}`))).toEqual([]);
    } finally {
      if (start.exitCode === null && start.signalCode === null) {
        process.kill(start.pid!, 'SIGTERM');
        await exited;
      }
      rmSync(logDir, { recursive: true, force: true });
    }
  }, 180_000);
});
