/*
 * Checks how questionOf turns the flat list stored under a question number into text, image and
 * numbered options, and where quizDocProblem draws the line on the length of a quiz.
 */
import { questionOf, quizDocProblem } from './QuizDoc';

describe('questionOf', () => {
  test.each([
    ['10 elements give 4 options', ['q', null, 'a', null, 'b', null, 'c', null, 'd', null], 4],
    ['9 elements give 3 options', ['q', null, 'a', null, 'b', null, 'c', null, 'd'], 3],
    ['2 elements give none', ['q', null], 0],
  ])('%s', (_case, list, options) => {
    // The options number (length - 2) / 2 rounded down, so the ninth element 'd', which lacks its
    // image slot, is dropped: 7 / 2 gives 3.
    expect(questionOf({ '1': list }, 1)?.options.map((o) => o.number)).toEqual(Array.from({ length: options }, (_, i) => i + 1));
  });

  test.each([
    ['absent', {}],
    ['not a list', { '1': 'text' }],
    ['a list of one', { '1': ['q'] }],
  ])('a question field that is %s gives no question', (_case, doc) => {
    expect(questionOf(doc, 1)).toBeNull();
  });

  test('only http(s) addresses become images; absent texts stay null', () => {
    const question = questionOf({ '2': [null, 'https://x.test/q.png', null, 'javascript:alert(1)', 'b', 'http://x.test/b.png'] }, 2);
    expect(question).toEqual({
      text: null,
      image: 'https://x.test/q.png',
      options: [
        { number: 1, text: null, image: null },
        { number: 2, text: 'b', image: 'http://x.test/b.png' },
      ],
    });
  });
});

test.each([
  [1, null],
  [100, null],
  [101, 'It holds 100 questions; at most 99 can be taken.'],
])('a key of length %d: %s', (length, problem) => {
  // Element 0 of the key belongs to no question, so length 100 means 99 questions and passes.
  expect(quizDocProblem({ answers: new Array(length).fill(1) })).toBe(problem);
});
