/** What the build says about one shipped game: the hash of its zip and its entry page. */
export type ShippedGame = { sha256: string; entry: string };

/** The build's record of the shipped games, by bundle name. */
export type ShippedManifest = Record<string, ShippedGame>;

/** The name the build gives the manifest it writes beside the zips (scripts/lib/gameBundles.mjs). */
export const MANIFEST_FILE = 'game_bundles.json';
