/*
 * Checks that `webBranchLink` turns a JSON record in the page address into a clicked link, and
 * gives null for anything else.
 */
import { webBranchLink } from '../index.web';

const page = (branch: string) => `http://127.0.0.1:8081/?branch=${encodeURIComponent(branch)}`;

test.each([
  [
    page('{"$android_deeplink_path":"speed-reading-webview"}'),
    { $android_deeplink_path: 'speed-reading-webview' },
  ],
  [page('{"+clicked_branch_link":false,"~feature":"referrals"}'), { '~feature': 'referrals' }],
])('%s carries a clicked Branch link', (url, params) => {
  // The flag is spread last here too, so a `false` in the address must come out as `true`.
  expect(webBranchLink(url)).toEqual({ ...params, '+clicked_branch_link': true });
});

// Valid JSON is not enough: a list and a string both parse, yet neither is a record.
test.each([
  ['no record', 'http://127.0.0.1:8081/'],
  ['a list', page('["speed-reading-webview"]')],
  ['text', page('"speed-reading-webview"')],
  ['broken JSON', page('{"$android_deeplink_path":')],
])('%s carries none', (_case, url) => {
  expect(webBranchLink(url)).toBeNull();
});
