// The post against the local spreadsheet endpoint, run in its own process on a free port.
import { log } from './log';
import { submitToSheet } from '../quizzes/resultPost';
import { type OwnSheetEndpoint, startSheetEndpoint } from '../testing/ownSheetEndpoint';
import { FeedbackForm, FormController } from './formPost';

let endpoint: OwnSheetEndpoint;
let base: string;

beforeAll(async () => {
  // The port is known only once the endpoint runs, so the tests build their addresses from base
  // inside their bodies.
  endpoint = await startSheetEndpoint();
  base = endpoint.base;
});

afterAll(() => endpoint.stop());

type Received = { path: string; contentType: string | null; body: string; fields: Record<string, string> };
const received = async (): Promise<Received[]> => (await fetch(`${base}/__received`)).json();

let consoleLines: jest.SpyInstance;
beforeEach(async () => {
  // Empties the endpoint's record, so that the counts of posts below concern the current test
  // alone.
  await fetch(`${base}/__received`, { method: 'DELETE' });
  // Keeps the console quiet and lets the tests count the error lines.
  consoleLines = jest.spyOn(log, 'error').mockImplementation(() => {});
});
afterEach(() => consoleLines.mockRestore());

/**
 * Chosen to exercise the encoding: 'ë' must arrive as the UTF-8 bytes %C3%AB, the colons as %3A,
 * and the lone space of contactNo2 as '+' rather than being dropped.
 */
const form = new FeedbackForm('u1', 'uniqueId', 'Zoë Rao', '98765 43210', ' ', '2021-07-14 18:05:09.123', 'zoe@example.com', 'Help');

describe('the reply decides what the callback gets', () => {
  // The second column is the query that steers the endpoint's reply, the third the argument list
  // of the one expected callback. [undefined] means called with undefined, while null means not
  // called at all. The rows with five and six hops mark the two sides of the redirect limit.
  test.each([
    ['302, then a GET of its location answering SUCCESS', '', ['SUCCESS']],
    ['302 with a location relative to the posted address', 'location=relative', ['SUCCESS']],
    ['200 answering SUCCESS', 'code=200', ['SUCCESS']],
    ['500 answering SUCCESS, like any other reply', 'code=500', ['SUCCESS']],
    ['"success" in small letters, passed on unchanged', 'status=success', ['success']],
    ['a JSON object without status', 'status=-', [undefined]],
    ['a Latin-1 body without a charset', `body=latin1&status=${encodeURIComponent('ÉCHEC ü')}`, ['ÉCHEC ü']],
    ['a GET that meets five more redirects', 'hops=5', ['SUCCESS']],
    ['a GET that meets six more redirects', 'hops=6', null],
    ['an HTML body', 'body=html', null],
    ['an HTML body of a 200', 'code=200&body=html', null],
    ['a 302 without location', 'location=none', null],
    ['a JSON array', 'code=200&body=array', null],
  ])('%s', async (_case, query, calls) => {
    const callback = jest.fn();
    // The promise has to resolve even for an unusable reply, since a rejection would fail the row
    // before its checks.
    await new FormController().submitForm(form, `${base}/exec/t1${query ? `?${query}` : ''}`, callback);

    expect(callback.mock.calls).toEqual(calls === null ? [] : [calls]);
    // Each submission ends in exactly one of two ways: a callback or a single logged error.
    expect(consoleLines).toHaveBeenCalledTimes(calls === null ? 1 : 0);
    const posts = await received();
    // Neither redirects nor a bad reply may cause a second post.
    expect(posts).toHaveLength(1);
    expect(posts[0]).toMatchObject({
      path: '/exec/t1',
      contentType: 'application/x-www-form-urlencoded; charset=utf-8',
      body:
        'uid=u1&uniqueId=uniqueId&name=Zo%C3%AB+Rao&contactNo1=98765+43210&contactNo2=+&time=2021-07-14+18%3A05%3A09.123' +
        '&email=zoe%40example.com&counselling=Help',
    });
  });

  test('an address where nothing answers ends with a console line only', async () => {
    const callback = jest.fn();
    await new FormController().submitForm(form, 'http://127.0.0.1:1/exec', callback);
    expect(callback).not.toHaveBeenCalled();
    expect(consoleLines).toHaveBeenCalledTimes(1);
  });
});

test('an ended test posts its result record once, with the messages in their order', async () => {
  const show = jest.fn();
  // The marks go in as the number -3 and come back from the form as the text '-3'.
  await submitToSheet(
    { uid: 'demo-student', uniqueId: 'Asha1', name: 'Asha', marks: -3, email: 'student@zuvi.test', institute: 'KV Delhi', sheetUrl: `${base}/exec/test1` },
    show,
  );
  const posts = await received();
  expect(posts).toHaveLength(1);
  expect(Object.keys(posts[0]!.fields)).toEqual(['uid', 'uniqueId', 'name', 'marks', 'time', 'email', 'institute']);
  expect(posts[0]!.fields).toMatchObject({ uid: 'demo-student', uniqueId: 'Asha1', name: 'Asha', marks: '-3', email: 'student@zuvi.test', institute: 'KV Delhi' });
  // No time is passed in, so only its form can be checked, down to the milliseconds.
  expect(posts[0]!.fields.time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/);
  expect(show.mock.calls).toEqual([['Submitting.........'], ['Successfully Submited']]);
});
