// One web export can serve several sandboxes. It is built for a stand-in origin, which the bundle
// holds as a literal wherever the build settings put it, and each copy gets one real origin in its
// place: byte for byte the build that origin would have produced, without a build of its own.
import { cpSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const STAND_IN_HOST = 'murbo-sandbox.invalid';
/** Never resolves, so a request a copy still sent there would fail instead of reaching anything. */
export const STAND_IN_ORIGIN = `http://${STAND_IN_HOST}`;

const TEXT_FILES = new Set(['.js', '.html', '.json', '.css', '.map']);

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name));
}

/**
 * Copies the export at `from` to `to` with `origin` for the stand-in. Throws when the export never
 * names the stand-in (it was built for something else) or names its host in any other form, which a
 * plain replacement would leave pointing nowhere.
 */
export function relocateExport({ from, to, origin }) {
  cpSync(from, to, { recursive: true });
  let replaced = 0;
  for (const file of filesUnder(to)) {
    if (!TEXT_FILES.has(path.extname(file))) continue;
    const text = readFileSync(file, 'utf8');
    if (!text.includes(STAND_IN_HOST)) continue;
    const parts = text.split(STAND_IN_ORIGIN);
    const relocated = parts.join(origin);
    if (relocated.includes(STAND_IN_HOST)) {
      throw new Error(`${path.relative(to, file)} names ${STAND_IN_HOST} other than as the sandbox origin.`);
    }
    writeFileSync(file, relocated);
    replaced += parts.length - 1;
  }
  if (replaced === 0) throw new Error(`The export at ${from} was not built for ${STAND_IN_ORIGIN}.`);
  return replaced;
}
