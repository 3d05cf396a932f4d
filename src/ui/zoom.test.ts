/*
 * Checks the zoom arithmetic with worked numbers: the fit before any zoom, and pinches inside,
 * beyond and without usable limits.
 */
import { canvasSize, fitScale, pinchScale } from './zoom';

test('before any zoom the whole canvas, and so any image fitted into it, fits the screen', () => {
  expect(fitScale(400, 800) * canvasSize).toBe(400);
  expect(fitScale(900, 300) * canvasSize).toBe(300);
  expect(fitScale(0, 800)).toBe(1);
});

test.each([
  [1, 100, 200, 2],
  [1, 100, 50, 0.5],
  [1, 100, 10_000, 4],
  [1, 100, 1, 0.25],
  [1, 0, 50, 1],
])('pinch from scale %p, fingers %p -> %p apart, gives %p within [0.25, 4]', (start, from, to, scale) => {
  // 100 to 10,000 would give 100 and is held at 4; a start distance of 0 leaves the scale at 1.
  expect(pinchScale(start, from, to, 0.25, 4)).toBe(scale);
});
