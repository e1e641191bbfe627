import { init, setUser, wrap } from '@sentry/react-native';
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
};
