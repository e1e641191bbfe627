/*
 * Runs the upload address check over a table of addresses, each paired with the storage host the
 * build names, or none, and the expected verdict.
 */
import { isPhotoUploadAddressAllowed } from '../uploadTarget';

const ACCOUNT = 'murbophotos.blob.core.windows.net';

describe('a homework photo goes only to the photo storage', () => {
  // The look-alike row passes no storage host, the loosest setting, so a check that merely
  // searched for the blob-storage domain inside the host would fail it. Unparsable text must yield
  // false, not throw.
  test.each<[string, string, string | undefined, boolean]>([
    ['the account the build names', `https://${ACCOUNT}/homework/1.jpg?sig=abc`, ACCOUNT, true],
    [
      'another account, when the build names one',
      'https://other.blob.core.windows.net/1.jpg',
      ACCOUNT,
      false,
    ],
    [
      'any blob-storage account, when the build names none',
      'https://other.blob.core.windows.net/1.jpg',
      undefined,
      true,
    ],
    ['plain http', `http://${ACCOUNT}/1.jpg`, ACCOUNT, false],
    ['another port', `https://${ACCOUNT}:8443/1.jpg`, ACCOUNT, false],
    ['credentials in the address', `https://user:secret@${ACCOUNT}/1.jpg`, ACCOUNT, false],
    ['a look-alike host', `https://${ACCOUNT}.example.com/1.jpg`, undefined, false],
    ['no address at all', 'not an address', undefined, false],
  ])('%s', (_case, address, storageHost, allowed) => {
    expect(isPhotoUploadAddressAllowed(address, storageHost)).toBe(allowed);
  });
});
