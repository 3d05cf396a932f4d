/*
 * Checks that a text is cut at each full marker and that nothing else about it changes, with empty
 * pieces kept.
 */
import { splitLines } from './formatText';

describe('splitLines', () => {
  // The first column only names the case; `%s` puts it in the test's title.
  test.each([
    ['two words joined by the marker', 'alpha*n*beta', ['alpha', 'beta']],
    ['two markers side by side', 'alpha*n**n*beta', ['alpha', '', 'beta']],
    ['no marker', 'alpha beta', ['alpha beta']],
    ['empty text', '', ['']],
    ['blanks around the marker stay', 'alpha *n* beta', ['alpha ', ' beta']],
    ['leading and trailing markers', '*n*alpha*n*', ['', 'alpha', '']],
    ['line breaks inside a piece', 'one\ntwo*n*three', ['one\ntwo', 'three']],
    ['a partial marker is text', 'a*nb*n', ['a*nb*n']],
  ])('%s', (_case, text, lines) => {
    expect(splitLines(text)).toEqual(lines);
  });
});
