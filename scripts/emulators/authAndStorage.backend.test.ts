// The gate of the local Storage emulator: it decides on the route that will answer (routes match
// any case), keeps copies and control routes to the administrator, and neither a refused nor a
// failing request takes the emulators down. Both emulators answer pages of the app's own origins only.
const base = `http://${process.env.FIREBASE_STORAGE_EMULATOR_HOST ?? '127.0.0.1:9199'}`;
const authBase = `http://${process.env.FIREBASE_AUTH_EMULATOR_HOST ?? '127.0.0.1:9099'}`;
const bucket = `${process.env.GCLOUD_PROJECT ?? 'demo-zuvi'}.appspot.com`;
const appOrigin = `http://127.0.0.1:${process.env.ZUVI_WEB_PORT ?? '8081'}`;
/**
 * The emulators take this bearer value as the administrator's, so requests carrying it bypass the
 * storage rules.
 */
const owner = { authorization: 'Bearer owner' };
const source = 'gate/source.png';
const existing = 'gate/existing.png';
const existingBytes = 'the existing picture';
/**
 * Slashes are escaped too, so an object name fills a single path segment: `gate/source.png`
 * becomes `gate%2Fsource.png`.
 */
const enc = encodeURIComponent;

// An unsigned token as the emulators accept it.
const tokenOf = (uid: string, provider = 'password') => {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  // The trailing dot is needed: a token has three dot-separated parts, and with `alg` set to
  // `none` the signature part is empty.
  return `${part({ alg: 'none', typ: 'JWT' })}.${part({ user_id: uid, sub: uid, firebase: { sign_in_provider: provider } })}.`;
};
const callers: Array<[string, Record<string, string>]> = [
  ['a visitor', {}],
  ['a signed-in uploader', { authorization: `Firebase ${tokenOf('demo-uploader')}` }],
];

/**
 * Uploads as the administrator and replaces what the name held before. The status check makes a
 * failed set-up show here and not as a puzzling failure later in the test.
 */
async function put(name: string, body: string) {
  const response = await fetch(`${base}/v0/b/${bucket}/o?name=${enc(name)}`, {
    method: 'POST',
    headers: { ...owner, 'content-type': 'image/png' },
    body,
  });
  expect(response.status).toBe(200);
}

/** Both emulators answer, and the existing object still holds what it was given. */
async function expectAliveAndUntouched() {
  // Sent without authorization, so the check also relies on this object being readable by a
  // visitor.
  const stored = await fetch(`${base}/v0/b/${bucket}/o/${enc(existing)}?alt=media`);
  expect(stored.status).toBe(200);
  expect(await stored.text()).toBe(existingBytes);
  expect((await fetch(`${authBase}/`)).ok).toBe(true);
}

// Runs before every table row, so no row depends on what an earlier one left behind. The two
// objects hold different text, so a copy of `source` over `existing` would show when the bytes are
// read back.
beforeEach(async () => {
  await put(source, 'a forged picture');
  await put(existing, existingBytes);
});

const json = (value: object) => ({ headers: { 'content-type': 'application/json' }, body: JSON.stringify(value) });

describe('requests the gate keeps from everyone but the administrator, in any case and form', () => {
  // The copy, upload and delete rows all aim at `existing`, so one that got through would change
  // or remove the bytes compared after each request. The fourth element is optional; rows without
  // it send no body.
  test.each<[string, string, string, { headers?: Record<string, string>; body?: string }?]>([
    ['a copy over an existing object', 'POST', `/B/${bucket}/o/${enc(source)}/copyTo/b/${bucket}/o/${enc(existing)}`],
    ['a copy in mixed case', 'POST', `/b/${bucket}/O/${enc(source)}/CopyTo/B/${bucket}/o/${enc(existing)}`],
    ['a copy with a trailing slash', 'POST', `/b/${bucket}/o/${enc(source)}/copyTo/b/${bucket}/o/${enc(existing)}/`],
    ['a rewrite', 'POST', `/b/${bucket}/o/${enc(source)}/REWRITETO/b/${bucket}/o/${enc(existing)}`],
    ['a JSON API metadata change', 'PATCH', `/B/${bucket}/O/${enc(existing)}`, json({ contentType: 'text/html' })],
    ['a JSON API delete', 'DELETE', `/Storage/V1/b/${bucket}/o/${enc(existing)}`],
    ['a JSON API upload', 'POST', `/UPLOAD/storage/v1/b/${bucket}/o?uploadType=media&name=${enc(existing)}`, { body: 'x' }],
    ['a reset', 'POST', '/Internal/reset'],
    ['a reset in upper case with a trailing slash', 'POST', '/INTERNAL/RESET/'],
    ['a reset behind "//", "/./" and "/../"', 'POST', '//./v0/../Internal/reset'],
    ['an export to a folder that does not exist', 'POST', '/INTERNAL/export', json({ path: '/no/such/folder/zuvi' })],
    ['new rules', 'PUT', '/internal/SETRULES', json({ rules: { files: [{ name: 'x', content: 'x' }] } })],
  ])('%s', async (_what, method, urlPath, init = {}) => {
    for (const [, headers] of callers) {
      // `headers` comes after `...init` and would replace the row's own headers, so they are
      // merged in again; otherwise the JSON rows would lose their content type.
      const response = await fetch(`${base}${urlPath}`, { method, ...init, headers: { ...init.headers, ...headers } });
      expect(response.status).toBe(403);
      // Checked after each caller and not once at the end, so that a failure points to the request
      // that caused it.
      await expectAliveAndUntouched();
    }
  });
});

describe('the administrator', () => {
  test('an export to a folder that does not exist answers an error and leaves the emulators up', async () => {
    const response = await fetch(`${base}/INTERNAL/export`, {
      method: 'POST',
      headers: { ...owner, 'content-type': 'application/json' },
      body: JSON.stringify({ path: `/no/such/folder/zuvi-${process.pid}` }),
    });
    // The administrator passes the gate, so the error comes from the export itself: 500 here,
    // where other callers get 403 for the same route.
    expect(response.status).toBe(500);
    await expectAliveAndUntouched();
  });
});

describe('pages of other origins', () => {
  const project = process.env.GCLOUD_PROJECT ?? 'demo-zuvi';
  // Sends both emulators the preflight a browser would send before an upload or a sign-up, with
  // the origin header set by hand.
  const preflights = (origin: string) =>
    [`${base}/v0/b/${bucket}/o?name=${enc(existing)}`, `${authBase}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=k`].map((url) =>
      fetch(url, {
        method: 'OPTIONS',
        headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'authorization,content-type' },
      }),
    );
  // Needs the student account to exist already. A 200 after the refused wipe shows that the
  // accounts are still there.
  const signIn = () =>
    fetch(`${authBase}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=k`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: 'student@zuvi.test', password: 'student-pass', returnSecureToken: true }),
    });

  // The second origin has an admitted host but another port, and the third is the text a browser
  // sends for an opaque origin. A request naming no origin at all is not refused on that ground.
  test.each(['http://attacker.example', 'http://localhost:1', 'null'])('%s gets no CORS answer and nothing done', async (origin) => {
    for (const answer of await Promise.all(preflights(origin))) expect(answer.headers.get('access-control-allow-origin')).toBeNull();
    // the Auth emulator's control route that deletes every account
    const wipe = await fetch(`${authBase}/emulator/v1/projects/${project}/accounts`, { method: 'DELETE', headers: { origin } });
    expect(wipe.status).toBe(403);
    expect((await signIn()).status).toBe(200);
    // a request that needs no preflight
    const reset = await fetch(`${base}/INTERNAL/reset`, { method: 'POST', headers: { ...owner, origin } });
    // The request carries the administrator's token and is still refused, so the origin check is
    // not waived for the administrator.
    expect(reset.status).toBe(403);
    expect(reset.headers.get('access-control-allow-origin')).toBeNull();
    const read = await fetch(`${base}/v0/b/${bucket}/o/${enc(existing)}?alt=media`, { headers: { origin } });
    // Only the missing header is asserted, not the status: without it a browser withholds the
    // answer from the page.
    expect(read.headers.get('access-control-allow-origin')).toBeNull();
    await expectAliveAndUntouched();
  });

  test("the app's own origin is answered", async () => {
    for (const answer of await Promise.all(preflights(appOrigin))) {
      expect(answer.status).toBeLessThan(300);
      expect(answer.headers.get('access-control-allow-origin')).toBe(appOrigin);
    }
  });
});

describe('uploads through the Firebase endpoints', () => {
  // Gives six digits from 100000 to 199999: a clock ending in 12345 gives 112345. The uploads are
  // not deleted afterwards, so the changing number makes a clash with an earlier run's names
  // unlikely.
  const number = (Date.now() % 100000) + 100000;
  // The user id is the same in all rows, so only the sign-in provider and the object name can
  // decide the outcome. The refused providers use `number + 1`, a name the first row has not
  // taken. Names travel in the query string and the JSON part, where `..` and `.` are not resolved
  // as URL path segments and so reach the emulator as written.
  test.each<[string, string, number]>([
    ['password', `onlineTest/demoShortTest/${number}..Q`, 200],
    ['password', `lbMaths/lbAlgebra/${number}..Q`, 200],
    ...['anonymous', 'custom', 'phone', 'google.com'].map((provider): [string, string, number] => [provider, `onlineTest/demoShortTest/${number + 1}..Q`, 403]),
    ['password', `lbMaths/../${number}..Q`, 403],
    ['password', `lbMaths/./${number}..Q`, 403],
  ])('the uploader signed in by %s, as %s: %s', async (provider, name, status) => {
    // as the web SDK uploads
    const response = await fetch(`${base}/v0/b/${bucket}/o?name=${enc(name)}`, {
      method: 'POST',
      headers: {
        authorization: `Firebase ${tokenOf('demo-uploader', provider)}`,
        'x-goog-upload-protocol': 'multipart',
        'content-type': 'multipart/related; boundary=b',
      },
      body: `--b\r\ncontent-type: application/json\r\n\r\n${JSON.stringify({ name, contentType: 'image/png' })}\r\n--b\r\ncontent-type: image/png\r\n\r\npng bytes\r\n--b--\r\n`,
    });
    expect(response.status).toBe(status);
  });
});
