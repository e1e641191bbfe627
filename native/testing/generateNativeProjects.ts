import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..', '..');

/**
 * What prebuild reads besides the config: the rest is linked, so nothing is copied but these. The
 * games' zips are built from src/ by the script in scripts/.
 */
const COPIED = ['package.json', 'app.config.ts'];
const LINKED = ['node_modules', 'native', 'src', 'scripts'];

/** Expo's CLI asks nothing and reaches no outside host with these. */
const OFFLINE = { CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_UNSTABLE_HEADLESS: '1' };

/** The build settings of the machine running the check are not the check's. */
function cleanEnv(settings: Record<string, string>): NodeJS.ProcessEnv {
  const env = { ...process.env };
  for (const key of Object.keys(env)) if (/^(EXPO_PUBLIC_|MURBO_)/.test(key)) delete env[key];
  return Object.assign(env, OFFLINE, settings);
}

function run(cwd: string, env: NodeJS.ProcessEnv): Promise<void> {
  const cli = require.resolve('expo/bin/cli', { paths: [ROOT] });
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [cli, 'prebuild', '--no-install', '--clean'], { cwd, env });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`expo prebuild failed with code ${code}\n${output}`)),
    );
  });
}

export type NativeProjects = {
  root: string;
  read(relativePath: string): string;
  exists(relativePath: string): boolean;
  /** Every file of the generated android/ and ios/ folders, relative to the root. */
  files(): string[];
  remove(): void;
};

function listFiles(root: string, folder: string): string[] {
  const entries = fs.readdirSync(path.join(root, folder), { withFileTypes: true });
  return entries.flatMap((entry) => {
    const relative = path.join(folder, entry.name);
    return entry.isDirectory() ? listFiles(root, relative) : [relative];
  });
}

/**
 * Runs Expo's prebuild on a scratch copy of the project with the given build settings, as a build
 * machine would, and hands back the generated android/ and ios/ folders. The repository's own tree
 * is never written to. `NATIVE_CHECK_KEEP=1` keeps the copy for a look at the files.
 */
export async function generateNativeProjects(
  label: string,
  settings: Record<string, string>,
): Promise<NativeProjects> {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), `murbo-native-${label}-`));
  for (const name of COPIED) fs.copyFileSync(path.join(ROOT, name), path.join(root, name));
  for (const name of LINKED) fs.symlinkSync(path.join(ROOT, name), path.join(root, name), 'dir');
  const keep = process.env.NATIVE_CHECK_KEEP === '1';
  const remove = () => {
    if (!keep) fs.rmSync(root, { recursive: true, force: true });
  };
  try {
    await run(root, cleanEnv(settings));
  } catch (error) {
    remove();
    throw error;
  }
  if (keep) console.warn(`${label}: generated projects kept in ${root}`);
  return projectsAt(root, remove);
}

/** Reads the android/ and ios/ folders under a root, such as a copy of generated projects. */
export function projectsAt(root: string, remove: () => void): NativeProjects {
  return {
    root,
    read: (relativePath) => fs.readFileSync(path.join(root, relativePath), 'utf8'),
    exists: (relativePath) => fs.existsSync(path.join(root, relativePath)),
    files: () => ['android', 'ios'].flatMap((folder) => listFiles(root, folder)),
    remove,
  };
}
