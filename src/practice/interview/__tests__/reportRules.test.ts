import { cleanQuestion, grammarLine, lastPage, storedPages, summaryLines } from '../report/reportRules';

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

const page = (totalMessages: unknown) => ({ total_messages: totalMessages });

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
  expect(pages[0]).toMatchObject({ question: '', answer: '', errors: [{ error: '', replacement: '' }] });
  expect(pages[1]?.question).toBe('Q2');
});

test.each<[unknown, string[] | null]>([
  ['You were polite.', ['You were polite.']],
  [
    ['One.', 2, 'Two.'],
    ['One.', 'Two.'],
  ],
  [[], []],
  ['  ', null],
  [null, null],
  [undefined, null],
])('summary lines of %j', (value, lines) => {
  expect(summaryLines(value)).toEqual(lines);
});
