/*
 * Checks the readers of the home quiz document against small literal objects. Each reader takes
 * the whole document but looks up only its own keys, so a case supplies just the keys it needs. A
 * value of the wrong type has to come back as an empty result, not as an exception.
 */
import { carouselPageCount, linkToWhatsApp, listOfSchools, quizCardOfPage } from './HomeQuizzesDoc';

/**
 * Only elements 0 and 2 vary; 'physics' at 8 and 'q1' at 9 come back as target and code.
 */
const card = (kind: unknown, open: unknown) => [kind, 'https://x.test/b.png', open, 'Title', 'Topic', 'About', 'Mon 9:00', 'Mon 10:00', 'physics', 'q1'];

describe('number of carousel pages', () => {
  test.each([
    [3, 3],
    [4, 4],
    [0, 0],
    [-2, 0],
    [2.5, 0],
    ['3', 0],
    [null, 0],
    [undefined, 0],
    [Number.POSITIVE_INFINITY, 0],
  ])('11c = %p gives %i pages', (count, pages) => {
    expect(carouselPageCount({ '11c': count })).toBe(pages);
  });
});

describe('the card of a page', () => {
  const doc = { '11c': 4, '1': card(0, true), '2': card(1, false), '3': card(2, null), '4': 'not a list' };

  test('page i shows the card under key i + 1, elements in their text form', () => {
    expect(quizCardOfPage(doc, 0)).toMatchObject({ kind: 0, open: true, title: 'Title', topic: 'Topic', target: 'physics', code: 'q1' });
    expect(quizCardOfPage(doc, 1)).toMatchObject({ kind: 1, open: false });
    // The list stops at element 4, so element 9 is undefined, yet code is 'null' just like the
    // stored null of topic.
    expect(quizCardOfPage({ '1': [1, 'https://x.test', true, 42, null] }, 0)).toMatchObject({ title: '42', topic: 'null', code: 'null' });
  });

  test('only a true element 2 opens the quiz', () => {
    expect(quizCardOfPage(doc, 2)?.open).toBe(false);
    expect(quizCardOfPage({ '1': [1, '', 'true'] }, 0)?.open).toBe(false);
  });

  test('a page beyond the stored cards, or a key that is not a list, is empty', () => {
    // Page 3 looks up key '4'. The count of 4 is not compared with the cards held, so callers must
    // handle null.
    expect(quizCardOfPage({ '11c': 4, '1': card(0, true), '2': card(0, true), '3': card(0, true) }, 3)).toBeNull();
    expect(quizCardOfPage(doc, 3)).toBeNull();
  });

  test('a banner address that is not http or https is not loaded', () => {
    expect(quizCardOfPage({ '1': [1, 'javascript:alert(1)', true] }, 0)?.bannerUrl).toBeNull();
    expect(quizCardOfPage({ '1': [1, 'file:///etc/passwd', true] }, 0)?.bannerUrl).toBeNull();
    expect(quizCardOfPage(doc, 0)?.bannerUrl).toBe('https://x.test/b.png');
  });
});

test('schools and the chat-group link are read on their own', () => {
  expect(listOfSchools({ listOfSchools: ['A', 'B'] })).toEqual(['A', 'B']);
  expect(listOfSchools({ listOfSchools: 'A' })).toEqual([]);
  expect(linkToWhatsApp({ linkToWhatsApp: 'https://chat.test/g' })).toBe('https://chat.test/g');
  expect(linkToWhatsApp({ linkToWhatsApp: 5 })).toBeUndefined();
});
