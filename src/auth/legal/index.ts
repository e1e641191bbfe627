export { PrivacyPolicyContainer } from './PrivacyPolicyContainer';
export { TermsAndConditionsContainer } from './TermsAndConditionsContainer';
