// The web export, built for the local environment: every endpoint points at the sandbox whose
// origin is baked in at build time. Metro's transform cache does not key on those variables, so
// each export gets a cache of its own (through TMPDIR), which also keeps parallel exports apart.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { writeWebGameBundles } from './gameBundles.mjs';

export const offlineExpoEnv = {
  EXPO_NO_TELEMETRY: '1',
  EXPO_OFFLINE: '1',
  EXPO_UNSTABLE_HEADLESS: '1',
  // Headless mode also skips the check that the web packages are installed, and warns that it did;
  // they are, and the check reads only node_modules.
  EXPO_NO_WEB_SETUP: '0',
};

export function exportWeb({ root, sandboxOrigin, outDir = 'dist', quiet = false }) {
  const cacheDir = mkdtempSync(path.join(os.tmpdir(), 'murbo-export-'));
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
      cwd: root,
      stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
      env: {
        ...process.env,
        ...offlineExpoEnv,
        CI: '1',
        TMPDIR: cacheDir,
        EXPO_PUBLIC_ZELKO_ENV: 'local',
        EXPO_PUBLIC_SANDBOX_ORIGIN: sandboxOrigin,
      },
    });
    let output = '';
    child.stdout?.on('data', (chunk) => (output += chunk));
    child.stderr?.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('exit', (code) => {
      rmSync(cacheDir, { recursive: true, force: true });
      if (code === 0)
        resolve(Promise.resolve().then(() => writeWebGameBundles(root, path.resolve(root, outDir))));
      else reject(new Error(`expo export failed with code ${code}\n${output}`));
    });
  });
}
