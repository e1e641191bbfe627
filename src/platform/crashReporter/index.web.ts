import { createCallRecorder } from '../recordedCalls';
import type { CrashReporter } from './index';

// The browser build reports no crashes; what would have been set up is kept for tests to read.
export const crashReporterCalls = createCallRecorder();

export const crashReporter = {
  start(setup) {
    crashReporterCalls.record('start', { environment: setup.environment, hasDsn: Boolean(setup.dsn) });
    return false;
  },
  wrapRootComponent: (component) => component,
  identify(userId) {
    crashReporterCalls.record('identify', { id: userId });
  },
  report(message, details) {
    crashReporterCalls.record('report', message, { ...details });
  },
} satisfies CrashReporter;
