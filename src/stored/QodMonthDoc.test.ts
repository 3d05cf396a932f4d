/*
 * Checks how month documents become the flat list of shown questions, and the two rules for
 * writing: when an append may be made and how a saved copy is shaped. Rows are built in three
 * steps, from months to days to entries of seven elements, and bad data at one step removes only
 * its own part. The day and entry helpers build lists in the stored layout, a count followed by
 * the entries.
 */
import {
  parseQodDayList,
  qodAppendKeepsLayout,
  qodDayField,
  qodMonthDocPath,
  qodMonthId,
  qodMonthRows,
  qodRows,
} from './QodMonthDoc';
import { newQODSavedDoc, qodSavedDocPath, readQODSaved } from './QODSavedDoc';

/** The seven stored elements of an entry whose question is `q`. */
const entry = (q: string, id = `id-${q}`) => [q, `answer of ${q}`, null, '', '', '', id];
/**
 * The count always agrees with the entries, so cases needing a wrong count spell out their list.
 */
const day = (...questions: string[]) => [questions.length, ...questions.flatMap((q) => entry(q))];
const questions = (rows: { entry: { question: string | null } }[]) => rows.map((row) => row.entry.question);

describe('the order of the shown questions', () => {
  test('days from 11count down, each day its counted entries in order', () => {
    // Day 3 comes first with its own entries still in stored order, day 2 counts 0, and '3D' is
    // never looked up.
    const month = { '11count': 3, '1': day('d1'), '2': day(), '3': day('d3a', 'd3b'), '3D': 'unused' };
    expect(questions(qodMonthRows('102021', month))).toEqual(['d3a', 'd3b', 'd1']);
  });

  test('months in document-id order compared as text, not by date', () => {
    // Text comparison puts '102021' before '12022' because '0' sorts before '2' at the second
    // character, and both before '82021'.
    const months = ['82021', '92021', '102021', '12022'].map((id) => ({ id, data: { '11count': 1, '1': day(id) } }));
    expect(questions(qodRows(months))).toEqual(['102021', '12022', '82021', '92021']);
  });

  test('rows say where they are stored', () => {
    const [row] = qodMonthRows('72021', { '11count': 2, '2': day('x') });
    expect(row).toMatchObject({ monthId: '72021', day: 2, index: 0 });
    expect(row?.entry).toEqual({
      question: 'x',
      answer: 'answer of x',
      image: null,
      answerImage: '',
      name: '',
      link: '',
      questionID: 'id-x',
    });
  });
});

describe('day lists show their whole counted entries and nothing more', () => {
  test.each([
    ['15 elements, count 1', [1, ...entry('a'), ...entry('b')], ['a']],
    ['count 0', [0, ...entry('a')], []],
    ['count 3, two entries held', [3, ...entry('a'), ...entry('b')], ['a', 'b']],
    ['the last entry cut short', [2, ...entry('a'), 'b', 'answer'], ['a']],
    ['an entry with a number in it', [2, ...entry('a'), 'b', 4, null, null, null, null, ''], ['a']],
    ['no count', ['a', ...entry('a')], []],
    ['a negative count', [-1, ...entry('a')], []],
    ['a fractional count', [1.5, ...entry('a')], []],
    ['not a list', 'a', []],
    ['an empty list', [], []],
  ])('%s', (_case, list, shown) => {
    // The entries read are the smaller of the count and the whole groups of seven: 15 elements
    // give (15 - 1) / 7 = 2, so a count of 1 shows one. An entry holding a number is dropped after
    // that.
    expect(parseQodDayList(list).map((e) => e.question)).toEqual(shown);
  });

  test.each([
    ['no 11count', { '1': day('a') }, []],
    ['11count not a number', { '11count': '1', '1': day('a') }, []],
    ['11count far beyond the days held', { '11count': 1e12, '1': day('a') }, ['a']],
  ])('a month with %s', (_case, month, shown) => {
    // With 1e12 the two keys of the document limit the walk to days 2 and 1, and day 2 has no
    // list.
    expect(questions(qodMonthRows('12021', month))).toEqual(shown);
  });

  test('a missing or malformed day leaves only itself out', () => {
    const month = { '11count': 4, '1': day('a'), '3': { 0: 1 }, '4': day('d') };
    expect(questions(qodMonthRows('12021', month))).toEqual(['d', 'a']);
    // Month 'x' has null data and adds no rows, so both rows come from 'y'.
    expect(qodRows([{ id: 'x', data: null }, { id: 'y', data: month }]).length).toBe(2);
  });
});

test('month ids and day fields follow the local clock without leading zeros', () => {
  expect(qodMonthId(new Date(2021, 6, 4))).toBe('72021');
  expect(qodMonthId(new Date(2021, 9, 31))).toBe('102021');
  expect(qodDayField(new Date(2021, 9, 4))).toBe('4');
  expect(qodMonthDocPath('72021')).toBe('questionOfDay/72021');
});

test.each([
  ['new values on a counted list', [1, 'a', 'b', 'c', 'd', 'e', 'f', 'g'], ['q', 'ans', 'i', 'ai', 'n', 'l', ''], true],
  ['a value already in the list', [1, ...entry('a')], ['q', 'ans', 'i', 'ai', 'n', 'l', ''], false],
  ['two equal values', [0], ['q', 'q', 'i', 'ai', 'n', 'l', ''], false],
  ['a day without its count', undefined, ['q', 'ans', 'i', 'ai', 'n', 'l', ''], false],
])('an append keeps the day list layout: %s', (_case, list, values, keeps) => {
  // An array union skips values the list already holds, so a repeated value would add fewer than
  // seven elements and shift every later entry. In the second case the empty last value is already
  // in the list.
  expect(qodAppendKeepsLayout(list, values)).toBe(keeps);
});

describe('saved questions of the day', () => {
  test('only an id that is one path segment names a saved copy', () => {
    expect(qodSavedDocPath('u1', 'q7')).toBe('users/u1/QODSaved/q7');
    for (const id of ['', 'a/b', '..', null, undefined]) expect(qodSavedDocPath('u1', id)).toBeNull();
  });

  test('records hold all seven keys, absent values as null', () => {
    // An undefined image and the keys not given are both written as null.
    const written = newQODSavedDoc({ question: 'Q', questionID: 'q1', image: undefined });
    expect(written).toEqual({
      question: 'Q',
      answer: null,
      image: null,
      answerImage: null,
      name: null,
      link: null,
      questionID: 'q1',
    });
    expect(readQODSaved({ question: 'Q', answer: 5, extra: 'x' })).toMatchObject({ question: 'Q', answer: null });
    // Even null data gives a full record, so readers can rely on all the keys.
    expect(Object.keys(readQODSaved(null))).toHaveLength(7);
  });
});
