import { deferredModule } from '../../lib/deferredModule';
import type { TelemetryKit, telemetryKit as nativeKit } from './index';

export type { TelemetryKit, TelemetryKitSource, TelemetryPlugins } from './index';

const fetchedAhead = deferredModule(() => import('./webKitAhead'), { afterLaunch: true });

let ran: TelemetryKit | undefined;

/**
 * In the browser the SDK is a large download that no first screen needs: its code is fetched when
 * asked for, once the launch is over, and run in a later task when asked for. Until then it takes no
 * memory, and once it is in, running it needs no network.
 */
export const telemetryKit = {
  get current() {
    return ran;
  },
  fetch: () => fetchedAhead.load().then(() => undefined),
  run: () => (ran ??= fetchedAhead.current?.webTelemetryKit()),
} satisfies typeof nativeKit;
