import { OtpVerification } from '../../auth/otpVerification/OtpVerification';
import { PhoneNumber } from '../../auth/phoneSignIn/PhoneNumber';
import { NoInternetScreen } from '../network/NoInternetScreen';
import { Welcome } from '../startup/Welcome';
import type { RegisteredScreen, rootScreens } from './screens';

/**
 * The launch road: the screens the first chunk holds, so they draw without waiting for a download.
 * The splash and phone sign-in with its code step are what a new learner sees first; the offline
 * screen must show without the network. Every other screen loads with the registry (screens.ts).
 */
export const launchScreens = {
  'welcome-screen': Welcome,
  'authentication-phone-number': PhoneNumber,
  'otp-verify': OtpVerification,
  NoInternet: NoInternetScreen,
} satisfies Partial<typeof rootScreens>;

/** The launch road's screen of `route`, or undefined when it loads with the registry. */
export function launchScreen(route: string): RegisteredScreen | undefined {
  return (launchScreens as Partial<Record<string, RegisteredScreen>>)[route];
}
