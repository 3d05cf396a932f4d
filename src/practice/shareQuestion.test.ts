/*
 * Checks sharing a question from the text builder down to the Base64 encoder, with fetch and the
 * platform share calls mocked. An image that passes the download checks goes out as a file
 * together with the text; the other download outcomes tested here fall back to sharing the text
 * alone. Replies are real Response objects, so status, headers and body pass through the real
 * download code.
 */
import { questionShare } from '../platform/settings';
import { shareFile, shareText } from '../platform/share';
import { shareImageLimits, shareQuestion, shareTextOf, toBase64 } from './shareQuestion';

jest.mock('../platform/share', () => ({ shareText: jest.fn(() => Promise.resolve()), shareFile: jest.fn(() => Promise.resolve()) }));

const fetchMock = jest.fn();
beforeEach(() => {
  jest.clearAllMocks();
  // Clearing the mocks does not remove a reply set by an earlier test, so each test that expects a
  // download sets its own.
  global.fetch = fetchMock as unknown as typeof fetch;
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

/**
 * A null type leaves the content-type header out. No content-length is set either, so the download
 * code reads a declared size of 0 and an oversized body has to be caught while it is being read.
 */
function reply(status: number, type: string | null, bytes: number[] | Uint8Array) {
  return new Response((bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes)) as Uint8Array<ArrayBuffer>, { status, headers: type ? { 'content-type': type } : {} });
}

test('the share text is the link, two blanks and the content; an absent content reads null', () => {
  expect(shareTextOf('https://l', 'What is 2+2?')).toBe('https://l  What is 2+2?');
  expect(shareTextOf('https://l', undefined)).toBe('https://l  null');
});

// The empty string is falsy and so takes the same path as undefined and null, before any address
// check.
test.each([undefined, null, ''])('without an image (%p) the text alone is shared, with no download', async (image) => {
  await shareQuestion('https://l  Q', image);
  expect(fetchMock).not.toHaveBeenCalled();
  expect(shareText).toHaveBeenCalledWith('https://l  Q', 'title');
  expect(shareFile).not.toHaveBeenCalled();
});

test('a 2xx image reply is shared as a file with the fixed title and file name and the text', async () => {
  fetchMock.mockResolvedValue(reply(200, 'image/png', [1, 2, 3]));
  await shareQuestion('https://l  Q', 'https://img/q.png');
  expect(fetchMock.mock.calls[0][0]).toBe('https://img/q.png');
  // The bytes 1, 2, 3 split into the six-bit values 0, 16, 8 and 3, which give "AQID". The MIME
  // type is fixed and does not follow the image/png of the reply.
  expect(shareFile).toHaveBeenCalledWith({
    base64: 'AQID',
    fileName: questionShare.questionShareImageFileName,
    mimeType: 'image/jpg',
    title: questionShare.questionShareImageTitle,
    text: 'https://l  Q',
  });
  expect(shareText).not.toHaveBeenCalled();
});

// The cases fail at different stages: status and type before the body is read, an empty or
// oversized body during or after reading, and a lost connection in the catch. Each reply is built
// by a function, so the rejected promise comes into being only when fetch is called.
test.each([
  ['an error status', () => reply(404, 'image/png', [1])],
  ['a reply that is not an image', () => reply(200, 'text/html', [60, 104])],
  ['an empty body', () => reply(200, 'image/png', [])],
  ['a body over the size limit', () => reply(200, 'image/png', new Uint8Array(shareImageLimits.maxBytes + 1))],
  ['no connection', () => Promise.reject(new TypeError('Network request failed'))],
])('with %s the text alone is shared', async (_case, answer) => {
  fetchMock.mockImplementation(answer);
  await shareQuestion('https://l  Q', 'https://img/q.png');
  expect(shareFile).not.toHaveBeenCalled();
  expect(shareText).toHaveBeenCalledWith('https://l  Q', 'title');
});

test('an image address that is not a web address is never fetched', async () => {
  // The address check comes before the download starts, so a local file path ends in a text share.
  await shareQuestion('https://l  Q', 'file:///data/secret.jpg');
  expect(fetchMock).not.toHaveBeenCalled();
  expect(shareText).toHaveBeenCalledWith('https://l  Q', 'title');
});

test('a download that does not answer in time is given up and the text is shared', async () => {
  jest.useFakeTimers();
  try {
    // This fetch never answers by itself; it rejects only when the signal it was given is aborted,
    // as a real one does.
    fetchMock.mockImplementation(
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new Error('aborted')))),
    );
    const run = shareQuestion('https://l  Q', 'https://img/slow.png');
    // The timeout is set before the first await, so it already exists when the clock is moved
    // here. Reaching 15,000 ms aborts the request, the rejection turns into "no image", and the
    // run goes on to the text.
    jest.advanceTimersByTime(shareImageLimits.timeoutMs);
    await run;
    expect(shareText).toHaveBeenCalledWith('https://l  Q', 'title');
  } finally {
    jest.useRealTimers();
  }
});

test('a refused share sheet ends the run without throwing', async () => {
  jest.mocked(shareText).mockRejectedValueOnce(new Error('cancelled'));
  // The rejection is caught and logged inside shareQuestion, so callers may start it without
  // waiting or handling errors.
  await expect(shareQuestion('https://l  Q', undefined)).resolves.toBeUndefined();
});

// The inputs cover the padding cases. One byte such as 77 yields two characters and "==", two
// bytes yield three and "=", and three need no padding. In the last row the fourth byte starts a
// group of its own and becomes "AA==".
test.each([
  [[], ''],
  [[77], 'TQ=='],
  [[77, 97], 'TWE='],
  [[77, 97, 110], 'TWFu'],
  [[255, 254, 253, 0], '//79AA=='],
])('toBase64(%p) = %p', (bytes, encoded) => {
  expect(toBase64(new Uint8Array(bytes))).toBe(encoded);
});
