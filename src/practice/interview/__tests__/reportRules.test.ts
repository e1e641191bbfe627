/*
 * Checks the pure rules that turn stored report data into what the report shows: cleaned
 * questions, grammar lines, ordered pages, the page count and the summary texts. Raw pages go
 * through `storedPages` first, and its result is what `lastPage` counts from, so those cases cover
 * both steps together. Incomplete or oddly typed data has to give empty or general texts instead
 * of an exception.
 */
import {
  cleanQuestion,
  FALLBACK_SUMMARY,
  grammarLine,
  lastPage,
  storedPages,
  summaryTexts,
} from '../report/reportRules';

// The opening `#` decides whether the data tail goes. `Why? {"stage":2}` has none and keeps its
// braces, while `#Happy Tell me {x}` loses `{x}` even though its tag is never closed.
test.each([
  [
    'an emotion tag and a data tail are the tutor’s markup',
    '#Happy# Tell me about you. {"x":1}',
    ' Tell me about you. ',
  ],
  ['a tag alone', '#Curious#Why this job?', 'Why this job?'],
  ['a text without a leading tag is shown whole, data and all', 'Why? {"stage":2}', 'Why? {"stage":2}'],
  ['an unclosed tag drops nothing but the data', '#Happy Tell me {x}', '#Happy Tell me '],
  ['an empty text', '', ''],
])('the question: %s', (_case, question, shown) => {
  expect(cleanQuestion(question)).toBe(shown);
});

test('a grammar line quotes the slip without its marks and the correction', () => {
  expect(grammarLine({ error: '#I am student#', replacement: 'I am a student' })).toBe(
    '❌ "I am student" → ✅ "I am a student"',
  );
});

/**
 * The count is typed `unknown` so that cases can pass text as well as numbers.
 */
const page = (totalMessages: unknown) => ({ total_messages: totalMessages });

// Two messages make one page and a remainder is dropped: 7 / 2 = 3.5 gives 3. In the two-page
// case, page 1's 10 messages give 5, where page 2's 4 would have given 2.
test.each<[string, Record<string, unknown>, number]>([
  ['ten messages make five pages', { 1: page(10) }, 5],
  ['a numeric text counts as its number', { 1: page('10') }, 5],
  ['an odd count rounds down', { 1: page(7) }, 3],
  ['below four there is one page or none', { 1: page(3) }, 1],
  ['a count that is no number counts as none', { 1: page('ten') }, 0],
  ['the first page in page order counts, whichever came first', { 2: page(4), 1: page(10) }, 5],
  ['no pages, no count', {}, 0],
])('the last page: %s', (_case, feedback, last) => {
  expect(lastPage(storedPages(feedback))).toBe(last);
});

test('pages are listed in page order, and a page missing its parts shows them empty', () => {
  const pages = storedPages({
    2: { question: { content: 'Q2' } },
    1: { grammar_analysis: { errors: [{}] } },
  });
  expect(pages.map((entry) => entry.page)).toEqual([1, 2]);
  // An empty error object is kept as an entry with two blank texts, so the number of errors does
  // not change.
  expect(pages[0]).toMatchObject({ question: '', answer: '', errors: [{ error: '', replacement: '' }] });
  expect(pages[1]?.question).toBe('Q2');
});

/**
 * Taken from the real fallback, so rewording the advice does not break the cases below.
 */
const { didWell: WELL, needsImprovement: WORK, nextSteps: NEXT } = FALLBACK_SUMMARY;

// Each case names only the parts it is about, since `toMatchObject` ignores the others. A lone
// text becomes a list of one, even when it is empty, and the 2 among the next steps is dropped
// because it is not text.
test.each<[string, Record<string, unknown> | null, Partial<ReturnType<typeof summaryTexts>>]>([
  [
    'no summary at all reads the general advice',
    null,
    { didWell: WELL, needsImprovement: WORK, nextSteps: NEXT },
  ],
  [
    'a summary’s own parts are kept as they came',
    { did_well: 'You were polite.', needs_improvement: '', next_steps: ['Smile.', 2, 'Breathe.'] },
    { didWell: ['You were polite.'], needsImprovement: [''], nextSteps: ['Smile.', 'Breathe.'] },
  ],
  [
    'each missing part is filled in on its own',
    { did_well: null, needs_improvement: ['One.', 'Two.'] },
    { didWell: WELL, needsImprovement: ['One.', 'Two.'], nextSteps: NEXT },
  ],
  ['an empty list of next steps is a list', { next_steps: [] }, { nextSteps: [] }],
  ['next steps that are no list are filled in', { next_steps: 'Practise more.' }, { nextSteps: NEXT }],
  ['a part of another kind counts as missing', { did_well: { text: 'x' } }, { didWell: WELL }],
])('the summary: %s', (_case, summary, texts) => {
  expect(summaryTexts(summary)).toMatchObject(texts);
});
