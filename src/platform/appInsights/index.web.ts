import { launchOver } from '../../lib/afterLaunch';
import { deferredModule, runOnDemand } from '../../lib/deferredModule';
import type { TelemetryKit, telemetryKit as nativeKit } from './index';

export type { TelemetryKit, TelemetryPlugins } from './index';

const fetchedAhead = deferredModule(
  () => import('./webKitAhead').then(async (ahead) => (await launchOver(), ahead)),
  { afterLaunch: true },
);
const kit = runOnDemand(fetchedAhead, (ahead) => ahead.webTelemetryKit());
let ready: TelemetryKit | undefined;

/**
 * In the browser the SDK is a large download that no first screen needs: it loads with the first
 * event, once the launch is over, and what the app reports before then waits for it. Its code is
 * fetched in one task, run in another at the next idle moment, and the client is made at the one
 * after that, so none of them is long.
 */
export const telemetryKit = {
  get current() {
    return ready;
  },
  load: () =>
    kit.load().then(async (loaded) => {
      await launchOver();
      return (ready = loaded);
    }),
} satisfies typeof nativeKit;
