// One web export can serve several sandboxes. It is built for stand-in origins (the sandbox's and the
// games' server), which the bundle holds as literals wherever the build settings put them, and each
// copy gets real origins in their place: byte for byte the build those origins would have produced,
// without a build of its own.
import { cpSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const STAND_IN_HOST = 'murbo-sandbox.invalid';
const GAMES_STAND_IN_HOST = 'murbo-games.invalid';
/** Never resolve, so a request a copy still sent there would fail instead of reaching anything. */
export const STAND_IN_ORIGIN = `http://${STAND_IN_HOST}`;
export const GAMES_STAND_IN_ORIGIN = `http://${GAMES_STAND_IN_HOST}`;

const TEXT_FILES = new Set(['.js', '.html', '.json', '.css', '.map']);

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name));
}

/**
 * Copies the export at `from` to `to` with `origin` for the sandbox's stand-in and, when given,
 * `gamesOrigin` for the games' one. Throws when the export never names a stand-in it is given an
 * origin for (it was built for something else) or names its host in any other form, which a plain
 * replacement would leave pointing nowhere.
 */
export function relocateExport({ from, to, origin, gamesOrigin = /** @type {string | null} */ (null) }) {
  cpSync(from, to, { recursive: true });
  const standIns = [
    { host: STAND_IN_HOST, standIn: STAND_IN_ORIGIN, origin, replaced: 0 },
    ...(gamesOrigin === null
      ? []
      : [{ host: GAMES_STAND_IN_HOST, standIn: GAMES_STAND_IN_ORIGIN, origin: gamesOrigin, replaced: 0 }]),
  ];
  for (const file of filesUnder(to)) {
    if (!TEXT_FILES.has(path.extname(file))) continue;
    let text = readFileSync(file, 'utf8');
    let changed = false;
    for (const entry of standIns) {
      if (!text.includes(entry.host)) continue;
      const parts = text.split(entry.standIn);
      text = parts.join(entry.origin);
      if (text.includes(entry.host)) {
        throw new Error(`${path.relative(to, file)} names ${entry.host} other than as an origin.`);
      }
      entry.replaced += parts.length - 1;
      changed = true;
    }
    if (changed) writeFileSync(file, text);
  }
  for (const entry of standIns) {
    if (entry.replaced === 0) throw new Error(`The export at ${from} was not built for ${entry.standIn}.`);
  }
}
