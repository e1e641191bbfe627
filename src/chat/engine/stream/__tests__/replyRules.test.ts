/*
 * Pins down three plain rules the reply stream relies on: how long to wait before a retry, how the
 * city enters the request address, and how quiz results become the records sent for assessment.
 * Each is a function of its arguments, so the cases are tables of input and expected output with
 * no store or server.
 */
import { initialMcqResults } from '../../../../store/slices/chatbot/initialState';
import type { McqResultGroup } from '../../../../store/slices/chatbot/types';
import { chatStreamUrl } from '../chatStreamRequest';
import { mcqDataTransform } from '../mcqDataTransform';
import { retryDelayMs } from '../retryPolicy';

const policy = { is_enabled: true, is_retry_enabled: true, retry_count: 3, retry_base_interval: 2 };

// The wait is the base raised to the attempt number, in seconds: 2 to the power 1 gives 2000 ms
// and 2 to the power 2 gives 4000. Fractions of a second are dropped, so 1.5 squared, 2.25, gives
// 2000. The cap of 60000 also catches 2 to the power 6, which is 64 seconds, and a power that
// overflows to Infinity. Null means no retry.
test.each([
  ['attempt 1 of 3, base 2', policy, 1, undefined, 2000],
  ['attempt 2 of 3, base 2', policy, 2, 500, 4000],
  ['the last attempt', policy, 3, undefined, null],
  ['base 1.5, truncated', { ...policy, retry_base_interval: 1.5 }, 2, undefined, 2000],
  [
    'a base of 3,000,000, held to a minute',
    { ...policy, retry_base_interval: 3_000_000 },
    1,
    undefined,
    60000,
  ],
  [
    'a wait past a minute, held to it',
    { ...policy, retry_count: 9, retry_base_interval: 2 },
    6,
    undefined,
    60000,
  ],
  [
    'a base whose power is too large to count',
    { ...policy, retry_base_interval: 1e300 },
    2,
    undefined,
    60000,
  ],
  ['401', policy, 1, 401, null],
  ['403', policy, 1, 403, null],
  ['no policy yet', {}, 1, undefined, null],
  ['retries switched off', { ...policy, is_retry_enabled: false }, 1, undefined, null],
])('retry after %s', (_case, given, attempt, status, expected) => {
  expect(retryDelayMs(given, attempt, status)).toBe(expected);
});

// The city is percent-encoded, so an ampersand inside it cannot start another parameter. A missing
// city leaves the value empty rather than sending the word undefined.
test.each([
  ['New Delhi', '?city=New%20Delhi'],
  ['São Paulo&x=1', '?city=S%C3%A3o%20Paulo%26x%3D1'],
  [undefined, '?city='],
])('the city %p goes into the query as %p', (city, query) => {
  expect(chatStreamUrl('https://fn.example/openai-chatbot', city)).toBe(
    `https://fn.example/openai-chatbot${query}`,
  );
});

test('mcqDataTransform turns the quiz groups into answered questions in order', () => {
  const option = (text: string, marks: { isAnswer: boolean; isSelected: boolean }) => ({
    option: text,
    id: text,
    ...marks,
    color: '',
    textColor: '',
  });
  // One question answered, one left without a selection and one in a group of unknown type. The
  // cast lets the third past the compiler, to reach the fallback result.
  const groups: McqResultGroup[] = [
    {
      type: 'Correct',
      content: [
        {
          question: 'Sky?',
          questionId: 1,
          options: [
            option('blue', { isAnswer: true, isSelected: true }),
            option('red', { isAnswer: false, isSelected: false }),
          ],
        },
      ],
    },
    {
      type: 'Missed',
      content: [
        {
          question: 'Grass?',
          questionId: 2,
          options: [
            option('green', { isAnswer: true, isSelected: false }),
            option('pink', { isAnswer: false, isSelected: false }),
          ],
        },
      ],
    },
    { type: 'Other' as McqResultGroup['type'], content: [{ question: 'Sun?', questionId: 3, options: [] }] },
  ];
  expect(mcqDataTransform(initialMcqResults)).toEqual([]);
  // Groups are flattened in order. With no selected option user_input is null, not an empty
  // string.
  expect(mcqDataTransform(groups)).toEqual([
    {
      question_text: 'Sky?',
      question_id: 1,
      answer_options: ['blue', 'red'],
      correct_options: ['blue'],
      user_input: 'blue',
      result: 'correct',
    },
    {
      question_text: 'Grass?',
      question_id: 2,
      answer_options: ['green', 'pink'],
      correct_options: ['green'],
      user_input: null,
      result: 'missed',
    },
    {
      question_text: 'Sun?',
      question_id: 3,
      answer_options: [],
      correct_options: [],
      user_input: null,
      result: 'unknown',
    },
  ]);
});
