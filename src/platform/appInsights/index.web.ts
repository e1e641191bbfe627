import { deferredModule } from '../../lib/deferredModule';
import type { telemetryKit as nativeKit } from './index';

export type { TelemetryKit, TelemetryPlugins } from './index';

/**
 * In the browser the SDK is a large download that no first screen needs: it loads with the first
 * event, once the launch is over, and what the app reports before then waits for it.
 */
export const telemetryKit = deferredModule(async () => (await import('./webKit')).webTelemetryKit, {
  afterLaunch: true,
}) satisfies typeof nativeKit;
