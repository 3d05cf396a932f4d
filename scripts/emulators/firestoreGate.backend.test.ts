// The gate of the local Firestore emulator: pages of other origins get nothing done and no CORS
// answer, the app's own pages and the tools are passed; what it passes streams as it comes; and the
// emulator itself listens only where no page can reach it.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { type IncomingMessage, type Server, type ServerResponse, createServer, get, request } from 'node:http';
import { type AddressInfo, connect } from 'node:net';
import path from 'node:path';

import { initializeApp } from 'firebase/app';
import { connectFirestoreEmulator, doc, getFirestore, onSnapshot, terminate } from 'firebase/firestore';

import { launchBrowser } from '../../e2e/browser';

/**
 * The host and port of the gate under test, which must already be running. Two describe blocks
 * below declare a `gate` of their own that hides this one: there it is an object with `port`,
 * `base` and `stop`, not a URL.
 */
const gate = `http://${process.env.FIRESTORE_EMULATOR_HOST ?? '127.0.0.1:8080'}`;
const project = process.env.GCLOUD_PROJECT ?? 'demo-zuvi';
const webPort = Number(process.env.ZUVI_WEB_PORT ?? '8081');
const database = `projects/${project}/databases/(default)`;
const documents = `/v1/${database}/documents`;
/**
 * The Firestore emulator takes this token as the administrator's and skips the rules for it.
 */
const owner = { authorization: 'Bearer owner' };
const enc = encodeURIComponent;

/**
 * A PATCH without an update mask creates the document or replaces it whole, so repeated calls and
 * runs over old data end in the same state.
 */
async function writeAsOwner(docPath: string, note: string) {
  const response = await fetch(`${gate}${documents}/${docPath}`, {
    method: 'PATCH',
    headers: { ...owner, 'content-type': 'application/json' },
    body: JSON.stringify({ fields: { note: { stringValue: note } } }),
  });
  expect(response.status).toBe(200);
}

const kept = 'gateFixture/kept';
// Registered outside any describe, so the document is stored before the first test that looks for
// it.
beforeAll(() => writeAsOwner(kept, 'kept'));

/** The emulator still answers, the fixture is still stored, and the rules still keep it from a visitor. */
async function expectDataAndRulesUnchanged() {
  const asOwner = await fetch(`${gate}${documents}/${kept}`, { headers: owner });
  // Each check answers for one kind of damage: an answer at all shows that the emulator was not
  // stopped, the stored note that the data was not emptied, and the 403 without credentials that
  // the rules were not replaced.
  expect(asOwner.status).toBe(200);
  expect(((await asOwner.json()) as { fields: { note: { stringValue: string } } }).fields.note.stringValue).toBe('kept');
  expect((await fetch(`${gate}${documents}/${kept}`)).status).toBe(403);
}

/**
 * If these rules were ever taken, the read without credentials in expectDataAndRulesUnchanged
 * would give 200 instead of 403.
 */
const openRules = "rules_version = '2';\nservice cloud.firestore { match /databases/{db}/documents { match /{document=**} { allow read, write: if true; } } }";
const listenTarget = JSON.stringify({ database, addTarget: { documents: { documents: [`${database}/documents/${kept}`] }, targetId: 2 } });
/**
 * Each entry is a label, a method, a path and optional fetch settings; the loop below skips the
 * label. The WebChannel entry carries the administrator's header inside its URL and a form-encoded
 * body, which a browser sends across origins without a preflight, so a refused preflight alone
 * would not stop it.
 */
const requests: Array<[string, string, string, { headers?: Record<string, string>; body?: string }?]> = [
  ['new rules that let anyone do anything', 'PUT', `/emulator/v1/projects/${project}:securityRules`, { body: JSON.stringify({ rules: { files: [{ name: 'firestore.rules', content: openRules }] } }) }],
  ['emptying the database', 'DELETE', `/emulator/v1/${database}/documents`],
  ["the administrator's read", 'GET', `${documents}/${kept}`, { headers: owner }],
  [
    "a WebChannel listen with the administrator's header",
    'POST',
    `/google.firestore.v1.Firestore/Listen/channel?database=${enc(database)}&VER=8&RID=1&CVER=22&X-HTTP-Session-Id=gsessionid&%24httpHeaders=${enc('Authorization:Bearer owner\r\n')}&zx=a&t=1`,
    { headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: `count=1&ofs=0&req0___data__=${enc(listenTarget)}` },
  ],
  ['stopping the emulator', 'POST', '/shutdown'],
  ['a CORS preflight', 'OPTIONS', `/emulator/v1/${database}/documents`, { headers: { 'access-control-request-method': 'DELETE' } }],
];

describe('pages of other origins get nothing done and no CORS answer', () => {
  test.each([
    'http://evil.example',
    'null',
    `http://localhost:${webPort}.evil.example`,
    `http://localhost:${webPort}0`,
    `https://localhost:${webPort}`,
    `http://127.0.0.1:${webPort}/`,
    `http://127.0.0.1:${webPort + 1}`,
  ])('%s', async (origin) => {
    for (const [, method, urlPath, init = {}] of requests) {
      // The headers come after the spread of `init`, because they would otherwise be replaced by
      // its own; merging keeps the administrator's credentials next to the foreign origin, so the
      // refusal has to come from the origin.
      const response = await fetch(`${gate}${urlPath}`, { method, ...init, headers: { ...init.headers, origin } });
      // Comparing the method and path along with the status makes a failure name the request that
      // caused it.
      expect([method, urlPath, response.status]).toEqual([method, urlPath, 403]);
      expect([...response.headers.keys()].filter((name) => name.startsWith('access-control-'))).toEqual([]);
      // Checked after each request rather than once at the end, so that the request that did
      // something is the one reported.
      await expectDataAndRulesUnchanged();
    }
  });
});

describe("the app's own pages", () => {
  test.each([`http://localhost:${webPort}`, `http://127.0.0.1:${webPort}`])('%s is answered, preflights included', async (origin) => {
    const read = await fetch(`${gate}${documents}/${kept}`, { headers: { ...owner, origin } });
    expect(read.status).toBe(200);
    expect(read.headers.get('access-control-allow-origin')).toBe(origin);
    const preflight = await fetch(`${gate}${documents}/${kept}`, { method: 'OPTIONS', headers: { origin, 'access-control-request-method': 'PATCH' } });
    expect(preflight.status).toBeLessThan(300);
    expect(preflight.headers.get('access-control-allow-origin')).toBe(origin);
    expect(preflight.headers.get('access-control-allow-methods')).toContain('PATCH');
  });
});

test("a listener of the Node SDK (gRPC over cleartext HTTP/2) gets a document's changes through the gate", async () => {
  const { hostname, port } = new URL(gate);
  // A named app of its own, so that it cannot clash with a default app in the same process.
  const db = getFirestore(initializeApp({ projectId: project }, 'gate-listener'));
  // Has to come before the first use of `db`. A string as mockUserToken is sent as the bearer
  // token, so the listener reads as the administrator and the rules do not matter here.
  connectFirestoreEmulator(db, hostname, Number(port), { mockUserToken: 'owner' });
  // Written before listening starts, so that the first note seen is "before" even if an earlier
  // run left "after" in the document.
  await writeAsOwner('gateFixture/listened', 'before');
  const notes: string[] = [];
  try {
    await new Promise<void>((resolve, reject) => {
      const unsubscribe = onSnapshot(
        doc(db, 'gateFixture/listened'),
        (snapshot) => {
          const note = snapshot.get('note') as string;
          // The SDK may report the same content more than once; only a changed note is kept, so
          // the final comparison does not depend on how many snapshots came.
          if (notes.at(-1) !== note) notes.push(note);
          // The second write starts from inside the listener, so "after" can arrive only as a
          // change on a stream that is already open, not with the first read.
          if (note === 'before' && notes.length === 1) void writeAsOwner('gateFixture/listened', 'after');
          if (note === 'after') {
            unsubscribe();
            resolve();
          }
        },
        reject,
      );
    });
  } finally {
    // Closes the SDK's connection even when the test fails; left open, it could keep the test
    // process alive.
    await terminate(db);
  }
  expect(notes).toEqual(['before', 'after']);
});

/** Whether Node reaches a server on the port (fetch, as browsers, refuses the emulator's ports). */
const nodeReaches = (port: number) =>
  new Promise<boolean>((resolve) => {
    get({ host: '127.0.0.1', port, path: '/' }, (response) => {
      // Any answer counts, whatever its status. Its body is drained so that the connection is let
      // go.
      response.resume();
      resolve(true);
    }).on('error', () => resolve(false));
  });

test("a page reaches the gate, but none of the emulator's own ports", async () => {
  const emulatorPorts = (process.env.ZUVI_FIRESTORE_EMULATOR_PORTS ?? '').split(',').map(Number);
  // Without this the loop below could pass for want of ports to try.
  expect(emulatorPorts).toHaveLength(3);
  // Shows that a server really listens on the first port, so that the browser's failure there is a
  // refusal and not an empty port.
  expect(await nodeReaches(emulatorPorts[0])).toBe(true);
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage();
    await page.goto(`${gate}/`);
    // In no-cors mode the fetch resolves for any answer, readable or not, so false means that the
    // browser got no answer, not that CORS headers were lacking.
    const reached = (url: string) =>
      page.evaluate((address) => fetch(address, { mode: 'no-cors' }).then(() => true, () => false), url);
    // The counterpart to the checks below: fetching does work from this page.
    expect(await reached(`${gate}/`)).toBe(true);
    for (const port of emulatorPorts) {
      for (const address of ['127.0.0.1', 'localhost']) expect([address, port, await reached(`http://${address}:${port}/`)]).toEqual([address, port, false]);
    }
  } finally {
    await browser.close();
  }
});

/** A gate of a test's own, in front of `upstreamPort`, with `env` added to its environment. */
async function startGate(upstreamPort: number, env: Record<string, string> = {}) {
  // The gate takes its port from the command line, so a free one is found first by listening on
  // port 0, reading what the system gave, and closing again.
  const free = createServer();
  await new Promise<void>((resolve) => free.listen(0, '127.0.0.1', resolve));
  const port = (free.address() as AddressInfo).port;
  await new Promise((resolve) => free.close(resolve));
  const child = spawn(process.execPath, [path.join(__dirname, 'firestoreGate.cjs'), String(port), String(upstreamPort), String(webPort)], {
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...process.env, ...env },
  });
  // The gate prints its line from the callback of listen, so its first output means that it
  // accepts connections.
  await new Promise<void>((resolve) => child.stdout!.once('data', () => resolve()));
  const stop = () => {
    // The exit listener is set before the signal is sent, so the event cannot be missed; callers
    // can await the end of the process.
    const exited = new Promise((resolve) => child.once('exit', resolve));
    process.kill(child.pid!, 'SIGTERM');
    return exited;
  };
  return { port, base: `http://127.0.0.1:${port}`, stop };
}

/** Sends `bytes` on a connection of its own to the gate; resolves with all it answered once it closes. */
const exchange = (port: number, bytes: string | Buffer) =>
  new Promise<string>((resolve, reject) => {
    let answered = '';
    // Raw bytes, because an HTTP client would not send the half-finished or contradictory requests
    // used below. This side never ends the connection, so the promise settles only when the gate
    // closes it or it fails.
    const socket = connect({ host: '127.0.0.1', port }, () => socket.write(bytes));
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => (answered += chunk));
    socket.on('close', () => resolve(answered));
    socket.on('error', reject);
  });

describe('the gate passes what it lets through as it comes', () => {
  // A stand-in for the emulator behind a gate of this test's own; it notes every request it gets.
  type Held = { req: IncomingMessage; res: ServerResponse; closed: Promise<void> };
  const held: Held[] = [];
  const seen: string[] = [];
  let nextHeld: (value: Held) => void = () => undefined;
  const standIn: Server = createServer((req: IncomingMessage, res: ServerResponse) => {
    seen.push(`${req.method} ${req.url}`);
    if (req.url === '/echo') {
      const hash = createHash('sha256');
      let length = 0;
      req.on('data', (chunk: Buffer) => {
        hash.update(chunk);
        length += chunk.length;
      });
      req.on('end', () => res.end(JSON.stringify({ length, sha256: hash.digest('hex') })));
      return;
    }
    if (req.url === '/named') {
      // The gate drops headers that Connection names, except those that frame the body; this
      // answer names its own Content-Length to test that exception. The body "framed" is 6 bytes.
      res.writeHead(200, { connection: 'close, content-length', 'content-length': '6' });
      res.end('framed');
      return;
    }
    // a long poll: nothing at all until the test says
    if (req.url !== '/poll') {
      res.writeHead(200, { 'content-type': 'text/plain' });
      // the headers alone, the body held
      if (req.url === '/headers') res.flushHeaders();
      else res.write('first;');
    }
    const entry = { req, res, closed: new Promise<void>((resolve) => res.once('close', resolve)) };
    held.push(entry);
    nextHeld(entry);
  });
  // Has to be called before the request arrives, or it waits for the one after. The tests call it
  // in the same turn in which they send, before any network event can run.
  const heldNext = () => new Promise<Held>((resolve) => (nextHeld = resolve));
  let gate: Awaited<ReturnType<typeof startGate>>;
  let base: string;

  beforeAll(async () => {
    await new Promise<void>((resolve) => standIn.listen(0, '127.0.0.1', resolve));
    gate = await startGate((standIn.address() as AddressInfo).port);
    base = gate.base;
  });
  afterAll(async () => {
    for (const { res } of held) res.destroy();
    await gate.stop();
    await new Promise((resolve) => standIn.close(resolve));
  });

  test.each([
    ['of a known length', (body: Buffer) => body],
    ['sent in pieces, of no stated length', (body: Buffer) => new Blob([new Uint8Array(body)]).stream()],
  ])('a request body %s arrives whole', async (_what, as) => {
    // 3 MiB is far more than one read from a socket delivers, so the gate has to pass it on in
    // many pieces. A lost, doubled or reordered piece shows in the length or the hash.
    const body = Buffer.alloc(3 * 1024 * 1024, 'zuvi');
    // Node's fetch demands `duplex` for a body given as a stream, which it then sends chunked; the
    // cast is there because the type lacks that field.
    const init = { method: 'POST', body: as(body), duplex: 'half', headers: { origin: `http://localhost:${webPort}` } };
    const response = await fetch(`${base}/echo`, init as RequestInit);
    expect(await response.json()).toEqual({ length: body.length, sha256: createHash('sha256').update(body).digest('hex') });
  });

  test('an answer streams while the emulator still writes it, and ends when it ends', async () => {
    const response = await fetch(`${base}/stream`);
    const reader = response.body!.getReader();
    expect(new TextDecoder().decode((await reader.read()).value)).toBe('first;');
    held.at(-1)!.res.end('second');
    let rest = '';
    for (let part = await reader.read(); !part.done; part = await reader.read()) rest += new TextDecoder().decode(part.value);
    expect(rest).toBe('second');
  });

  test("the answer's headers reach the client before the emulator sends any of its body", async () => {
    const answered = fetch(`${base}/headers`);
    const { res } = await heldNext();
    // resolves with the headers alone: the stand-in's body is still held
    const response = await answered;
    res.end('body');
    expect(await response.text()).toBe('body');
  });

  test.each([
    ['after the first bytes of the answer', '/hold', true],
    ['before any answer header (a long poll)', '/poll', false],
  ])("the emulator's request ends when the client goes away %s", async (_when, urlPath, answered) => {
    const sent = request({ host: '127.0.0.1', port: gate.port, path: urlPath });
    // Destroying a request that has no answer yet raises an error on it, which would be thrown if
    // nothing listened.
    sent.on('error', () => undefined);
    const responded = new Promise<void>((resolve) => sent.on('response', () => resolve()));
    sent.end();
    const { closed } = await heldNext();
    // Waiting for the answer puts the gate in the state where it is already copying a body. For
    // the long poll it has no answer to copy, and only its close handler on the client's side can
    // end the emulator's request.
    if (answered) await responded;
    sent.destroy();
    // resolves only once the stand-in's answer is closed
    await closed;
  });

  // A whole request of 93 bytes, placed inside the body of another. If the gate dropped the
  // framing header as Connection asks, the emulator would read these bytes as a second request
  // that the gate had not checked. The chunked case states the same length in hexadecimal, 5d.
  const smuggled = `PATCH /smuggled HTTP/1.1\r\nHost: 127.0.0.1\r\nOrigin: http://evil.example\r\nContent-Length: 0\r\n\r\n`;
  test.each([
    ['close, content-length', `Content-Length: ${smuggled.length}\r\n\r\n${smuggled}`],
    ['keep-alive, Transfer-Encoding', `Transfer-Encoding: chunked\r\n\r\n${smuggled.length.toString(16)}\r\n${smuggled}\r\n0\r\n\r\n`],
  ])('a request whose Connection names a framing header (%s) is refused with 400, its body unread', async (connection, framed) => {
    const before = seen.length;
    const answered = await exchange(gate.port, `GET /framed HTTP/1.1\r\nHost: 127.0.0.1:${gate.port}\r\nConnection: ${connection}\r\n${framed}`);
    expect(answered).toMatch(/^HTTP\/1\.1 400 /);
    expect(seen.slice(before)).toEqual([]);
  });

  test("an answer whose Connection names its Content-Length keeps it", async () => {
    const answered = await exchange(gate.port, `GET /named HTTP/1.1\r\nHost: 127.0.0.1:${gate.port}\r\nConnection: close\r\n\r\n`);
    // The body has to follow the blank line directly and end the answer; chunked framing would put
    // a size before it and a closing chunk after it.
    expect(answered).toMatch(/\r\ncontent-length: 6\r\n[^]*\r\n\r\nframed$/i);
  });

  test('a connection is passed on as HTTP/2 only when it starts with the HTTP/2 preface', async () => {
    const before = seen.length;
    const preface = 'PRI * HTTP/2.0\r\n\r\nSM\r\n\r\n';
    // The preface sits in the body here. The first bytes, "PO", already differ from "PR", so the
    // connection goes to the HTTP/1 server, where the foreign origin is refused.
    const post = `POST /echo HTTP/1.1\r\nHost: 127.0.0.1:${gate.port}\r\nOrigin: http://evil.example\r\nContent-Length: ${preface.length}\r\nConnection: close\r\n\r\n${preface}`;
    expect(await exchange(gate.port, post)).toMatch(/^HTTP\/1\.1 403 /);
    expect(seen.slice(before)).toEqual([]);
  });
});

describe('connections that say too little, or idle, are closed', () => {
  // answers once the whole request is in
  const standIn: Server = createServer((req, res) => req.resume().on('end', () => res.end('answered')));
  let gate: Awaited<ReturnType<typeof startGate>>;

  beforeAll(async () => {
    await new Promise<void>((resolve) => standIn.listen(0, '127.0.0.1', resolve));
    // With 1000 ms for headers the server looks for overdue connections every 250 ms, a quarter of
    // that limit, so they close soon after their time is up.
    gate = await startGate((standIn.address() as AddressInfo).port, {
      ZUVI_GATE_HEADERS_TIMEOUT_MS: '1000',
      ZUVI_GATE_REQUEST_TIMEOUT_MS: '2000',
      ZUVI_GATE_KEEP_ALIVE_TIMEOUT_MS: '500',
    });
  });
  afterAll(async () => {
    await gate.stop();
    await new Promise((resolve) => standIn.close(resolve));
  });

  test('nothing, half the HTTP/2 preface, half a request line, half the headers, half a body, and idling after an answer', async () => {
    const host = `Host: 127.0.0.1:${gate.port}\r\n`;
    // Run side by side, so the test takes about as long as the slowest case, the half body with
    // its 2 s, and not the sum. Half the preface still matches the preface and is ended by the
    // sorting timer; half a request line does not, and falls to the HTTP server's own limit.
    const answers = await Promise.all(
      ['', 'PRI * HTTP/2', 'GET /documen', `GET / HTTP/1.1\r\n${host}X-Half: o`, `POST / HTTP/1.1\r\n${host}Content-Length: 10\r\n\r\nhalf`, `GET / HTTP/1.1\r\n${host}\r\n`].map(
        (bytes) => exchange(gate.port, bytes),
      ),
    );
    // each connection closed (exchange resolves on close), the idle one after its whole answer
    expect(answers.at(-1)).toMatch(/^HTTP\/1\.1 200 [^]*answered$/);
  });

  test('a connection that sends the HTTP/2 preface a byte at a time is closed at the time allowed for headers, not kept open by each byte', async () => {
    const preface = Buffer.from('PRI * HTTP/2.0\r\n\r\nSM\r\n\r\n');
    // a byte every 300 ms would take 7 s for the whole preface; the headers may take 1 s
    const sent = await new Promise<number>((resolve, reject) => {
      let count = 0;
      const socket = connect({ host: '127.0.0.1', port: gate.port });
      const dribble = setInterval(() => {
        // Arguments are evaluated from left to right, so this sends the one byte at the old count
        // and then counts it: with count 0 it is subarray(0, 1).
        if (count < preface.length) socket.write(preface.subarray(count, ++count));
      }, 300);
      socket.on('close', () => {
        clearInterval(dribble);
        resolve(count);
      });
      socket.on('error', reject);
    });
    // About three of the 24 bytes fit into the 1 s allowed. A timer started anew by each byte
    // would let all 24 through, and the count would equal the length.
    expect(sent).toBeLessThan(preface.length);
  });
});
