import { launchOver } from '../../lib/afterLaunch';
import { deferredModule, runOnDemand } from '../../lib/deferredModule';

/** The screens' code and the faces only those screens draw with, fetched but not run. */
const fetchedAhead = deferredModule(async () => {
  const [ahead] = await Promise.all([
    import('./screensAhead'),
    import('../../ui/laterFonts').then((later) => later.laterFontsSettled()),
  ]);
  return ahead;
});

/**
 * Every screen off the launch road (screens.ts), in one module that loads on demand, together with
 * the faces only those screens draw with, so none of them is ever drawn in a stand-in face. In the
 * browser its code is fetched once the launch is over and the thread is idle (or sooner, when a
 * screen of it opens), so it is at hand when the next screen opens and when the network goes; it
 * runs only when a screen of it is first drawn (or its module is asked for), so fetching it ahead
 * puts no long task in front of a learner typing on the first screen.
 */
export const screenRegistry = runOnDemand(fetchedAhead, (ahead) => ahead.screens());

launchOver()
  .then(() => fetchedAhead.load())
  .catch(() => undefined);
