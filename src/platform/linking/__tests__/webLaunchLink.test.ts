/*
 * Checks how a page address becomes a launch link and how that address is cleaned afterwards. The
 * functions under test take the address as text, so each case is a plain pair of input and
 * expected result, with no browser window involved. Two readers share the `link` parameter: one
 * takes links of the app's own scheme, the other https links of the app's domain, and each gives
 * null for the other's kind.
 */
import { webCustomLink, webLaunchLink, withoutLaunchLink } from '../webLaunchLink';

// The path is matched in any letter case with an optional closing slash, so `/Widget/?from=home`
// gives the fixed widget link without its query, while `/widget/extra` gives null. A carried link
// comes back decoded with its own query kept: `widget%3Fx%3D1` ends as `widget?x=1`.
test.each([
  ['http://127.0.0.1:8081/widget', 'murboai://widget'],
  ['http://127.0.0.1:8081/Widget/?from=home', 'murboai://widget'],
  ['http://127.0.0.1:8081/?link=murboai%3A%2F%2Fwidget%3Fx%3D1', 'murboai://widget?x=1'],
  ['http://127.0.0.1:8081/', null],
  ['http://127.0.0.1:8081/widget/extra', null],
  ['http://127.0.0.1:8081/?link=https%3A%2F%2Fevil.test%2F', null],
  ['http://127.0.0.1:8081/?link=javascript%3Aalert(1)', null],
  ['not an address', null],
])('%s → %s', (page, link) => {
  expect(webLaunchLink(page)).toBe(link);
});

describe('webCustomLink', () => {
  test.each([
    [
      'http://127.0.0.1:8081/?link=https%3A%2F%2Fmurbo.ai%2Fopen%2Fchatbot-tu%2Fid%3ATU_X%2Cversion%3A2',
      'https://murbo.ai/open/chatbot-tu/id:TU_X,version:2',
    ],
    ['http://127.0.0.1:8081/?link=murboai%3A%2F%2Fwidget', null],
    ['http://127.0.0.1:8081/?link=https%3A%2F%2Fevil.example%2Fopen%2Fchatbot-tu%2Fid%3ATU_X', null],
    ['http://127.0.0.1:8081/?link=http%3A%2F%2Fmurbo.ai%2Fopen%2Fchatbot-tu%2Fid%3ATU_X', null],
    ['http://127.0.0.1:8081/?link=https%3A%2F%2Fmurbo.ai%40evil.example%2Fchatbot-tu%2Fid%3ATU_X', null],
    ['http://127.0.0.1:8081/?link=https%3A%2F%2Fmurbo.ai.evil.example%2Fchatbot-tu%2Fid%3ATU_X', null],
    ['http://127.0.0.1:8081/?link=javascript%3Aalert(1)', null],
    ['http://127.0.0.1:8081/?link=not%20a%20link', null],
    ['http://127.0.0.1:8081/widget', null],
  ])('%s → %s', (page, link) => {
    expect(webCustomLink(page)).toBe(link);
  });
});

describe('withoutLaunchLink', () => {
  // null means the address carries nothing to remove, and `forgetLaunchLink` then leaves the
  // history entry alone. Unrelated parameters and the hash stay.
  test.each([
    [
      'http://127.0.0.1:8081/?link=https%3A%2F%2Fmurbo.ai%2Fopen%2Fchatbot-tu%2Fid%3ATU_X',
      'http://127.0.0.1:8081/',
    ],
    ['http://127.0.0.1:8081/?link=murboai%3A%2F%2Fwidget&lang=hi#top', 'http://127.0.0.1:8081/?lang=hi#top'],
    ['http://127.0.0.1:8081/?branch=%7B%22a%22%3A1%7D', 'http://127.0.0.1:8081/'],
    ['http://127.0.0.1:8081/widget?from=home', 'http://127.0.0.1:8081/?from=home'],
    // Every link parameter goes, whichever adapter took its link.
    ['http://127.0.0.1:8081/?link=https%3A%2F%2Fevil.test%2F', 'http://127.0.0.1:8081/'],
    ['http://127.0.0.1:8081/', null],
    ['http://127.0.0.1:8081/?lang=hi', null],
    ['not an address', null],
  ])('%s → %s', (page, address) => {
    expect(withoutLaunchLink(page)).toBe(address);
  });
});

// The widget path turns into the root only with the default list of parameters; with a list passed
// in, `/widget` stays as it is.
test.each([
  ['http://127.0.0.1:8081/?notification=%7B%7D&lang=hi', 'http://127.0.0.1:8081/?lang=hi'],
  // Only the parameter named goes: a link beside it is left for its own intake.
  ['http://127.0.0.1:8081/widget?notification=%7B%7D&link=x', 'http://127.0.0.1:8081/widget?link=x'],
  ['http://127.0.0.1:8081/?link=x', null],
])('without the notification: %s → %s', (page, address) => {
  expect(withoutLaunchLink(page, ['notification'])).toBe(address);
});
