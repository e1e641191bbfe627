/*
 * Pins down how typed text is turned into job suggestions and into the title that is finally sent.
 * The cases run against one small map whose key order is also the expected order of the results.
 * Listing is checked through a helper that keeps only the titles, while the spelling cases call
 * `spelledTitle` with the same map.
 */
import { jobSuggestions, spelledTitle } from '../setup/jobSuggestions';

const JOBS = {
  'Software Engineer': ['software', 'developer', 'programmer'],
  Nurse: ['nurse', 'nursing'],
  'Sales Executive': ['sales'],
  Other: ['other'],
};
/**
 * The default map stands in only when `jobs` is left out; an explicit null is passed on, which the
 * cases without a map rely on.
 */
const titles = (typed: string, jobs: Record<string, string[]> | null = JOBS) =>
  jobSuggestions(typed, jobs).map((entry) => entry.title);

test.each<[string, string, string[]]>([
  ['nothing typed lists every title but "Other"', '', ['Software Engineer', 'Nurse', 'Sales Executive']],
  ['blanks count as nothing typed', '   ', ['Software Engineer', 'Nurse', 'Sales Executive']],
  ['a keyword anywhere in the text lists its title', 'night nursing staff', ['Nurse']],
  ['keywords match whatever their case', 'Web DEVELOPER', ['Software Engineer']],
  ['the text must hold the keyword, not the keyword the text', 'dev', ['Other']],
  [
    'every title with a keyword in the text, in the map’s order',
    'sales software',
    ['Software Engineer', 'Sales Executive'],
  ],
  ['a title typed exactly is not listed, and nothing else either', ' NURSE ', []],
  ['a title typed exactly still lists others its keywords name', 'nurse sales', ['Nurse', 'Sales Executive']],
  ['text that matches nothing lists only "Other"', 'astronaut', ['Other']],
  ['"Other" typed is no match of its own', 'other', []],
])('%s', (_case, typed, expected) => {
  expect(titles(typed)).toEqual(expected);
});

test('without an "Other" entry of its own, a plain "Other" is offered; without a map, nothing but it', () => {
  // Compares whole entries instead of titles, because the made-up "Other" must also carry an empty
  // keyword list.
  expect(jobSuggestions('astronaut', { Nurse: ['nurse'] })).toEqual([{ title: 'Other', keywords: [] }]);
  expect(titles('', null)).toEqual([]);
  expect(titles('astronaut', null)).toEqual(['Other']);
});

test.each([
  ['  software ENGINEER ', 'Software Engineer'],
  ['  tea taster ', 'tea taster'],
])('%j is sent as %j', (typed, sent) => {
  expect(spelledTitle(typed, JOBS)).toBe(sent);
});
