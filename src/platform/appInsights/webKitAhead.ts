import type { TelemetryKit } from './index';

/**
 * The SDK, fetched ahead but not yet run: loading this module brings its code (bundled with this
 * module) without running it; `webTelemetryKit()` runs it, the first time it is asked for.
 */
export function webTelemetryKit(): TelemetryKit {
  // A require inside the function, not an import: the bundler keeps the code beside this module,
  // and it runs when this is first called.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('./webKit') as typeof import('./webKit')).webTelemetryKit;
}
