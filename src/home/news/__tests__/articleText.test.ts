/*
 * Checks the text functions behind an article: cutting a summary into plain and highlighted
 * segments, cutting a segment into words and whitespace, choosing the orange words and writing the
 * date. Nothing is rendered; each case is plain input and expected output.
 */
import { dateStripText } from '../dateText';
import { isSuggested, segmentPieces, summarySegments, type GrammarHighlight } from '../summarySegments';

/**
 * The pattern's name is the phrase itself unless given, which is needed where two highlights share
 * a phrase and must be told apart.
 */
const highlight = (text: string, name = text): GrammarHighlight => ({
  text,
  grammar_pattern: { name, explanation: '', example: '' },
});
/** The segments as text, highlights in brackets. */
const marked = (summary: string, highlights: GrammarHighlight[]) =>
  summarySegments(summary, highlights)
    .map((segment) => (segment.highlight ? `[${segment.text}]` : segment.text))
    .join('');

describe('the highlight segmentation', () => {
  test.each<[string, string, GrammarHighlight[], string]>([
    ['a phrase not in the text is ignored', 'We ran home.', [highlight('swam')], 'We ran home.'],
    [
      'a phrase is marked at its first place only',
      'I ran and I ran.',
      [highlight('I ran')],
      '[I ran] and I ran.',
    ],
    [
      'of two highlights of one phrase the first in the list is marked',
      'She can sing.',
      [highlight('can', 'first'), highlight('can', 'second')],
      'She [can] sing.',
    ],
    [
      'of two overlapping highlights the one starting later is skipped',
      'They have been playing.',
      [highlight('been playing'), highlight('have been')],
      'They [have been] playing.',
    ],
    ['highlights are placed by where they occur', 'a b c d', [highlight('c'), highlight('a')], '[a] b [c] d'],
    [
      'a text that begins and ends with highlights',
      'Go home now',
      [highlight('now'), highlight('Go')],
      '[Go] home [now]',
    ],
  ])('%s', (_case, summary, highlights, expected) => {
    // Position in the text decides, not order in the list: "have been" starts at 5 and "been
    // playing" at 10, inside it, so the second is dropped although it is listed first.
    expect(marked(summary, highlights)).toBe(expected);
  });

  test('a text that begins with a highlight has no leading plain segment, one that ends with one no trailing', () => {
    const segments = summarySegments('Go home now', [highlight('Go'), highlight('now')]);
    expect(segments.map((s) => s.text)).toEqual(['Go', ' home ', 'now']);
    expect(segments[1]?.highlight).toBeNull();
    expect(segments[2]?.highlight?.grammar_pattern.name).toBe('now');
  });

  test('the skipped highlight keeps its grammar point out of the text', () => {
    // Index 1 is the highlight, after the plain "She ". The bracketed text in the table looks the
    // same whichever of the two wins, so only the name can tell.
    const [, marked] = summarySegments('She can sing.', [
      highlight('can', 'first'),
      highlight('can', 'second'),
    ]);
    expect(marked?.highlight?.grammar_pattern.name).toBe('first');
  });

  test('a segment is cut at whitespace, whose runs are pieces of their own', () => {
    // The empty strings at both ends come from cutting at a leading and a trailing space. Joined
    // again, the pieces give back the segment unchanged.
    expect(segmentPieces(' two  words ')).toEqual(['', ' ', 'two', '  ', 'words', ' ', '']);
  });
});

describe('the suggested words', () => {
  test.each<[string, boolean, string[], boolean]>([
    ['forest,', false, ['forest'], true],
    ['forest,', true, ['forest'], false],
    ['Forest', false, ['forest'], true],
    ['Forest', true, ['forest'], false],
    ['forest', true, ['forest'], true],
    ['(robot)', false, ['Robot!'], true],
    ['trees', false, ['forest'], false],
    ['   ', false, [''], false],
  ])('%j (inside a highlight: %p) among %j is orange: %p', (piece, highlighted, topWords, orange) => {
    // Outside a highlight, case and punctuation are ignored on both sides, so "(robot)" meets
    // "Robot!". Inside one only the exact text counts, and "Forest" no longer matches "forest".
    expect(isSuggested(piece, topWords, highlighted)).toBe(orange);
  });
});

test.each([
  ['2024-07-03T10:00:00', '3 Jul \u201824'],
  ['2023-12-25T23:30:00', '25 Dec \u201823'],
  ['not a date', ''],
  [undefined, ''],
])('the date %j shows as %j', (date, shown) => {
  // Without a zone, a date with a time is read as local time, so 25 December at 23:30 stays the
  // 25th wherever the tests run.
  expect(dateStripText(date)).toBe(shown);
});
