// A taken port stops npm start before it starts or asks anything, and names each taken port and its
// setting; a port counts as ours only while the process we started holds it, so a port taken after
// the check stops the start before anything is seeded. The Firestore emulator's own ports are ones
// that Chromium refuses, and one taken after they were drawn makes the start draw others.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { launchBrowser } from '../../e2e/browser';
import { close, freePort, standIn } from './portsTesting';

type Busy = { role: string; port: number; variable: string };
const { browserBarredPorts, busyPorts, isFree, listensOn } = require('./ports.cjs') as {
  browserBarredPorts: number[];
  busyPorts: (ports: Record<string, number>) => Promise<Busy[]>;
  isFree: (port: number) => Promise<boolean>;
  listensOn: (pid: number, port: number) => boolean | null;
};

/** Runs node with `args` to its end (stopped after `stopAfterMs`); its exit code and all it printed. */
async function runNode(args: string[], env: Record<string, string> = {}, stopAfterMs = 20_000) {
  const child = spawn(process.execPath, args, { env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
  let output = '';
  child.stdout!.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr!.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const stop = setTimeout(() => process.kill(child.pid!, 'SIGTERM'), stopAfterMs);
  const code = await new Promise<number | null>((resolve) => child.once('exit', resolve));
  clearTimeout(stop);
  return { code, output };
}

/** The processes that have `port` as a word of their command line. */
function processesNaming(port: number): string[] {
  return readdirSync('/proc')
    .filter((entry) => /^\d+$/.test(entry))
    .filter((pid) => {
      try {
        return readFileSync(`/proc/${pid}/cmdline`, 'utf8').split('\0').includes(String(port));
      } catch {
        return false;
      }
    });
}

// The Firestore emulator may be drawn on any of them, so each is tried, not only those a start drew.
test('Chromium refuses every port the Firestore emulator may listen on, but not an ordinary one', async () => {
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage();
    /** How Chromium ends a page load of the address: its network error, or "loaded". */
    const load = (url: string) =>
      page.goto(url).then(
        () => 'loaded',
        (error: Error) => /net::(ERR_\w+)/.exec(error.message)?.[1] ?? error.message,
      );
    const other = await freePort();
    expect(await load(`http://127.0.0.1:${other}/`)).toBe('ERR_CONNECTION_REFUSED');
    const outcomes = [];
    for (const port of browserBarredPorts) {
      for (const address of ['127.0.0.1', 'localhost']) outcomes.push([address, port, await load(`http://${address}:${port}/`)]);
    }
    expect(outcomes).toEqual(browserBarredPorts.flatMap((port) => [['127.0.0.1', port, 'ERR_UNSAFE_PORT'], ['localhost', port, 'ERR_UNSAFE_PORT']]));
  } finally {
    await browser.close();
  }
});

describe('a port held by another process', () => {
  let taken: Awaited<ReturnType<typeof standIn>>;
  beforeEach(async () => {
    taken = await standIn();
  });
  afterEach(() => close(taken.server));

  test('only the taken port is reported, with its setting', async () => {
    const other = await freePort();
    expect(await isFree(taken.port)).toBe(false);
    expect(await busyPorts({ firestore: taken.port, web: other })).toEqual([
      expect.objectContaining({ role: 'firestore', port: taken.port, variable: 'ZUVI_FIRESTORE_PORT' }),
    ]);
  });

  test('a port answers as ours only while our own process holds it', async () => {
    const other = await freePort();
    if (listensOn(process.pid, taken.port) === null) return; // no /proc: the free-port check alone decides
    expect(listensOn(process.pid, taken.port)).toBe(true);
    expect(listensOn(process.pid, other)).toBe(false);
  });
});

describe('npm start on taken ports', () => {
  /** Each port's setting, and what npm start names as running there. */
  const settingOf = {
    firestore: ['ZUVI_FIRESTORE_PORT', "the Firestore emulator's gate"],
    auth: ['ZUVI_AUTH_PORT', 'the Auth emulator'],
    storage: ['ZUVI_STORAGE_PORT', 'the Storage emulator'],
    sheet: ['ZUVI_SHEET_PORT', 'the spreadsheet endpoint'],
    web: ['ZUVI_WEB_PORT', "the app's dev server"],
  } as const;
  type Role = keyof typeof settingOf;
  const roles = Object.keys(settingOf) as Role[];

  /**
   * npm start with stand-ins on the `taken` ports and free ports for the others: its exit code and
   * output, the ports, the requests the stand-ins got, and the other ports that were not free after.
   */
  async function startOnTaken(taken: Role[]) {
    const standIns = new Map(await Promise.all(taken.map(async (role) => [role, await standIn()] as const)));
    try {
      const ports = {} as Record<Role, number>;
      for (const role of roles) ports[role] = standIns.get(role)?.port ?? (await freePort());
      const settings = Object.fromEntries(roles.map((role) => [settingOf[role][0], String(ports[role])]));
      const { code, output } = await runNode([path.join(__dirname, '../start.mjs')], settings);
      const others = roles.filter((role) => !taken.includes(role));
      const notFree = (await Promise.all(others.map(async (role) => ((await isFree(ports[role])) ? [] : [role])))).flat();
      return { code, output, ports, requests: [...standIns.values()].flatMap((server) => server.requests), notFree };
    } finally {
      await Promise.all([...standIns.values()].map((server) => close(server.server)));
    }
  }

  test.each(roles)('the %s port taken: it stops with the port and its setting, before any request and with nothing started', async (role) => {
    const [variable, what] = settingOf[role];
    const { code, output, ports, requests, notFree } = await startOnTaken([role]);
    expect(code).toBe(1);
    // the whole output: nothing was started or seeded
    expect(output).toBe(
      'Nothing was started: a port it needs is taken.\n' +
        `  port ${ports[role]} (${variable}, for ${what}) is already in use on 127.0.0.1 or localhost\n` +
        `Stop what uses it (another npm start?), or choose another port: ${variable}=<free port> npm start\n`,
    );
    expect(requests).toEqual([]);
    expect(notFree).toEqual([]);
  });

  test('several ports taken: each is named with its setting', async () => {
    const { code, output, ports, requests, notFree } = await startOnTaken(['auth', 'sheet', 'web']);
    expect(code).toBe(1);
    expect(output).toBe(
      'Nothing was started: ports it needs are taken.\n' +
        `  port ${ports.auth} (ZUVI_AUTH_PORT, for the Auth emulator) is already in use on 127.0.0.1 or localhost\n` +
        `  port ${ports.sheet} (ZUVI_SHEET_PORT, for the spreadsheet endpoint) is already in use on 127.0.0.1 or localhost\n` +
        `  port ${ports.web} (ZUVI_WEB_PORT, for the app's dev server) is already in use on 127.0.0.1 or localhost\n` +
        'Stop what uses them (another npm start?), or choose other ports: ZUVI_AUTH_PORT=<free port> ZUVI_SHEET_PORT=<free port> ZUVI_WEB_PORT=<free port> npm start\n',
    );
    expect(requests).toEqual([]);
    expect(notFree).toEqual([]);
  });
});

describe('a port taken after the check, before its emulator listens', () => {
  // Starts the backend and then seeds it, as npm start and the test run do; prints how that went.
  const startThenSeed = `
    const [ports, logDir] = [JSON.parse(process.argv[1]), process.argv[2]];
    const { startBackend } = await import(${JSON.stringify(pathToFileURL(path.join(__dirname, 'backend.mjs')).href)});
    const { seedAll } = await import(${JSON.stringify(pathToFileURL(path.join(__dirname, 'seed.mjs')).href)});
    let backend;
    try {
      backend = await startBackend(ports, { logDir });
      await seedAll(ports);
      console.log(JSON.stringify({ seeded: true }));
    } catch (error) {
      console.log(JSON.stringify({ refused: error.message }));
    }
    await backend?.stop();
    process.exit(0);
  `;

  // The Storage emulator's process loads for seconds before it listens (and fails on the taken
  // port), while the stand-in answers the first probe at once: the check of who holds the port is
  // what decides, not the child's exit.
  test('the start stops naming the port, every child it started ends, and nothing reaches the port but the probe', async () => {
    const taken = await standIn();
    const logDir = mkdtempSync(path.join(os.tmpdir(), 'zuvi-ports-test-'));
    try {
      const ports = { firestore: await freePort(), auth: await freePort(), storage: taken.port, sheet: await freePort(), web: await freePort() };
      const { output } = await runNode(['--input-type=module', '-e', startThenSeed, JSON.stringify(ports), logDir], {}, 60_000);
      expect(output.trim().split('\n').at(-1)).toBe(
        JSON.stringify({ refused: `Port ${taken.port} is held, but not by the Storage emulator that this run started; nothing was seeded.` }),
      );
      expect(taken.requests).toEqual(['GET /']);
      for (const port of [ports.firestore, ports.auth, ports.sheet]) {
        expect(await isFree(port)).toBe(true);
        expect(processesNaming(port)).toEqual([]);
      }
    } finally {
      await close(taken.server);
      rmSync(logDir, { recursive: true, force: true });
    }
  }, 90_000);
});

describe("one of the Firestore emulator's own ports taken after it was drawn, as by a run that drew it too", () => {
  // Starts the backend with a draw of ordinary free ports, the first of which this process takes at
  // once (the ports browsers refuse are few, and other runs need them); prints the draws and the
  // emulator's ports.
  const startOnTakenDraw = `
    const [ports, logDir, takenIndex] = [JSON.parse(process.argv[1]), process.argv[2], Number(process.argv[3])];
    const { startBackend } = await import(${JSON.stringify(pathToFileURL(path.join(__dirname, 'backend.mjs')).href)});
    const { freePort } = await import(${JSON.stringify(pathToFileURL(path.join(__dirname, 'config.mjs')).href)});
    const { createServer } = await import('node:http');
    const draws = [];
    let holder;
    async function drawPorts(count, avoid) {
      const chosen = [];
      // a port just let go is free again: keep clear of the run's own ports and of those chosen
      const own = new Set(Object.values(ports));
      while (chosen.length < count) {
        const port = await freePort();
        if (!avoid.has(port) && !own.has(port) && !chosen.includes(port)) chosen.push(port);
      }
      draws.push(chosen);
      if (draws.length === 1) {
        holder = createServer((request, response) => response.end('Ok'));
        await new Promise((resolve) => holder.listen(chosen[takenIndex], '127.0.0.1', resolve));
      }
      return chosen;
    }
    let backend;
    try {
      backend = await startBackend(ports, { logDir, drawPorts });
      console.log(JSON.stringify({ draws, emulator: Object.values(backend.firestoreEmulator) }));
    } catch (error) {
      console.log(JSON.stringify({ draws, refused: error.message }));
    }
    await backend?.stop();
    process.exit(0);
  `;

  // The emulator does not start when its API or WebChannel port is taken (its log says the address
  // is in use), but runs on without its WebSocket port: each is found, and others are drawn.
  test.each([
    ['API', 0],
    ['WebChannel', 1],
    ['WebSocket', 2],
  ])('its %s port: the start draws other ports, and the emulator runs on those', async (_name, index) => {
    const logDir = mkdtempSync(path.join(os.tmpdir(), 'zuvi-ports-test-'));
    try {
      const ports = { firestore: await freePort(), auth: await freePort(), storage: await freePort(), sheet: await freePort(), web: await freePort() };
      const { output } = await runNode(['--input-type=module', '-e', startOnTakenDraw, JSON.stringify(ports), logDir, String(index)], {}, 60_000);
      const result = JSON.parse(output.trim().split('\n').at(-1)!) as { draws: number[][]; emulator?: number[]; refused?: string };
      const taken = result.draws[0]![index]!;
      expect(result.refused).toBeUndefined();
      expect(result.draws).toHaveLength(2);
      expect(result.draws[1]).not.toContain(taken);
      expect(result.emulator).toEqual(result.draws[1]);
    } finally {
      rmSync(logDir, { recursive: true, force: true });
    }
  }, 90_000);
});
