import { runInSteps } from '../lib/runInSteps';
import type * as Body from './BottomSheetBody';

/**
 * The sheet's code, fetched ahead but not yet run: loading this module brings it (bundled with this
 * module) without running it; `bottomSheetBody()` runs it, the first time it is asked for.
 */
export function bottomSheetBody(): typeof Body {
  // A require inside the function, not an import: the bundler keeps the code beside this module,
  // and it runs when this is first called.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('./BottomSheetBody') as typeof Body;
}

/* eslint-disable @typescript-eslint/no-require-imports */
/**
 * Runs the sheet's code ahead in steps, its libraries before the body that draws with them, each in
 * a moment `later` finds the thread free: run at once, as a first sheet to open would, it is one
 * long task in the browser.
 */
export function runAhead(later: (step: () => void) => void): void {
  runInSteps(
    [
      () => require('react-native-gesture-handler'),
      () => require('react-native-reanimated'),
      () => require('@gorhom/bottom-sheet'),
      () => require('./BottomSheetBody'),
    ],
    later,
  );
}
/* eslint-enable @typescript-eslint/no-require-imports */
