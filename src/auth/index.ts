export { ChildName } from './childName/ChildName';
export { countries, type Country } from './countries/countries';
export { countryOfDialingCode, flagUrl } from './countries/flagUrl';
export { handleSuccess, type SignInSnapshot } from './handleSuccess';
export { homeAlert } from './homeAlert';
export { EMAIL_NOT_LINKED, inAppSignIn } from './inAppSignIn';
export { PrivacyPolicyContainer } from './legal/PrivacyPolicyContainer';
export { TermsAndConditionsContainer } from './legal/TermsAndConditionsContainer';
export { linkOpen } from './legal/linkOpen';
export { isNewLearner, readLoginAnswer, type LoginAnswer } from './loginAnswer';
export { MyAccount } from './account/MyAccount';
export { LinkingPrompts } from './linking/LinkingPrompts';
export { CODE_REQUEST_FAILED, NOT_INDIAN_NUMBER, otpRequest } from './otpRequest';
export { OtpVerification } from './otpVerification/OtpVerification';
export { useSmsOtpListener } from './otpVerification/useSmsOtpListener';
export {
  mergeSavedProfile,
  patchCurrentProfile,
  storeSavedProfile,
} from '../services/profile/profileUpdates';
export { digitsOnly, phoneNumberForm, type PhoneNumberForm } from './phoneNumberForm';
export { GoogleSigninButton } from './phoneSignIn/GoogleSigninButton';
export { PhoneNumber } from './phoneSignIn/PhoneNumber';
export { PhoneNumberInput } from './phoneSignIn/PhoneNumberInput';
export { sentryIdentification } from './sentryIdentification';
export { RENEWAL_PERIOD_SECONDS, setAuthTokenRefetch } from './setAuthTokenRefetch';
export { signOut } from './signOut';
export { NUMBER_NOT_LINKED, SIGN_IN_FAILED, socialSignInHandle, WRONG_CODE } from './socialSignInHandle';
