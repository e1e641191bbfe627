// The web export, built for the local environment: every endpoint points at the sandbox whose
// origin is baked in at build time, and the games come from the games' own server (gamesServer.mjs)
// at the origin baked in beside it. Metro's transform cache does not key on those variables, so the
// cache lives in a folder of its own for each set of build settings (buildCache.mjs): an export with
// the settings of an earlier one starts warm, and one with other settings can never take in code
// transformed for them.
import { spawn } from 'node:child_process';

import path from 'node:path';

import { buildSettings, openBuildCache } from './buildCache.mjs';
import { writeCompileHints } from './compileHint.mjs';
import { writeLaunchPage } from './launchPage.mjs';

export const offlineExpoEnv = {
  EXPO_NO_TELEMETRY: '1',
  EXPO_OFFLINE: '1',
  EXPO_UNSTABLE_HEADLESS: '1',
  // Headless mode also skips the check that the web packages are installed, and warns that it did;
  // they are, and the check reads only node_modules.
  EXPO_NO_WEB_SETUP: '0',
};

/**
 * Exports the app at `root` (or the Expo project `projectRoot`, default `root`) into `outDir`.
 * `env` adds build settings to the local ones; `sourceMaps` writes the maps beside the bundles.
 */
export async function exportWeb({
  root,
  projectRoot = root,
  sandboxOrigin,
  gamesOrigin = /** @type {string | null} */ (null),
  outDir = 'dist',
  quiet = false,
  env: extraEnv = {},
  sourceMaps = false,
}) {
  const env = {
    ...process.env,
    ...offlineExpoEnv,
    CI: '1',
    EXPO_PUBLIC_ZELKO_ENV: 'local',
    ...(sandboxOrigin ? { EXPO_PUBLIC_SANDBOX_ORIGIN: sandboxOrigin } : {}),
    ...(gamesOrigin ? { EXPO_PUBLIC_GAMES_ORIGIN: gamesOrigin } : {}),
    ...extraEnv,
  };
  const cache = openBuildCache({ root, settings: buildSettings({ projectRoot, platform: 'web', env }) });
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir];
  if (sourceMaps) args.push('--source-maps');
  try {
    await new Promise((resolve, reject) => {
      const child = spawn('npx', args, {
        cwd: projectRoot,
        stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
        // Metro and Expo keep their caches in the temporary folder.
        env: { ...env, TMPDIR: cache.dir },
      });
      let output = '';
      child.stdout?.on('data', (chunk) => (output += chunk));
      child.stderr?.on('data', (chunk) => (output += chunk));
      child.on('error', reject);
      child.on('exit', (code) => {
        if (code === 0) resolve();
        else reject(new Error(`expo export failed with code ${code}\n${output}`));
      });
    });
  } finally {
    cache.release();
  }
  // The app's own page and start-up scripts; another project built with the same tooling (the
  // bench's minimal app) keeps what Expo makes.
  if (path.resolve(projectRoot) === path.resolve(root)) {
    writeLaunchPage({ root, outDir: path.resolve(projectRoot, outDir) });
    writeCompileHints({ outDir: path.resolve(projectRoot, outDir) });
  }
  return { cacheDir: cache.dir, warm: cache.warm };
}
