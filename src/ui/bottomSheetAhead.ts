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
