/*
 * Checks the store address for each platform; the iOS one is matched only by scheme and escaped
 * name.
 */
import { storePageUrl } from '../index';

test.each([
  ['android', 'market://details?id=com.zelko_native_app'],
  ['ios', expect.stringMatching(/^itms-apps:\/\/.*Murbo%20AI/)],
  ['web', 'https://play.google.com/store/apps/details?id=com.zelko_native_app'],
] as const)('the store page on %s', (platform, address) => {
  expect(storePageUrl(platform)).toEqual(address);
});
