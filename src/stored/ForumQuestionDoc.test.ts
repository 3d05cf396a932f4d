/*
 * Checks both directions of the stored comment list: building one from a poster, and reading lists
 * that may be malformed. The length carries the meaning, since a new comment has five or eight
 * elements, while reading accepts any length from five and takes seven or more as an institute
 * comment. Unreadable comments are dropped one by one, so the rest of a thread survives.
 */
import { type Poster, forumComments, newForumCommentList, parseForumComment } from './ForumQuestionDoc';

const moment = '2021-07-03 14:05:09.120';
/**
 * isExpert is a required argument because undefined and false give different lengths, five and
 * eight. `more` is spread last, so an explicit undefined in it clears a default.
 */
const poster = (isExpert: boolean | undefined, more: Partial<Poster> = {}): Poster => ({
  uid: 'u1',
  name: 'Asha',
  isExpert,
  instituteID: 'inst-1',
  instituteName: 'Asha Classes',
  ...more,
});

describe('newForumCommentList', () => {
  test.each<[string, string | undefined, Poster, unknown[]]>([
    ['no expert request: five elements', undefined, poster(undefined), ['Hi', null, 'u1', moment, 'Asha']],
    ['a reply keeps the answered text', 'Why?', poster(undefined), ['Hi', 'Why?', 'u1', moment, 'Asha']],
    ['no name: null', undefined, poster(undefined, { name: undefined }), ['Hi', null, 'u1', moment, null]],
    ['an expert: eight elements', undefined, poster(true), ['Hi', null, 'u1', moment, 'Asha', true, 'inst-1', 'Asha Classes']],
    ['a request not yet granted is eight elements too', 'Why?', poster(false), ['Hi', 'Why?', 'u1', moment, 'Asha', false, 'inst-1', 'Asha Classes']],
    [
      'absent institute values are null',
      undefined,
      poster(false, { instituteID: undefined, instituteName: undefined, name: undefined }),
      ['Hi', null, 'u1', moment, null, false, null, null],
    ],
  ])('%s', (_case, reply, who, expected) => {
    expect(newForumCommentList('Hi', reply, who, moment)).toEqual(expected);
  });

  test('an empty comment is still a comment', () => {
    expect(newForumCommentList('', undefined, poster(undefined), moment)[0]).toBe('');
  });
});

describe('reading comments', () => {
  // The short time text has 16 characters, under the 19 that a time needs; `moment` has 23.
  test.each<[string, unknown, boolean]>([
    ['five elements', ['t', null, 'u', moment, 'n'], true],
    ['six elements: still a plain comment', ['t', null, 'u', moment, null, true], true],
    ['seven elements: an institute comment without a name', ['t', null, 'u', moment, 'n', true, 'i'], true],
    ['eight elements', ['t', 'r', 'u', moment, 'n', false, null, null], true],
    ['a short list', ['t', null, 'u', moment], false],
    ['a short time text', ['t', null, 'u', '2021-07-03 14:05', 'n'], false],
    ['a text that is a number', [5, null, 'u', moment, 'n'], false],
    ['a uid that is null', ['t', null, null, moment, 'n'], false],
    ['an institute id that is a number', ['t', null, 'u', moment, 'n', true, 7, 'x'], false],
    ['no list at all', 'hello', false],
  ])('%s: readable %p', (_case, value, readable) => {
    expect(parseForumComment(value) !== null).toBe(readable);
  });

  test('the kind follows the length: fewer than 7 elements plain, 7 or more institute', () => {
    // The sixth element is ignored here: with six elements the list stays plain, even though it
    // holds a true.
    expect(parseForumComment(['t', null, 'u', moment, null, true])?.institute).toBeNull();
    expect(parseForumComment(['t', null, 'u', moment, 'n', true, 'i'])?.institute).toEqual({ instituteID: 'i', instituteName: null });
  });

  test('a malformed comment leaves out only itself, and a count beyond the fields names no more', () => {
    // Four keys and a count of 4 make the loop try c0 to c3. c1 is too short and c3 is absent, and
    // the third comment keeps its number 2 instead of moving up to 1.
    const data = {
      commentCount: 4,
      c0: ['first', null, 'u', moment, 'n'],
      c1: ['broken', null, 'u'],
      c2: ['third', null, 'u', moment, 'n'],
    };
    expect(forumComments(data, 4).map(({ k, comment }) => [k, comment.text])).toEqual([
      [0, 'first'],
      [2, 'third'],
    ]);
    // The loop is capped by the number of keys, two here, so a count of a billion costs two steps.
    expect(forumComments({ commentCount: 1e9, c0: data.c0 }, 1e9)).toHaveLength(1);
    expect(forumComments({ commentCount: 0, c0: data.c0 }, 0)).toEqual([]);
  });
});
