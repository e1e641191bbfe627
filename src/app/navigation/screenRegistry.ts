import { launchOver } from '../../lib/afterLaunch';
import { deferredModule, runOnDemand } from '../../lib/deferredModule';
import { firstInput } from '../../platform/firstInput';

/** The faces only the screens off the launch road draw with, settled. */
const laterFonts = () => import('../../ui/laterFonts').then((later) => later.laterFontsSettled());

/** The screens' code and their faces, fetched but not run. */
const fetchedAhead = deferredModule(async () => {
  const [ahead] = await Promise.all([import('./screensAhead'), laterFonts()]);
  return ahead;
});

/**
 * Every screen off the launch road (screens.ts), in one module that loads on demand, together with
 * the faces only those screens draw with, so none of them is ever drawn in a stand-in face. In the
 * browser the faces load once the launch is over, and the code is fetched once the learner then
 * first presses or types, or sooner when a screen of it opens: a learner on a launch-road screen
 * reaches none of its screens without doing that, and until then the page keeps none of it. It runs
 * only when a screen of it is first drawn (or its module is asked for), so fetching it ahead puts no
 * long task in front of a learner typing on the first screen.
 */
export const screenRegistry = runOnDemand(fetchedAhead, (ahead) => ahead.screens());

launchOver()
  .then(laterFonts)
  .catch(() => undefined);
launchOver()
  .then(() => firstInput.given())
  .then(() => fetchedAhead.load())
  .catch(() => undefined);
