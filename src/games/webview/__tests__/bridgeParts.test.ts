/*
 * Checks the pure parts of the game page's bridge on their own, with no screen, store or server:
 * splitting messages, parsing their fields, working out a resumed timer and filtering the
 * attributes of page events.
 */
import { resumedTotalTime } from '../gameConfig';
import { parseBridgeMessage, parseField } from '../bridgeMessage';
import { pageEventAttributes, PAGE_EVENTS } from '../pageAnalytics';

// The rows hold "|" inside the JSON on purpose: only the separators a type calls for may split the
// text. A trailing "|" gives one empty field, not none.
test.each([
  ['game_start', { type: 'game_start', fields: [] }],
  ['req_back', { type: 'req_back', fields: [] }],
  [
    'game_intermediate|{"answer":"cat | dog"}',
    { type: 'game_intermediate', fields: ['{"answer":"cat | dog"}'] },
  ],
  ['game_end|{"callout":"a|b|c"}', { type: 'game_end', fields: ['{"callout":"a|b|c"}'] }],
  [
    'analytics|Game_Completed|{"kingdom":"x|y"}',
    { type: 'analytics', fields: ['Game_Completed', '{"kingdom":"x|y"}'] },
  ],
  ['analytics_high|Game_Completed', { type: 'analytics_high', fields: ['Game_Completed'] }],
  ['req_share_speed_reading|', { type: 'req_share_speed_reading', fields: [''] }],
])('%j is read as its type and fields', (text, message) => {
  expect(parseBridgeMessage(text)).toEqual(message);
});

test.each([[''], [42], [null], [{ type: 'game_start' }]])('%j is no message', (text) => {
  expect(parseBridgeMessage(text)).toBeUndefined();
});

test('a field that is not JSON reads as nothing', () => {
  // Cut-off JSON must not throw, since the message handler parses page text without a catch of its
  // own.
  expect(parseField('{"question_id": 1')).toBeUndefined();
  expect(parseField(undefined)).toBeUndefined();
  expect(parseField('{"question_id": 1}')).toEqual({ question_id: 1 });
});

// Full time 60 s, started at 1000 (Unix seconds); the last answer's time is in milliseconds.
test.each([
  ['20 s played', 1_020_000, 1000, 40],
  ['rounded to whole seconds', 1_020_600, 1000, 39],
  ['nothing played yet', 1_000_000, 1000, 60],
  ['more played than there was time', 1_100_000, 1000, 0],
  ['a last answer from before the start (clock moved)', 990_000, 1000, 60],
  ['no start time', 1_020_000, undefined, 60],
  ['a start time that is not a number', 1_020_000, Number.NaN, 60],
  ['a last answer without its time', undefined, 1000, 60],
])('the resumed timer, %s: %s ms after %s gives %s s', (_case, last, start, left) => {
  // For example, 1,020,600 ms rounds to 1021 s, which is 21 s after 1000 and leaves 39 of 60.
  expect(resumedTotalTime(60, last, start)).toBe(left);
});

test('a page fills only the taxonomy slots of its events; the base record stays the app’s', () => {
  // The number becomes text, the nested object is dropped and 500 characters are cut to 200.
  expect(
    pageEventAttributes({
      kingdom: 'Bubble Burst',
      phylum: 3,
      auth_userid: 'someone else',
      event_id: '1',
      device_id: 'x',
      sub_c_1: { nested: true },
      genus: 'x'.repeat(500),
    }),
  ).toEqual({ kingdom: 'Bubble Burst', phylum: '3', genus: 'x'.repeat(200) });
  expect([...PAGE_EVENTS]).toEqual(['Game_Question_Answered', 'Game_Completed']);
});
