/*
 * Checks how a results reply becomes rows, from the address through the parsed records to the
 * search. Parsing and searching are called directly with small inputs. The fetch runs against a
 * mocked `get`, so the tests decide the status and body and can see whether a request was made at
 * all.
 */
import { FeedbackForm, getFeedbackList, parseResults, passesSearch, resultRowText } from './results';
import { get } from '../../platform/http';

// Jest moves this call above the imports, so `results.ts` already receives the mock when it loads.
jest.mock('../../platform/http', () => ({ get: jest.fn() }));

/**
 * Only the status and the text are read by `getFeedbackList`; the other fields complete the shape
 * of a reply.
 */
const reply = (status: number, body: string) => ({ status, location: null, contentType: 'application/json', url: '', text: () => body });

describe('result records', () => {
  // The number 12 and the text '12' give the same row, the unknown key `extra` is ignored, and a
  // missing `time` or `uid` becomes the text 'null'.
  test('each field is the text form of its value; missing keys and null read as null', () => {
    const records = parseResults(
      JSON.stringify([
        { uid: 'u1', uniqueId: 'Asha2021', name: 'Asha', marks: 12, time: '2021-07-04 09:05:03.120', extra: 1 },
        { uid: 'u2', uniqueId: 'Bo2022', name: 'Bo', marks: '12' },
        { uniqueId: 'X2021', name: null, marks: 12.5 },
        { name: 'T', marks: true },
      ]),
    );
    expect(records.map(resultRowText)).toEqual(['Asha  [ 12 ]', 'Bo  [ 12 ]', 'null  [ 12.5 ]', 'T  [ true ]']);
    expect(records[1]?.time).toBe('null');
    expect(records[2]?.uid).toBe('null');
  });

  // The first and third are valid JSON but not arrays; the second already fails in `JSON.parse`.
  test.each(['{"a":1}', 'not json', '"text"'])('the reply %s is refused', (body) => {
    expect(() => parseResults(body)).toThrow();
  });

  test('an empty list is no error', () => {
    expect(parseResults('[]')).toEqual([]);
  });
});

describe('search', () => {
  const records = [
    new FeedbackForm('u1', 'Viroz1625-2021', 'Viroz', '12', 't'),
    new FeedbackForm('u2', 'Mina1700-2022', 'Mina', '8', 't'),
  ];
  // '2021' matches through the unique id alone, 'in' through the name Mina, and 'viroz' finds
  // nothing because of its small v.
  test.each([
    ['', ['Viroz', 'Mina']],
    ['Viroz', ['Viroz']],
    ['viroz', []],
    ['2021', ['Viroz']],
    ['in', ['Mina']],
    ['nobody', []],
  ])('%j finds %j', (text, names) => {
    expect(records.filter((record) => passesSearch(record, text)).map((record) => record.name)).toEqual(names);
  });
});

describe('getFeedbackList', () => {
  // Without the reset, calls of an earlier test would count in `not.toHaveBeenCalled`.
  beforeEach(() => jest.mocked(get).mockReset());

  test('fetches the address and keeps the order of the array', async () => {
    jest.mocked(get).mockResolvedValue(reply(200, '[{"name":"A","marks":12},{"name":"B","marks":8}]'));
    const records = await getFeedbackList('http://127.0.0.1:9/results/mock');
    expect(get).toHaveBeenCalledWith('http://127.0.0.1:9/results/mock');
    expect(records.map(resultRowText)).toEqual(['A  [ 12 ]', 'B  [ 8 ]']);
  });

  // The text 'null' is what a test without a results address yields.
  test.each(['null', 'file:///etc/passwd', 'javascript:alert(1)', ''])('does not fetch %j', async (url) => {
    await expect(getFeedbackList(url)).rejects.toThrow();
    expect(get).not.toHaveBeenCalled();
  });

  test('a reply that is not a success is an error, even with a list in its body', async () => {
    // The body would parse as an empty list, so only the status check can cause this error.
    jest.mocked(get).mockResolvedValue(reply(500, '[]'));
    await expect(getFeedbackList('https://r.example/x')).rejects.toThrow('500');
  });
});
