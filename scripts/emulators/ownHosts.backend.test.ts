// Every local server answers requests for its own host names only, 127.0.0.1:PORT and
// localhost:PORT of its own port: a page whose name is made to resolve to 127.0.0.1 (DNS
// rebinding) reads nothing, not even what a GET without an origin would show it.
import { request } from 'node:http';

const project = process.env.GCLOUD_PROJECT ?? 'demo-zuvi';
const owner = { authorization: 'Bearer owner' };

// Each server with a GET that answers 200 with what a page must not read.
const servers: Array<[string, string, string]> = [
  ["the Firestore emulator's gate", process.env.FIRESTORE_EMULATOR_HOST ?? '127.0.0.1:8080', `/v1/projects/${project}/databases/(default)/documents/users`],
  ['the Auth emulator', process.env.FIREBASE_AUTH_EMULATOR_HOST ?? '127.0.0.1:9099', `/emulator/v1/projects/${project}/oobCodes`],
  ['the Storage emulator', process.env.FIREBASE_STORAGE_EMULATOR_HOST ?? '127.0.0.1:9199', `/v0/b/${project}.appspot.com/o`],
  ['the spreadsheet endpoint', new URL(process.env.ZUVI_SHEET_URL ?? 'http://127.0.0.1:9090').host, '/__received'],
];

/** A GET of `path` on 127.0.0.1:port, naming `host` as its Host (any value, empty included). */
const get = (port: number, path: string, host: string) =>
  new Promise<{ status: number; type: string; body: string }>((resolve, reject) => {
    const sent = request({ host: '127.0.0.1', port, path, setHost: false, headers: { host, ...owner } }, (response) => {
      let body = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (body += chunk));
      response.on('end', () => resolve({ status: response.statusCode!, type: response.headers['content-type'] ?? '', body }));
    });
    sent.on('error', reject);
    sent.end();
  });

describe.each(servers)('%s', (_name, address, path) => {
  const port = Number(address.split(':')[1]);

  test.each([`evil.example:${port}`, `127.0.0.1.evil.example:${port}`, `localhost.evil.example:${port}`, `127.0.0.1:${port + 1}`, `localhost:${port}0`, '127.0.0.1', ''])(
    'Host %p is refused with 403 and one line of text',
    async (host) => {
      const answer = await get(port, path, host);
      expect(answer.status).toBe(403);
      expect(answer.type).toMatch(/^text\/plain/);
      expect(answer.body.trimEnd().split('\n')).toHaveLength(1);
    },
  );

  test.each([`127.0.0.1:${port}`, `localhost:${port}`, `LocalHost:${port}`])('Host %p is answered', async (host) => {
    expect((await get(port, path, host)).status).toBe(200);
  });
});
