import type * as Screens from './screens';

/**
 * The screens off the launch road, fetched ahead but not yet run: loading this module brings their
 * code (it is bundled with this module, a chunk of its own in the browser) without running it, so
 * fetching it ahead costs the thread next to nothing. `screens()` runs it, the first time it is
 * asked for; it needs no network then.
 */
export function screens(): typeof Screens {
  // A require inside the function, not an import: the bundler keeps the code beside this module,
  // and it runs when this is first called.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('./screens') as typeof Screens;
}
