// Writes the games' zips and their manifest for the phone app's package:
//   node scripts/build-game-bundles.mjs [folder]        (build/bundles by default)
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { writeGameArchives } from './lib/gameBundles.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = path.resolve(process.argv[2] ?? path.join(root, 'build', 'bundles'));
const manifest = writeGameArchives(root, outDir);
console.log(`Wrote ${Object.keys(manifest).length} game bundles to ${outDir}`);
