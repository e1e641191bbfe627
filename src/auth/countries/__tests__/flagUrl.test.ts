/*
 * Checks that a calling code finds its flag picture by exact text, and that the country table
 * keeps the order this lookup relies on.
 */
import { countries } from '../countries';
import { flagUrl } from '../flagUrl';

const FLAGS = /\/flags\/(.*)$/;

test.each([
  ['+91', 'India.webp'],
  ['+1', 'Canada.webp'],
  ['+7', 'Russia.webp'],
  ['+1-242', 'Bahamas.webp'],
  ['+44', 'United%20Kingdom.webp'],
  ['91', null],
  ['', null],
  ['+1-809', null],
  ['+1-809, +1-829, +1-849', 'Dominican%20Republic.webp'],
])('the calling code %j shows the flag %s', (code, file) => {
  const url = flagUrl(code);
  // A URL without a flags folder gives undefined here, not null, so it cannot pass as "no flag".
  expect(url === null ? null : FLAGS.exec(url)?.[1]).toBe(file);
});

test('the table holds 181 countries in alphabetical order, Canada before the United States', () => {
  const names = countries.map((country) => country.countryName);
  expect(names).toHaveLength(181);
  expect(names).toEqual([...names].sort());
  expect(new Set(countries.map((country) => country.countryCode)).size).toBe(181);
  // Both share "+1" and the lookup takes the first match, hence Canada.webp above.
  expect(names.indexOf('Canada')).toBeLessThan(names.indexOf('United States'));
});
