/**
 * The addresses the legal texts name. They are the operator's, set here once for both texts and the
 * links that open them.
 */
export const legalAddresses = {
  website: 'https://www.murbo.ai',
  grievanceEmail: 'grievance@murbo.ai',
  supportEmail: 'support@murbo.ai',
} as const;
