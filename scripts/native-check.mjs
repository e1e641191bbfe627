// `npm run native:check`: generates the Android and iOS projects with Expo's prebuild, offline, for a
// local and a release build, and checks what comes out (native/__tests__). The same tests run in the
// Jest step of `npm test`; this runs them alone. `--keep` leaves the generated projects in the
// system's temp folder for a look.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const keep = process.argv.includes('--keep');
const started = Date.now();
const result = spawnSync('npx', ['jest', '--ci', '--selectProjects', 'native'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, ...(keep ? { NATIVE_CHECK_KEEP: '1' } : {}) },
});
const seconds = ((Date.now() - started) / 1000).toFixed(1);
if (result.status !== 0) {
  console.error(`\nThe native configuration check failed (${seconds} s).`);
  process.exit(result.status ?? 1);
}
console.log(`\nThe native configuration check passed in ${seconds} s.`);
