import { bandOf, bandStart, type Band } from './bands';

describe('bandOf', () => {
  test.each([
    // 10 questions (key length 11): 1-3 Easy, 4-7 Medium, 8-10 Hard
    [11, [0, 0, 0, 1, 1, 1, 1, 2, 2, 2]],
    [3, [0, 1]],
    [2, [1]],
    // 3 questions: exact thirds of 4 fall on the real-number boundaries
    [4, [0, 1, 2]],
  ])('key length %i gives the bands %j', (keyLength, bands) => {
    const got = bands.map((_, i) => bandOf(i + 1, keyLength));
    expect(got).toEqual(bands);
  });
});

describe('bandStart', () => {
  test.each<[number, Band, number]>([
    [11, 0, 1],
    [11, 1, 4],
    [11, 2, 8],
    // 2 questions: "Hard" would start at 3, past the last question
    [3, 0, 1],
    [3, 1, 2],
    [3, 2, 2],
    // 1 question: every jump stays on it
    [2, 0, 1],
    [2, 1, 1],
    [2, 2, 1],
  ])('key length %i, band %i jumps to question %i', (keyLength, band, target) => {
    expect(bandStart(band, keyLength)).toBe(target);
  });

  test('every jump target lies within the quiz', () => {
    for (let keyLength = 2; keyLength <= 100; keyLength++) {
      for (const band of [0, 1, 2] as const) {
        const target = bandStart(band, keyLength);
        expect(target).toBeGreaterThanOrEqual(1);
        expect(target).toBeLessThanOrEqual(keyLength - 1);
      }
    }
  });
});
