import { buildSettings } from './buildSettings';

/**
 * Whether a recording may be PUT to an address the backend handed out: only over https, so a child's
 * voice never travels in the clear, except to the sandbox's own origin in local builds.
 */
export function isUploadAddressAllowed(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  return buildSettings.envName === 'local' && url.origin === new URL(buildSettings.sandboxOrigin).origin;
}
