import { launchOver } from '../../lib/afterLaunch';
import { deferredModule, runAheadAfterFirstInput, runOnDemand } from '../../lib/deferredModule';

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
 * reaches none of its screens without doing that, and until then the page keeps none of it. Once
 * fetched it runs a module at a time in the thread's idle moments (`runAhead`), so neither fetching
 * it nor the first screen of it to open puts a long task in front of the learner; a screen that
 * opens before that is done runs the rest as it is drawn.
 */
export const screenRegistry = runOnDemand(fetchedAhead, (ahead) => ahead.screens());

launchOver()
  .then(laterFonts)
  .catch(() => undefined);
runAheadAfterFirstInput(fetchedAhead);
