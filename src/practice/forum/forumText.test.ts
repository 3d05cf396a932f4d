/*
 * Pins down, on fixed inputs and without mocks, the exact strings the forum shows for times and
 * titles, how its search matches, how subject menu items are named and which parts of user text
 * become links.
 */
import { subjectItems } from '../../stored/AskQuestionInfoDoc';
import { anyContains, instituteTimeLine, plainTimeLine, threadTitle } from './forumText';
import { linkSpans } from '../../ui/linkSpans';

test('the time lines of a comment posted at 14:05:09 on 3 July 2021', () => {
  // Characters 10 to 18 are cut with their leading blank, " 14:05:09", which gives the blank after
  // the bracket; the fraction starts at 19 and is dropped.
  expect(plainTimeLine('2021-07-03 14:05:09.120')).toBe('2021-07-03 [ 14:05:09 ] ');
  expect(instituteTimeLine('2021-07-03 14:05:09.120')).toBe('  2021-07-03 [  14:05:09 ] ');
  expect(plainTimeLine('2021-07-03 14:05:09')).toBe('2021-07-03 [ 14:05:09 ] ');
});

test('the thread is titled by its asker, or by the subject when the asker is not known', () => {
  expect(threadTitle('Asha', 'physics')).toBe('ask by Asha');
  expect(threadTitle(undefined, 'physics')).toBe('physics');
});

test.each([
  ['', ['anything'], true],
  ['force', ['Net force'], true],
  ['Force', ['Net force'], false],
  ['phys', ['Why?', 'physics'], true],
  ['x', ['Why?', 'physics'], false],
])('searching %p in %p: %p', (search, texts, found) => {
  expect(anyContains(search, ...texts)).toBe(found);
});

test('subject menu: one item per value, named by its first occurrence, or by itself without a name', () => {
  // m stands at positions 0 and 2 and gets an item each time, both named Maths from position 0,
  // not Other. c at 3 has no name to take, and the number 7 yields no item.
  expect(subjectItems({ subjects: ['m', 'p', 'm', 'c', 7], subjectName: ['Maths', 'Physics', 'Other'] })).toEqual([
    { value: 'm', label: 'Maths' },
    { value: 'p', label: 'Physics' },
    { value: 'm', label: 'Maths' },
    { value: 'c', label: 'c' },
  ]);
});

describe('links in user text', () => {
  const links = (text: string) => linkSpans(text).filter((span) => span.url !== null).map((span) => [span.text, span.url]);

  test.each<[string, string[][]]>([
    ['see https://a.example/x?y=1.', [['https://a.example/x?y=1', 'https://a.example/x?y=1']]],
    ['www.example.com/notes', [['www.example.com/notes', 'http://www.example.com/notes']]],
    ['mail help@zuvi.example.com', [['help@zuvi.example.com', 'mailto:help@zuvi.example.com']]],
    ['mailto:help@zuvi.example.com', [['mailto:help@zuvi.example.com', 'mailto:help@zuvi.example.com']]],
    ['javascript:alert(1) and ftp://files.example.com and //cdn.example.com', []],
    ['<a href="javascript:alert(1)">x</a> <b>bold</b>', []],
    ['no links here, 2.5 < x', []],
  ])('%p', (text, expected) => {
    expect(links(text)).toEqual(expected);
  });

  test('the pieces put together give back the text exactly', () => {
    const text = 'Ask <b>me</b> at a@b.example or https://x.example, then javascript:void(0)';
    expect(linkSpans(text).map((span) => span.text).join('')).toBe(text);
    // Empty text gives one empty piece, not an empty list.
    expect(linkSpans('')).toEqual([{ text: '', url: null }]);
  });
});
