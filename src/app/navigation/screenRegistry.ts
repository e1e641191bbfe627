import { launchOver } from '../../lib/afterLaunch';
import { deferredModule } from '../../lib/deferredModule';

/**
 * Every screen off the launch road (screens.ts), in one module that loads on demand. In the browser
 * it is fetched once the launch is over and the thread is idle, or sooner when a screen of it opens,
 * so it is at hand when the next screen opens, and when the network goes.
 */
export const screenRegistry = deferredModule(() => import('./screens'));

launchOver()
  .then(() => screenRegistry.load())
  .catch(() => undefined);
