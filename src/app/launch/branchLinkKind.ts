import type { BranchParams } from '../../platform/branch';
import type { DeepLinkKind } from './handleDeepLink';

/** Which kind of link a completed Branch open is, or null when it is no link the app takes in. */
export function branchLinkKind(params: BranchParams): DeepLinkKind | null {
  if (params['+clicked_branch_link'] === true) {
    return params['~feature'] === 'referrals' ? 'branch_referral_link' : 'branch_regular_link';
  }
  const custom = params['+non_branch_link'];
  return typeof custom === 'string' && custom !== '' ? 'branch_custom_link' : null;
}
