import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { buildSettings } from '../../scripts/lib/buildCache.mjs';
import { exportWeb, offlineExpoEnv } from '../../scripts/lib/exportWeb.mjs';

/** Kept beside the bundler's caches, so a clean install builds afresh. */
const EXPORTS_ROOT = path.join('node_modules', '.cache', 'murbo-bench');

/** What cannot reach a bundle: tests, the test and bench tooling, the sandbox, documentation. */
const NOT_BUILT = [/^e2e\//, /^sandbox\//, /^bench\//, /^jest\//, /^\.ci\//, /(^|\/)__tests__\//, /\.md$/];

export type CachedExport = { dir: string; reused: boolean; seconds: number };

/** The files a build of `projectRoot` is made from, as Git sees them (tracked, or new and not ignored). */
function sourceFiles(root: string, projectRoot: string): string[] {
  const listed = execFileSync('git', ['ls-files', '-co', '--exclude-standard', '--', projectRoot], {
    cwd: root,
    encoding: 'utf8',
  });
  const inProject = path.relative(root, projectRoot);
  return listed
    .split('\n')
    .filter((file) => file !== '' && existsSync(path.join(root, file)))
    .filter((file) => inProject !== '' || !NOT_BUILT.some((pattern) => pattern.test(file)));
}

/** A digest of everything the export depends on: its sources, the installed packages and the settings. */
function fingerprint(root: string, projectRoot: string, env: Record<string, string | undefined>): string {
  const hash = createHash('sha256');
  hash.update(JSON.stringify(buildSettings({ projectRoot, platform: 'web', env })));
  for (const file of [...sourceFiles(root, projectRoot), 'package-lock.json']) {
    hash
      .update(file)
      .update('\0')
      .update(readFileSync(path.join(root, file)))
      .update('\0');
  }
  return hash.digest('hex');
}

/**
 * The web export of `projectRoot` named `name`, built with `sandboxOrigin` (if any) and source maps;
 * the one built before is reused when nothing it is made from has changed since.
 */
export async function cachedExport(options: {
  root: string;
  name: string;
  projectRoot: string;
  sandboxOrigin?: string;
}): Promise<CachedExport> {
  const { root, name, projectRoot, sandboxOrigin } = options;
  const dir = path.join(root, EXPORTS_ROOT, name);
  const stamp = path.join(dir, 'fingerprint');
  const env = {
    ...process.env,
    ...offlineExpoEnv,
    EXPO_PUBLIC_ZELKO_ENV: 'local',
    ...(sandboxOrigin ? { EXPO_PUBLIC_SANDBOX_ORIGIN: sandboxOrigin } : {}),
  };
  const wanted = fingerprint(root, projectRoot, env);
  if (existsSync(stamp) && readFileSync(stamp, 'utf8') === wanted) return { dir, reused: true, seconds: 0 };

  const started = performance.now();
  const next = `${dir}.next`;
  rmSync(next, { recursive: true, force: true });
  mkdirSync(path.dirname(next), { recursive: true });
  await exportWeb({ root, projectRoot, sandboxOrigin, outDir: next, quiet: true, sourceMaps: true });
  writeFileSync(path.join(next, 'fingerprint'), wanted);
  rmSync(dir, { recursive: true, force: true });
  renameSync(next, dir);
  return { dir, reused: false, seconds: (performance.now() - started) / 1000 };
}
