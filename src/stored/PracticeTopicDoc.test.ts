/*
 * Checks how a topic document is split into PDF, link and question sections, how one stored
 * question list is normalised, and how the search filter treats it. A null section means there is
 * no counter, or that the subject kind leaves the section out; entries that do not fit are dropped
 * singly and keep the numbers of the others.
 */
import { type PracticeQuestionList, parsePracticeQuestionList, questionMatches, topicSections } from './PracticeTopicDoc';

const q = (question: string, answer: string | null = 'answer'): unknown[] => ['', question, null, answer, null, '', ''];

describe('topicSections', () => {
  test('reads each counted section in order and leaves null counters as no section', () => {
    const sections = topicSections(
      {
        '11countPdf': 2,
        PdfN1: 'Notes',
        PdfL1: 'https://x/1.pdf',
        PdfN2: 'Formulae',
        PdfL2: 'https://x/2.pdf',
        '11c': null,
        '11q': 3,
        Q1: q('One'),
        Q2: q('Two'),
        Q3: q('Three'),
      },
      false,
    );
    expect(sections.pdfs?.map((p) => p.name)).toEqual(['Notes', 'Formulae']);
    expect(sections.links).toBeNull();
    expect(sections.questions?.map((e) => [e.n, e.list[1]])).toEqual([
      [1, 'One'],
      [2, 'Two'],
      [3, 'Three'],
    ]);
  });

  test('missing counters, missing numbered keys and oversized counters never break the list', () => {
    // The document has five keys, so at most numbers 1 to 5 are tried, not a billion. Q3 has a
    // number where the question text belongs and is left out; the link's address is null because
    // this is not a video subject.
    const sections = topicSections({ '11q': 1_000_000_000, Q1: q('One'), Q3: ['only', 2], '11c': 2, gn2: 'Second' }, false);
    expect(sections.pdfs).toBeNull();
    expect(sections.questions?.map((e) => e.n)).toEqual([1]);
    expect(sections.links?.map((l) => [l.k, l.name, l.url])).toEqual([[2, 'Second', null]]);
  });

  test('a video subject reads only its links, with their addresses', () => {
    // The question counter and Q1 are present but ignored, because the video flag returns before
    // they are read.
    const sections = topicSections({ '11c': 1, gn1: 'Lecture', gl1: 'https://video/1', '11q': 1, Q1: q('One') }, true);
    expect(sections).toEqual({ pdfs: null, questions: null, links: [{ k: 1, name: 'Lecture', url: 'https://video/1' }] });
  });
});

test('parsePracticeQuestionList always gives seven elements, null where a value is missing', () => {
  expect(parsePracticeQuestionList(['', 'Q', 'https://i'])).toEqual(['', 'Q', 'https://i', null, null, null, null]);
  expect(parsePracticeQuestionList(['', 42])).toBeNull();
  expect(parsePracticeQuestionList('text')).toBeNull();
});

describe('questionMatches tests the question or the answer, case-sensitively', () => {
  const list = parsePracticeQuestionList(q('What moves a body?', 'A net force')) as PracticeQuestionList;
  test.each([
    ['force', true],
    ['Force', false],
    ['moves', true],
    ['', true],
    ['gravity', false],
  ])('%p -> %p', (search, kept) => {
    expect(questionMatches(list, search)).toBe(kept);
  });

  test('a question without an answer is tested on its question only', () => {
    const noAnswer = parsePracticeQuestionList(q('Define work', null)) as PracticeQuestionList;
    // A null answer is searched as an empty text; turned into the word 'null' it would match here.
    expect(questionMatches(noAnswer, 'null')).toBe(false);
    expect(questionMatches(noAnswer, 'work')).toBe(true);
  });
});
