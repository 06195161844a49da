/*
 * Checks that a path counts as the welcome address when trimming its outer slashes leaves nothing.
 */
import { opensOnWelcome } from './welcomePath';

test.each([
  ['/', true],
  ['', true],
  ['//', true],
  ['/get-started', false],
  ['/login', false],
  ['/home', false],
])('the address %p opens on the welcome slide: %p', (pathname, expected) => {
  expect(opensOnWelcome(pathname)).toBe(expected);
});
