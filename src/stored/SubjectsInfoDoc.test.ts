/*
 * Checks how the parallel lists of the catalogue become what the screens draw. Keys, names and
 * images are joined purely by position, so the cases concentrate on lists of unequal length,
 * unusable keys and missing lists. Names pass through splitName on their way into cards and rows,
 * while topicMatches tests the unsplit name.
 */
import { splitName, subjectCards, topicMatches, topicRows } from './SubjectsInfoDoc';

describe('splitName cuts at the first "|" only when it is not the first character', () => {
  // 'Maths|' has its bar at index 5 and nothing after it, so the subtitle is an empty text, not
  // undefined.
  test.each([
    ['Algebra|Linear equations', 'Algebra', 'Linear equations'],
    ['Geometry', 'Geometry', undefined],
    ['|Trigonometry', '|Trigonometry', undefined],
    ['Physics|Mechanics|Waves', 'Physics', 'Mechanics|Waves'],
    ['Maths|', 'Maths', ''],
  ])('%p', (name, title, subtitle) => {
    expect(splitName(name)).toEqual({ title, subtitle });
  });
});

describe('subjectCards', () => {
  // Looking a key up by its name would give both cards 'maths' here.
  test('each card takes the key and image of its own position, also when two names are equal', () => {
    const cards = subjectCards({
      subjects: ['maths', 'maths2'],
      subjectsName: ['Maths|Class 10', 'Maths|Class 10'],
      images: ['https://img/a.png', 'https://img/b.png'],
    });
    expect(cards.map((c) => [c.subjectKey, c.imageUrl, c.title, c.subtitle])).toEqual([
      ['maths', 'https://img/a.png', 'Maths', 'Class 10'],
      ['maths2', 'https://img/b.png', 'Maths', 'Class 10'],
    ]);
  });

  test('lists of unequal length or with unusable keys leave out only what cannot be drawn', () => {
    // 'physics' keeps index 2 although index 1 is dropped; the single image is not shifted to it.
    const cards = subjectCards({
      subjects: ['maths', 'a/b', 'physics'],
      subjectsName: ['Maths', 'Broken', 'Physics', 'No key'],
      images: ['https://img/a.png'],
    });
    expect(cards.map((c) => [c.subjectKey, c.imageUrl])).toEqual([
      ['maths', 'https://img/a.png'],
      ['physics', undefined],
    ]);
    expect(subjectCards({})).toEqual([]);
  });
});

describe('topicRows', () => {
  const doc = {
    maths: ['t1', 't2', '..', 't4'],
    mathsName: ['Algebra|Linear equations', '|Geometry', 'Bad'],
    physics: null,
  };

  test('rows keep their key and split name; a missing name is the key; bad keys give no row', () => {
    expect(topicRows(doc, 'maths')).toEqual([
      { topicKey: 't1', name: 'Algebra|Linear equations', title: 'Algebra', subtitle: 'Linear equations' },
      { topicKey: 't2', name: '|Geometry', title: '|Geometry', subtitle: undefined },
      { topicKey: 't4', name: 't4', title: 't4', subtitle: undefined },
    ]);
  });

  test('a null or missing topic-key list gives null', () => {
    // null says that the subject has no key list; an empty list would give [].
    expect(topicRows(doc, 'physics')).toBeNull();
    expect(topicRows(doc, 'chemistry')).toBeNull();
  });

  // Each text contains the empty text, so an empty search keeps all topics.
  test.each([
    ['Algebra|Linear equations', 'ALG', true],
    ['Algebra|Linear equations', 'linear', true],
    ['Algebra|Linear equations', 'geo', false],
    ['Geometry', '', true],
  ])('topic %p matches %p: %p', (name, search, kept) => {
    expect(topicMatches(name, search)).toBe(kept);
  });
});
