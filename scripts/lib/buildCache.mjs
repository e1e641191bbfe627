// The bundler's caches, one folder per set of build settings. Metro keys a transformed file on its
// source and the transform options, not on the variables Babel inlines into it, so a cache shared
// by builds with different settings hands one build the code transformed for another (the sandbox
// origin of the previous export, say). Named by a hash of the settings, a folder only ever holds
// code built with them: a second build with the same settings starts warm and any other starts in
// a folder of its own.
import { createHash } from 'node:crypto';
import {
  closeSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  openSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  utimesSync,
  writeSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/** Under node_modules, so a clean install starts cold and nothing of it reaches the repository. */
export const CACHE_ROOT = path.join('node_modules', '.cache', 'murbo-builds');
/** Settings folders kept; the least recently used go first. */
const KEEP = 6;

/** What a bundle can take from where it was built: the inlined and the app config's variables. */
const SETTING = /^(EXPO_PUBLIC_|MURBO_)/;
/** Expo loads these into the build's environment. */
const ENV_FILES = ['.env', '.env.local', '.env.production', '.env.production.local'];

/** The settings a build of `projectRoot` for `platform` is made with, under the environment `env`. */
export function buildSettings({ projectRoot, platform, env }) {
  const variables = Object.fromEntries(
    Object.keys(env)
      .filter((name) => SETTING.test(name))
      .sort()
      .map((name) => [name, env[name]]),
  );
  const envFiles = Object.fromEntries(
    ENV_FILES.map((name) => path.join(projectRoot, name))
      .filter((file) => existsSync(file))
      .map((file) => [path.basename(file), readFileSync(file, 'utf8')]),
  );
  return { projectRoot: path.resolve(projectRoot), platform, variables, envFiles };
}

export function settingsKey(settings) {
  return createHash('sha256').update(JSON.stringify(settings)).digest('hex').slice(0, 16);
}

function isRunning(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return error.code === 'EPERM';
  }
}

/** Takes the folder's lock; false while another live build holds it. */
function takeLock(lockFile) {
  for (let attempt = 0; attempt < 2; attempt += 1) {
    try {
      const fd = openSync(lockFile, 'wx');
      writeSync(fd, String(process.pid));
      closeSync(fd);
      return true;
    } catch (error) {
      if (error.code !== 'EEXIST') throw error;
      const holder = Number(readFileSync(lockFile, 'utf8'));
      if (holder && isRunning(holder)) return false;
      // Left by a build that died: take it over.
      rmSync(lockFile, { force: true });
    }
  }
  return false;
}

function evictOld(cacheRoot, keep) {
  const folders = readdirSync(cacheRoot, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => path.join(cacheRoot, entry.name))
    .filter((dir) => !existsSync(path.join(dir, 'lock')))
    .map((dir) => ({ dir, used: statSync(dir).mtimeMs }))
    .sort((a, b) => b.used - a.used);
  for (const { dir } of folders.slice(keep)) rmSync(dir, { recursive: true, force: true });
}

/**
 * The cache folder for builds with `settings`, held until `release()`. While another build with the
 * same settings holds it, this build gets a private folder instead (cold, removed on release), so two
 * bundlers never write one cache at once.
 */
export function openBuildCache({ root, settings, cacheRoot = path.join(root, CACHE_ROOT) }) {
  mkdirSync(cacheRoot, { recursive: true });
  const dir = path.join(cacheRoot, settingsKey(settings));
  const lockFile = path.join(dir, 'lock');
  const warm = existsSync(dir);
  mkdirSync(dir, { recursive: true });
  if (!takeLock(lockFile)) {
    const privateDir = mkdtempSync(path.join(os.tmpdir(), 'murbo-build-'));
    return {
      dir: privateDir,
      warm: false,
      release: () => rmSync(privateDir, { recursive: true, force: true }),
    };
  }
  const now = new Date();
  utimesSync(dir, now, now);
  evictOld(cacheRoot, KEEP);
  return { dir, warm, release: () => rmSync(lockFile, { force: true }) };
}
