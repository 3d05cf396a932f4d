/*
 * Feeds literal stored documents to the functions that turn them into the entries a screen lists,
 * so no database is involved. Current tests and outside quizzes sit under numbered keys bounded by
 * a count, while older tests are spread over parallel lists linked by codes. Incomplete or
 * ill-typed data should cost only the entry or field concerned. The last table checks the address
 * test by itself.
 */
import { currentTestEntries } from './CurrentTestDoc';
import { externalQuizEntries } from './ExternalQuizzesDoc';
import { olderCategories, testDetailsOf } from './OlderTestsDoc';
import { isWebAddress } from './textForm';

describe('current tests', () => {
  // An entry is positional: name, syllabus, start, end, note, open flag, banner.
  const entry = (id: string, open: unknown) => [id, 'Physics', '10:00', '12:00', null, open, 'https://img.example/b.png'];

  test('count 2 shows the entries "1" and "2" only; only a stored true opens a test', () => {
    // Key 3 lies past the count of 2, so "c" is dropped although it is open; "b" stays closed
    // because its flag is text, not a boolean.
    const entries = currentTestEntries({ count: 2, 1: entry('a', true), 2: entry('b', 'true'), 3: entry('c', true) });
    expect(entries.map((e) => [e.testName, e.isOpen])).toEqual([
      ['a', true],
      ['b', false],
    ]);
    expect(entries[0]).toMatchObject({ syllabus: 'Physics', startTime: '10:00', endTime: '12:00', note: null, bannerUrl: 'https://img.example/b.png' });
  });

  test('a count past the entries, and entries that do not fit, leave out only those cards', () => {
    // Key 5 is absent, 2 is text and 3 is a short list starting with a number, which leaves 1 and
    // 4 in their order.
    const entries = currentTestEntries({ count: 5, 1: entry('a', true), 2: 'not a list', 3: [7, 'x'], 4: entry('d', false) });
    expect(entries.map((e) => e.testName)).toEqual(['a', 'd']);
  });

  test('count 0 shows nothing; a banner that is not a web address is left out', () => {
    expect(currentTestEntries({ count: 0, 1: entry('a', true) })).toEqual([]);
    // The number 1 in the syllabus position comes back as the text "1"; the file address costs the
    // banner but not the card.
    expect(currentTestEntries({ count: 1, 1: ['a', 1, 2, 3, 'note', true, 'file:///x.png'] })[0]).toMatchObject({ bannerUrl: null, note: 'note', syllabus: '1' });
  });
});

describe('outside quizzes', () => {
  test('results stay null until published; a count past the entries shows those that exist', () => {
    const entries = externalQuizEntries({
      count: 3,
      1: ['Quiz A', 'Mon', 'Tue', 'About A', 'https://forms.example/a', null],
      2: ['Quiz B', 'Mon', 'Tue', 'About B', 'https://forms.example/b', 'https://forms.example/b/results'],
    });
    expect(entries.map((e) => [e.title, e.resultsUrl])).toEqual([
      ['Quiz A', null],
      ['Quiz B', 'https://forms.example/b/results'],
    ]);
  });
});

describe('older tests', () => {
  // Element i of typesCode pairs with element i of typesName. A category code then prefixes the
  // keys of its lists (mockCode, mockName), and a test code prefixes its details (m1Details).
  const doc = {
    numberOfTypes: 2,
    typesCode: ['mock', 'unit'],
    typesName: ['Mock tests|Full syllabus', 'Unit tests'],
    mockCode: ['m1', 'm2'],
    mockName: ['Mock 1', 'Mock 2'],
    m1Details: ['', 'https://r.example/m1', 'Line'],
  };

  test('categories run from element numberOfTypes - 1 down to 0; a missing test list is empty', () => {
    expect(olderCategories(doc)).toEqual([
      { code: 'unit', name: 'Unit tests', testCodes: [], testNames: [] },
      { code: 'mock', name: 'Mock tests|Full syllabus', testCodes: ['m1', 'm2'], testNames: ['Mock 1', 'Mock 2'] },
    ]);
  });

  test.each([
    [5, ['unit', 'mock']],
    [1, ['mock']],
    [0, []],
  ])('numberOfTypes %i shows %j', (numberOfTypes, codes) => {
    // With 5, elements 4 to 2 do not exist and are skipped; with 1, only element 0 is read.
    expect(olderCategories({ ...doc, numberOfTypes }).map((c) => c.code)).toEqual(codes);
  });

  test('details are read under the code followed by "Details"', () => {
    expect(testDetailsOf(doc, 'm1')).toEqual(['', 'https://r.example/m1', 'Line']);
    // The code m2 is listed in mockCode, but the document has no m2Details.
    expect(testDetailsOf(doc, 'm2')).toBeNull();
    expect(testDetailsOf(null, 'm1')).toBeNull();
  });
});

test.each([
  ['https://a.example/x?y=1', true],
  ['http://127.0.0.1:9/results/a', true],
  ['HTTPS://A.EXAMPLE', true],
  ['javascript:alert(1)', false],
  ['file:///etc/passwd', false],
  ['intent://x', false],
  [' https://a.example', false],
  ['https://', false],
  [null, false],
])('%j is a web address: %s', (value, expected) => {
  expect(isWebAddress(value)).toBe(expected);
});
