// `npm run web:export`: the web build for the local sandbox, written to dist/ (or `--out DIR`). The
// sandbox origin is EXPO_PUBLIC_SANDBOX_ORIGIN, or the one `npm start` gives it.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { exportWeb } from './lib/exportWeb.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outAt = process.argv.indexOf('--out');
const outDir = outAt > 0 ? path.resolve(process.argv[outAt + 1]) : path.join(root, 'dist');
const sandboxOrigin =
  process.env.EXPO_PUBLIC_SANDBOX_ORIGIN ?? `http://127.0.0.1:${process.env.SANDBOX_PORT ?? 8790}`;

const started = performance.now();
const { warm } = await exportWeb({ root, sandboxOrigin, outDir });
const seconds = ((performance.now() - started) / 1000).toFixed(1);
console.log(`Exported for ${sandboxOrigin} to ${outDir} in ${seconds} s (${warm ? 'warm' : 'cold'} cache)`);
