import { frameHasLeft } from '../index.web';

// What a load of the frame reads (the address, or null for a page of another origin), and how many
// pages of other origins the frame had loaded before it.
test.each<[string, string | null, number, boolean]>([
  ['the empty page a frame holds before its page', 'about:blank', 0, false],
  ['the page it was given', null, 0, false],
  ['another page after it, of whatever origin', null, 1, true],
  ['an empty page after it', 'about:blank', 1, true],
  ['a page of the app’s own origin', 'http://127.0.0.1:8081/', 0, true],
  ['a page of the app’s own origin after it', 'http://127.0.0.1:8081/', 2, true],
])('a load of %s: left, %s', (_case, location, pagesBefore, left) => {
  expect(frameHasLeft(location, pagesBefore)).toBe(left);
});
