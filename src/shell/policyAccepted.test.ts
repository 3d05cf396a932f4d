/*
 * Checks that absent and 0 lead to the introduction, and other numbers, even negative, home.
 */
import { splashDestination } from './policyAccepted';

test.each([
  [null, 'IntroSecondScreen'],
  [0, 'IntroSecondScreen'],
  [1, 'HomePage'],
  [2, 'HomePage'],
  [-1, 'HomePage'],
] as const)('a stored value of %p leads to %s', (counter, destination) => {
  expect(splashDestination(counter)).toBe(destination);
});
