// A taken port stops npm start before it starts or asks anything, and names the port and its setting;
// a port counts as ours only while the process we started holds it.
import { spawn } from 'node:child_process';
import { type Server, createServer } from 'node:http';
import path from 'node:path';

type Busy = { role: string; port: number; variable: string };
const { busyPorts, isFree, listensOn } = require('./ports.cjs') as {
  busyPorts: (ports: Record<string, number>) => Promise<Busy[]>;
  isFree: (port: number) => Promise<boolean>;
  listensOn: (pid: number, port: number) => boolean | null;
};

/** A stand-in backend on a taken loopback port, which notes every request it gets. */
async function standIn(): Promise<{ server: Server; port: number; requests: string[] }> {
  const requests: string[] = [];
  const server = createServer((request, response) => {
    requests.push(request.url ?? '');
    response.end('Ok');
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { server, port: (server.address() as { port: number }).port, requests };
}

async function freePort(): Promise<number> {
  const { server, port } = await standIn();
  await new Promise((resolve) => server.close(resolve));
  return port;
}

let taken: Awaited<ReturnType<typeof standIn>>;
beforeEach(async () => {
  taken = await standIn();
});
afterEach(() => new Promise((resolve) => taken.server.close(resolve)));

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

test('npm start on a taken port stops with its port and setting, before any request to it', async () => {
  const [auth, storage, sheet, web] = [await freePort(), await freePort(), await freePort(), await freePort()];
  const ports = { ZUVI_FIRESTORE_PORT: taken.port, ZUVI_AUTH_PORT: auth, ZUVI_STORAGE_PORT: storage, ZUVI_SHEET_PORT: sheet, ZUVI_WEB_PORT: web };
  const start = spawn(process.execPath, [path.join(__dirname, '../start.mjs')], {
    env: { ...process.env, ...Object.fromEntries(Object.entries(ports).map(([name, port]) => [name, String(port)])) },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  start.stdout!.on('data', (chunk: Buffer) => (output += chunk.toString()));
  start.stderr!.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const stopped = setTimeout(() => process.kill(start.pid!, 'SIGTERM'), 20_000);
  const code = await new Promise<number | null>((resolve) => start.once('exit', resolve));
  clearTimeout(stopped);

  expect(code).toBe(1);
  expect(output).toContain(`port ${taken.port} (ZUVI_FIRESTORE_PORT`);
  expect(output).not.toContain('ZUVI_AUTH_PORT,');
  expect(taken.requests).toEqual([]);
  for (const port of [auth, storage, sheet, web]) expect(await isFree(port)).toBe(true);
});
