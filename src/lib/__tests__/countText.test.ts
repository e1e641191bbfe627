/*
 * Checks that only a count equal to 1 as a number takes the singular: "1" does, while 0, 1.5 and
 * -1 take the plural, given or made with "s".
 */
import { countText } from '../countText';

test.each<[number | string, string, string | undefined, string]>([
  [1, 'day', undefined, '1 day'],
  [0, 'message', undefined, '0 messages'],
  [2, 'Topic', undefined, '2 Topics'],
  ['1', 'min', undefined, '1 min'],
  ['12', 'min', undefined, '12 mins'],
  [1.5, 'star', undefined, '1.5 stars'],
  [-1, 'day', undefined, '-1 days'],
  [1, 'person', 'people', '1 person'],
  [3, 'person', 'people', '3 people'],
])('%p %s reads %j', (count, singular, plural, text) => {
  expect(countText(count, singular, plural)).toBe(text);
});
