/*
 * Pins which zip entry names count as staying inside the target folder; `%j` prints each name
 * quoted, so odd characters stay visible.
 */
import { isSafeEntry } from '../zipEntries';

test.each([
  ['index.html', true],
  ['dist/index.html', true],
  ['images/', true],
  ['../escaped.js', false],
  ['dist/../../escaped.js', false],
  ['/etc/hosts', false],
  ['C:/Windows/x.js', false],
  ['dist\\..\\x.js', false],
  ['./index.html', false],
  ['a//b.js', false],
  ['', false],
  ['bad\u0000name.js', false],
])('zip entry %j is safe: %s', (name, safe) => {
  expect(isSafeEntry(name)).toBe(safe);
});
