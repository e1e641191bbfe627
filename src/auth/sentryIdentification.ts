import { crashReporter } from '../platform/crashReporter';

/** Crash reports from now on name the signed-in user, by id only. */
export function sentryIdentification(userId: number): void {
  try {
    crashReporter.identify(userId);
  } catch {
    // A reporter that cannot take the user still reports crashes.
  }
}
