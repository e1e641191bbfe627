import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { MainBundlePath } from '@dr.pogodin/react-native-fs';

import { extractGameBundles } from '../games/bundles/extractGameBundles';
import type { AppNavigation } from '../lib/navigation/navigate';
import type { AppStore } from '../store';

const root = path.resolve(__dirname, '..', '..');

/** Puts the games' zips and manifest, as the build writes them, into the test's app package. */
export function shipGameBundles(): void {
  execFileSync(process.execPath, [
    path.join(root, 'scripts', 'build-game-bundles.mjs'),
    MainBundlePath as string,
  ]);
}

/** The shipped games, built and unpacked into the test's documents folder as a first start does. */
export async function unpackShippedGames(store: AppStore): Promise<void> {
  shipGameBundles();
  await store.dispatch(extractGameBundles());
  if (!store.getState().utility.gameBundlesExtracted) throw new Error('The shipped games did not unpack');
}

/** A navigation object that writes down where it was sent. */
export function recordingNavigation() {
  const calls: { kind: 'navigate' | 'dispatch'; name?: string; params?: unknown; action?: unknown }[] = [];
  const navigate = (name: string, params?: unknown) => {
    calls.push({ kind: 'navigate', name, params });
  };
  return {
    calls,
    navigate: navigate as AppNavigation['navigate'],
    dispatch: (action: unknown) => {
      calls.push({ kind: 'dispatch', action });
    },
  };
}
