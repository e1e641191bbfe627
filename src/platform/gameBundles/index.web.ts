import type { GameBundles } from './index';

// A browser serves the games' pages straight from the web build, so there is nothing to unpack.
export const gameBundles = {
  async unpack() {},
} satisfies GameBundles;
