/*
 * Checks which page addresses `sandboxBranchLink` accepts as a clicked Branch link, and that
 * everything else gives null instead of throwing.
 */
import { sandboxBranchLink } from '../sandboxBranchLink';

/**
 * Encoding matters: a bare `+` in a query reads back as a space, which would spoil keys such as
 * `+clicked_branch_link`.
 */
const page = (data: string) => `http://127.0.0.1:8081/?branch=${encodeURIComponent(data)}`;

// The overlong case carries 5008 characters of JSON, over the limit of 4000.
test.each<[string, string, unknown]>([
  [
    'a regular link’s data, reported as a clicked link',
    page('{"$android_deeplink_path":"my-account","from":"mail"}'),
    { $android_deeplink_path: 'my-account', from: 'mail', '+clicked_branch_link': true },
  ],
  [
    'data that says it is not a clicked link is a clicked link all the same',
    page('{"+clicked_branch_link":false,"~feature":"referrals"}'),
    { '+clicked_branch_link': true, '~feature': 'referrals' },
  ],
  ['no link', 'http://127.0.0.1:8081/', null],
  ['text that is not JSON', page('my-account'), null],
  ['a list', page('["my-account"]'), null],
  ['null', page('null'), null],
  ['data past the length a link can carry', page(JSON.stringify({ x: 'a'.repeat(5000) })), null],
  ['an address that does not parse', 'not a page', null],
])('%s', (_case, pageUrl, link) => {
  expect(sandboxBranchLink(pageUrl)).toEqual(link);
});
