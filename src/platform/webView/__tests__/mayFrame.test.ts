import { mayFrame } from '../index.web';

const APP = 'http://127.0.0.1:8081';
const GAMES = 'http://127.0.0.1:8082';

test.each([
  ['a page of another origin', true, GAMES, undefined],
  ['a page of an allowed origin', true, GAMES, [GAMES]],
  ['a page of an origin not allowed', false, 'http://127.0.0.1:9', [GAMES]],
  // A frame of the app's own origin could reach its storage and its window, whatever else it may.
  ['a page of the app’s own origin', false, APP, undefined],
  ['a page of the app’s own origin, even when allowed', false, APP, [APP]],
  ['an address without an origin', false, null, undefined],
])('a frame of %s is shown: %s', (_case, shown, pageOrigin, allowed) => {
  expect(mayFrame(pageOrigin, APP, allowed)).toBe(shown);
});
