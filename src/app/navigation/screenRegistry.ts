import { launchOver } from '../../lib/afterLaunch';
import { deferredModule } from '../../lib/deferredModule';

/**
 * Every screen off the launch road (screens.ts), in one module that loads on demand, together with
 * the faces only those screens draw with, so none of them is ever drawn in a stand-in face. In the
 * browser it is fetched once the launch is over and the thread is idle, or sooner when a screen of
 * it opens, so it is at hand when the next screen opens, and when the network goes.
 */
export const screenRegistry = deferredModule(async () => {
  const [screens] = await Promise.all([
    import('./screens'),
    import('../../ui/laterFonts').then((later) => later.laterFontsSettled()),
  ]);
  return screens;
});

launchOver()
  .then(() => screenRegistry.load())
  .catch(() => undefined);
