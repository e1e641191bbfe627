import { buildSettings } from './buildSettings';

function parsed(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

const isSandbox = (url: URL) =>
  buildSettings.envName === 'local' && url.origin === new URL(buildSettings.sandboxOrigin).origin;

/**
 * Whether a recording may be PUT to an address the backend handed out: only over https, so a child's
 * voice never travels in the clear, except to the sandbox's own origin in local builds.
 */
export function isUploadAddressAllowed(address: string): boolean {
  const url = parsed(address);
  if (!url) return false;
  return url.protocol === 'https:' || isSandbox(url);
}

/** Blob storage, where the homework helper's photos are kept, serves each account under this suffix. */
const BLOB_STORAGE_SUFFIX = '.blob.core.windows.net';

/**
 * Whether a homework photo may be PUT to an address the backend handed out: over https to the photo
 * storage (the account a build names with EXPO_PUBLIC_PHOTO_STORAGE_HOST, else any blob storage
 * account), on its default port and without credentials in the address; in local builds, the sandbox.
 */
export function isPhotoUploadAddressAllowed(
  address: string,
  storageHost: string | undefined = process.env.EXPO_PUBLIC_PHOTO_STORAGE_HOST?.trim().toLowerCase(),
): boolean {
  const url = parsed(address);
  if (!url) return false;
  if (isSandbox(url)) return true;
  if (url.protocol !== 'https:' || url.port !== '' || url.username !== '' || url.password !== '')
    return false;
  return storageHost ? url.hostname === storageHost : url.hostname.endsWith(BLOB_STORAGE_SUFFIX);
}
