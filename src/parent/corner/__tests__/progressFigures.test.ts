/*
 * Checks the report's figures and the grown-ups' sum through plain function calls, with no screen
 * or store. Tables cover the message bands and single values, whole lists cover the figures, and
 * fixed random sources make the sum predictable.
 */
import { adultQuestion, answers } from '../adultQuestion';
import { progressFigures, regularityMessage, shownValue } from '../progressFigures';

/**
 * Compared with toBe, so the line breaks and the spaces before some of them must match exactly.
 */
const WELL_DONE = 'Well done! You are building\ngreat habits';
const MORE_OFTEN = 'Try to practice more often.\nLittle practice each day \nadds up to big progress';
const FREQUENT = 'Frequent practice = faster \nprogress. Try to increase \nregularity to 3 times/week';

test.each<[number, string]>([
  [100, WELL_DONE],
  [61, WELL_DONE],
  // Between the named bands: the middle one's message.
  [60, MORE_OFTEN],
  [50.5, MORE_OFTEN],
  [50, MORE_OFTEN],
  [30, MORE_OFTEN],
  [29, FREQUENT],
  [0, FREQUENT],
])('a regularity of %p reads %j', (score, message) => {
  expect(regularityMessage(score)).toBe(message);
});

test.each<[unknown, string]>([
  [72, '72'],
  [72.25, '72.25'],
  ['81', '81'],
  [0, '0'],
  [null, '0'],
  ['', '0'],
  [undefined, '0'],
  [Number.NaN, '0'],
])('a report value %p shows as %p', (value, shown) => {
  expect(shownValue(value)).toBe(shown);
});

test('a missing report gives zero figures, and the saved words as counted', () => {
  expect(progressFigures(null, 3).map(({ value }) => value)).toEqual(['0', '0%', '0', '3', '0 mins']);
  // The learner's 20 spoken words and the 0 saved words come from different arguments and must not
  // mix.
  expect(progressFigures({ completed_topics: 4, word_count: 20 }, 0).map(({ value }) => value)).toEqual([
    '4',
    '0%',
    '20',
    '0',
    '0 mins',
  ]);
});

test('the grown-ups’ sum takes only its answer, in digits', () => {
  const question = adultQuestion(() => 0);
  expect(question).toEqual({ text: 'What is 12 × 6?', answer: 72 });
  // A source just under 1 must land on the last sum in the list, not past its end.
  expect(adultQuestion(() => 0.999)).toEqual({ text: 'What is 19 × 9?', answer: 171 });
  // '72.0' equals 72 as a number but fails the digits-only pattern; ' 72 ' passes because it is
  // trimmed first.
  for (const [typed, right] of [
    ['72', true],
    [' 72 ', true],
    ['72.0', false],
    ['seventy-two', false],
    ['', false],
    ['71', false],
  ] as const) {
    expect(answers(question, typed)).toBe(right);
  }
});
