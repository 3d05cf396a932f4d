/*
 * Checks both link tests against one table, where a mail link passes only as openable, and a bare
 * scheme, a missing scheme or a null passes neither.
 */
import { isOpenableLink, isWebAddress } from './links';

test.each([
  ['https://example.com/a.png', true, true],
  ['HTTP://example.com', true, true],
  ['mailto:help@example.com', false, true],
  ['mailto:', false, false],
  ['javascript:alert(1)', false, false],
  ['file:///etc/passwd', false, false],
  ['intent://scan', false, false],
  ['https://', false, false],
  ['example.com', false, false],
  [null, false, false],
])('%p: web address %p, openable link %p', (address, web, openable) => {
  expect(isWebAddress(address)).toBe(web);
  expect(isOpenableLink(address)).toBe(openable);
});
