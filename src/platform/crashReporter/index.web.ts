import { buildEnvName } from '../../config';
import { createCallRecorder } from '../recordedCalls';
import type { CrashReporter } from './index';

// The browser build reports no crashes; what would have been set up is kept for tests to read.
export const crashReporterCalls = createCallRecorder();

// Local builds let a browser test read what the page would have reported.
if (buildEnvName === 'local') {
  (globalThis as { __murboCrashReporterCalls?: typeof crashReporterCalls }).__murboCrashReporterCalls =
    crashReporterCalls;
}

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
