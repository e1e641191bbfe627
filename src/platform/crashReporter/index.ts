import { captureException, init, setUser, wrap } from '@sentry/react-native';
import type { ComponentType } from 'react';

export type CrashReporterSetup = {
  /** Where reports go; without one the reporter stays off. */
  dsn: string | undefined;
  environment: string;
};

export interface CrashReporter {
  /** Returns whether the reporter was started. */
  start(setup: CrashReporterSetup): boolean;
  /** The root component as it is registered; unchanged while the reporter is off. */
  wrapRootComponent<P extends Record<string, unknown>>(component: ComponentType<P>): ComponentType<P>;
  /** Names the signed-in user on later reports by id alone; nothing else about the learner is sent. */
  identify(userId: number): void;
  /**
   * Reports a failure that was handled, as a message and a few plain details. Nothing else goes: an
   * error object of a request can hold its headers, and with them the learner's tokens.
   */
  report(message: string, details: Readonly<Record<string, string | number>>): void;
}

let started = false;

export const crashReporter: CrashReporter = {
  start({ dsn, environment }) {
    if (!dsn) return false;
    init({ dsn, tracesSampleRate: 0.1, environment });
    started = true;
    return true;
  },
  wrapRootComponent: (component) => (started ? wrap(component) : component),
  identify(userId) {
    if (started) setUser({ id: String(userId) });
  },
  report(message, details) {
    if (started) captureException(new Error(message), { extra: { ...details } });
  },
};
