/*
 * Drives submitToSheet with a fake fetch that records each request body and answers with a success
 * status. The clock is frozen so that the posted time can be compared as exact text. The tests
 * then check both the bodies sent and the order of the messages shown.
 */
import { log } from '../platform/log';
import { submitToSheet, type ResultPost } from './resultPost';

const realFetch = globalThis.fetch;
const bodies: string[] = [];

beforeEach(() => {
  // The array is emptied in place because the fake fetch and the tests share this one constant.
  bodies.length = 0;
  // Months count from 0, so 6 is July and the posted time reads 2021-07-14 18:05:09.123 in local
  // time.
  jest.useFakeTimers({ now: new Date(2021, 6, 14, 18, 5, 9, 123) });
  jest.spyOn(log, 'error').mockImplementation(() => {});
  globalThis.fetch = jest.fn(async (_url: string, init: RequestInit) => {
    bodies.push(String(init.body));
    const bytes = new TextEncoder().encode('{"status":"SUCCESS"}');
    return { status: 200, url: _url, headers: { get: () => null }, arrayBuffer: async () => bytes.buffer };
  }) as unknown as typeof fetch;
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // fetch was assigned directly and not spied on, so restoring the mocks does not bring it back.
  globalThis.fetch = realFetch;
});

const post: ResultPost = {
  uid: 'demo-student',
  uniqueId: 'Asha2021',
  name: 'Asha Rao',
  marks: -3,
  email: 'student@zuvi.test',
  institute: 'Kendriya Vidyalaya',
  sheetUrl: 'https://sheet.example.com/exec/test1',
};

test('posts the seven fields in their order, marks with their sign, then shows the outcome', async () => {
  const show = jest.fn();
  await submitToSheet(post, show);
  expect(bodies).toEqual([
    'uid=demo-student&uniqueId=Asha2021&name=Asha+Rao&marks=-3&time=2021-07-14+18%3A05%3A09.123' +
      '&email=student%40zuvi.test&institute=Kendriya+Vidyalaya',
  ]);
  expect(show.mock.calls).toEqual([['Submitting.........'], ['Successfully Submited']]);
});

test('a student without an institute is posted with an empty one', async () => {
  const show = jest.fn();
  await submitToSheet({ ...post, institute: undefined, marks: 12 }, show);
  expect(bodies).toHaveLength(1);
  // The closing anchor proves that nothing follows "institute=", so the field is sent and empty.
  expect(bodies[0]).toMatch(/&marks=12&.*&institute=$/);
  expect(show.mock.calls).toEqual([['Submitting.........'], ['Successfully Submited']]);
});

test.each([
  ['an empty sheetUrl', { sheetUrl: '' }],
  ['an address without https', { sheetUrl: 'http://sheet.example.com/exec' }],
  ['no sheetUrl', { sheetUrl: undefined }],
])('%s: "Submitting........." and nothing is posted', async (_case, change) => {
  const show = jest.fn();
  await submitToSheet({ ...post, ...change }, show);
  expect(bodies).toEqual([]);
  // The first message appears even though no request follows, and no outcome message replaces it.
  expect(show.mock.calls).toEqual([['Submitting.........']]);
});
