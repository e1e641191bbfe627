import { isPlainName } from '../../lib/plainName';

/** The games whose web pages ship inside the app, in the order they are unpacked. */
export const BUNDLED_GAMES = ['bubble_burst', 'card_swipe', 'common_word'] as const;

export type BundledGame = (typeof BUNDLED_GAMES)[number];

export function isBundledGame(name: unknown): name is BundledGame {
  return typeof name === 'string' && (BUNDLED_GAMES as readonly string[]).includes(name);
}

/**
 * The folder a game's page lives in, from its type: every run of white space becomes one "_", then
 * lower case ("Bubble  Burst" → "bubble_burst"). A type that does not make a plain name makes none.
 */
export function bundleFolderName(type: unknown): string | undefined {
  if (typeof type !== 'string') return undefined;
  const name = type.trim().replace(/\s+/g, '_').toLowerCase();
  return isPlainName(name) ? name : undefined;
}
