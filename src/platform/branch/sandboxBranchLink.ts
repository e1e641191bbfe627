import type { BranchParams } from './index';

const MAX_DATA_LENGTH = 4000;

/**
 * Local builds only: `<origin>/?branch=<percent-encoded JSON record>` stands in for a Branch link that
 * opened the app, the record being the link's data as the link service reports it (for a regular link,
 * `$android_deeplink_path` and its parameters). Anything but a plain record is no link. Link intake
 * then checks it as it checks every link from outside.
 */
export function sandboxBranchLink(pageUrl: string): BranchParams | null {
  let carried: string | null;
  try {
    carried = new URL(pageUrl).searchParams.get('branch');
  } catch {
    return null;
  }
  if (carried === null || carried.length > MAX_DATA_LENGTH) return null;
  let data: unknown;
  try {
    data = JSON.parse(carried);
  } catch {
    return null;
  }
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  return { ...(data as BranchParams), '+clicked_branch_link': true };
}
