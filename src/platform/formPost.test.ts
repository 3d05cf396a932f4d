/*
 * Runs the form post from the record down to the request, with only `fetch` and `log.error`
 * replaced, so the address check, encoding, redirect step and reply parsing are the real ones. A
 * posting test queues its replies first, sends a record, then compares the kept requests with the
 * statuses or messages handed out. The replaced global and the log spy are shared between tests
 * and put back after each one.
 */
import { log } from './log';
import { FeedbackForm, FormController, postableAddress, postWithMessages } from './formPost';

type FakeReply = { status: number; location?: string; contentType?: string; body?: string };

/** Stands in for the network: answers each request with the next reply and keeps the requests. */
function fakeNetwork(...replies: FakeReply[]) {
  const requests: { url: string; init: RequestInit }[] = [];
  const fetchMock = jest.fn(async (url: string, init: RequestInit) => {
    requests.push({ url, init });
    const reply = replies.shift();
    // An empty queue rejects as a dropped connection does, so a case with no replies is the
    // network failure, and a request beyond the planned ones ends in a console line.
    if (!reply) throw new TypeError('Network request failed');
    // A Map matches keys exactly, unlike real Headers; this works because `send` asks for both
    // names in lower case.
    const headers = new Map<string, string>();
    if (reply.location !== undefined) headers.set('location', reply.location);
    if (reply.contentType !== undefined) headers.set('content-type', reply.contentType);
    const bytes = new TextEncoder().encode(reply.body ?? '');
    return {
      status: reply.status,
      url,
      headers: { get: (name: string) => headers.get(name) ?? null },
      arrayBuffer: async () => bytes.buffer,
    };
  });
  globalThis.fetch = fetchMock as unknown as typeof fetch;
  // The array is returned while still empty and fills as requests are made, so read it after the
  // post has been awaited.
  return requests;
}

const json = (value: unknown): FakeReply => ({ status: 200, contentType: 'application/json; charset=utf-8', body: JSON.stringify(value) });

/**
 * The values exercise the encoding: "ë" becomes two bytes (%C3%AB), "+" becomes %2B, ":" becomes
 * %3A. The second number is a single blank, which counts as a value and is sent as "+".
 */
const contactForm = () =>
  new FeedbackForm('currentUserUid', 'uniqueId', 'Zoë Rao', '98765 43210', ' ', '2021-07-14 18:05:09.123', 'zoe+1@example.com', 'ContactUs');

const realFetch = globalThis.fetch;
let consoleLines: jest.SpyInstance;
beforeEach(() => {
  consoleLines = jest.spyOn(log, 'error').mockImplementation(() => {});
});
afterEach(() => {
  consoleLines.mockRestore();
  globalThis.fetch = realFetch;
});

test('the record is posted once, form-encoded in its order, and the 302 is followed by one GET of its location', async () => {
  // The location is relative, so it is resolved against the posting address: "/reply/1" replaces
  // the whole path "/macros/exec".
  const requests = fakeNetwork({ status: 302, location: '/reply/1' }, json({ status: 'SUCCESS' }));
  const callback = jest.fn();
  await new FormController().submitForm(contactForm(), 'https://sheet.example.com/macros/exec', callback);

  expect(requests).toHaveLength(2);
  // The body is compared as one string, which pins the field order too. With `redirect: 'manual'`
  // the 302 reaches the controller, which makes the GET itself.
  expect(requests[0]).toEqual({
    url: 'https://sheet.example.com/macros/exec',
    init: {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded; charset=utf-8' },
      body:
        'uid=currentUserUid&uniqueId=uniqueId&name=Zo%C3%AB+Rao&contactNo1=98765+43210&contactNo2=+' +
        '&time=2021-07-14+18%3A05%3A09.123&email=zoe%2B1%40example.com&counselling=ContactUs',
      redirect: 'manual',
    },
  });
  expect(requests[1]!.url).toBe('https://sheet.example.com/reply/1');
  expect(requests[1]!.init.method).toBe('GET');
  expect(callback.mock.calls).toEqual([['SUCCESS']]);
});

describe('postableAddress: personal data goes to https, or to http on this machine', () => {
  test.each([
    ['https://script.example.com/exec', true],
    ['http://127.0.0.1:9299/exec/t1', true],
    ['http://localhost:9299/exec', true],
    ['http://script.example.com/exec', false],
    ['http://127.0.0.1.example.com/exec', false],
    ['', false],
    [null, false],
    [undefined, false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
  ])('%j: %s', (url, postable) => {
    // "127.0.0.1.example.com" fails because the host is compared whole, not by its beginning.
    expect(postableAddress(url) !== null).toBe(postable);
  });
});

describe('postWithMessages', () => {
  test.each([
    ['a SUCCESS status', [json({ status: 'SUCCESS' })], ['Submitting.........', 'Successfully Submited']],
    ['any other status', [json({ status: 'success' })], ['Submitting.........', 'Error Occurred!']],
    ['no status', [json({ result: 'SUCCESS' })], ['Submitting.........', 'Error Occurred!']],
    ['a network failure', [], ['Submitting.........']],
    ['a status that is a number', [json({ status: 200 })], ['Submitting.........']],
    ['a status that is null', [json({ status: null })], ['Submitting.........']],
    ['a reply that is an HTML page', [{ status: 200, contentType: 'text/html', body: '<html></html>' }], ['Submitting.........']],
  ])('%s', async (_case, replies, messages) => {
    fakeNetwork(...replies);
    const show = jest.fn();
    await postWithMessages(contactForm(), 'https://sheet.example.com/exec', show);
    // A missing status still reaches the callback, as undefined, and shows the error message. A
    // number, null or HTML makes the parsing throw first, so only the opening message appears.
    expect(show.mock.calls.map(([message]) => message)).toEqual(messages);
    // a post that ends without an outcome says why on the console
    expect(consoleLines).toHaveBeenCalledTimes(messages.length === 1 ? 1 : 0);
  });

  test.each([[''], [null], ['http://sheet.example.com/exec'], ['not an address']])(
    'to the address %j nothing is sent: "Submitting........." and a console line',
    async (url) => {
      // A SUCCESS reply is queued so that a request sent by mistake would show up as a second
      // message.
      const requests = fakeNetwork(json({ status: 'SUCCESS' }));
      const show = jest.fn();
      await postWithMessages(contactForm(), url, show);
      expect(requests).toHaveLength(0);
      expect(show.mock.calls).toEqual([['Submitting.........']]);
      expect(consoleLines).toHaveBeenCalledTimes(1);
    },
  );

  test('two quick sends are independent: two posts, each with its own outcome', async () => {
    fakeNetwork(json({ status: 'SUCCESS' }), json({ status: 'FAILED' }));
    const show = jest.fn();
    await Promise.all([postWithMessages(contactForm(), 'https://a.example.com/', show), postWithMessages(contactForm(), 'https://b.example.com/', show)]);
    // Sorted because the order in which the two posts finish is not part of the rule.
    expect(show.mock.calls.map(([message]) => message).sort()).toEqual(['Error Occurred!', 'Submitting.........', 'Submitting.........', 'Successfully Submited']);
  });
});
