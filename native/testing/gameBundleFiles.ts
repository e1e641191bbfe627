import { createHash } from 'node:crypto';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { IOSConfig } from 'expo/config-plugins';
import { unzipSync } from 'fflate';

import { BUNDLED_GAMES } from '../../src/games/bundles/bundleNames';
import { MANIFEST_FILE, type ShippedManifest } from '../../src/platform/gameBundles/manifest';
import type { NativeProjects } from './generateNativeProjects';

const ROOT = path.resolve(__dirname, '..', '..');

/** Where each project must carry the games: the Android assets, and the folder of the iOS resources. */
export const GAME_BUNDLE_FOLDERS = {
  android: 'android/app/src/main/assets/bundles',
  ios: 'ios/Murbo/GameBundles',
} as const;

type Platform = keyof typeof GAME_BUNDLE_FOLDERS;

/** The files the app reads: one zip for each game it unpacks, and the manifest. */
export const GAME_BUNDLE_FILES = [...BUNDLED_GAMES.map((game) => `${game}.zip`), MANIFEST_FILE];

const isGameBundleFile = (file: string) => file.endsWith('.zip') || path.basename(file) === MANIFEST_FILE;

/** The zips and manifest as scripts/build-game-bundles.mjs writes them from the current sources. */
export function buildGameBundleFiles(): Record<string, Buffer> {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'murbo-game-bundles-'));
  try {
    execFileSync(process.execPath, [path.join(ROOT, 'scripts', 'build-game-bundles.mjs'), folder]);
    return Object.fromEntries(
      fs.readdirSync(folder).map((file) => [file, fs.readFileSync(path.join(folder, file))]),
    );
  } finally {
    fs.rmSync(folder, { recursive: true, force: true });
  }
}

const sha256 = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('hex');

function readManifest(bytes: Buffer): ShippedManifest | null {
  try {
    const manifest: unknown = JSON.parse(bytes.toString('utf8'));
    return typeof manifest === 'object' && manifest !== null ? (manifest as ShippedManifest) : null;
  } catch {
    return null;
  }
}

function zipEntries(bytes: Buffer): string[] | null {
  try {
    return Object.keys(unzipSync(bytes));
  } catch {
    return null;
  }
}

/** What is wrong with one platform's folder of games: missing, extra, stale or not built from the sources. */
function folderProblems(
  projects: NativeProjects,
  platform: Platform,
  built: Record<string, Buffer>,
): string[] {
  const folder = GAME_BUNDLE_FOLDERS[platform];
  const present = projects.exists(folder) ? fs.readdirSync(path.join(projects.root, folder)).sort() : [];
  const problems = [
    ...GAME_BUNDLE_FILES.filter((file) => !present.includes(file)).map(
      (file) => `${platform}: ${file} is missing`,
    ),
    ...present
      .filter((file) => !GAME_BUNDLE_FILES.includes(file))
      .map((file) => `${platform}: ${file} is not a file the app reads`),
  ];
  const read = (file: string) => fs.readFileSync(path.join(projects.root, folder, file));
  for (const file of GAME_BUNDLE_FILES.filter((name) => present.includes(name))) {
    if (!built[file]?.equals(read(file))) problems.push(`${platform}: ${file} is not what the sources build`);
  }
  if (!present.includes(MANIFEST_FILE)) return problems;
  const manifest = readManifest(read(MANIFEST_FILE));
  if (!manifest) return [...problems, `${platform}: ${MANIFEST_FILE} is not a manifest`];
  for (const game of BUNDLED_GAMES.filter((name) => present.includes(`${name}.zip`))) {
    const shipped = manifest[game];
    const zip = read(`${game}.zip`);
    if (!shipped) problems.push(`${platform}: the manifest names no ${game}`);
    else if (shipped.sha256 !== sha256(zip))
      problems.push(`${platform}: ${game}.zip is stale, its hash is not the manifest's`);
    else if (!zipEntries(zip)?.includes(shipped.entry))
      problems.push(`${platform}: ${game}.zip holds no ${shipped.entry}`);
  }
  return problems;
}

type PbxObject = Record<string, unknown> & { isa?: string };

/** Xcode's project as a table of objects by id, with the comment entries left out. */
function pbxObjects(projects: NativeProjects): Map<string, PbxObject> {
  const project = IOSConfig.XcodeUtils.getPbxproj(projects.root);
  const objects = project.hash.project.objects as Record<string, Record<string, PbxObject | string>>;
  return new Map(
    Object.values(objects).flatMap((section) =>
      Object.entries(section).flatMap(([id, value]) =>
        id.endsWith('_comment') || typeof value !== 'object' ? [] : [[id, value] as const],
      ),
    ),
  );
}

const text = (value: unknown) => (typeof value === 'string' ? IOSConfig.XcodeUtils.unquote(value) : '');
const childIds = (entry: PbxObject | undefined, key: string) =>
  ((entry?.[key] as { value: string }[] | undefined) ?? []).map((child) => child.value);

/**
 * Where a file reference of the project points, relative to the root, through the groups that hold
 * it; null for anything not placed relative to the project.
 */
function referencePaths(objects: Map<string, PbxObject>): Map<string, string | null> {
  const parent = new Map<string, string>();
  for (const [id, entry] of objects) {
    if (entry.isa === 'PBXGroup') for (const child of childIds(entry, 'children')) parent.set(child, id);
  }
  const folderOf = (id: string | undefined): string | null => {
    const group = id === undefined ? undefined : objects.get(id);
    if (!group || id === undefined) return 'ios';
    const above = folderOf(parent.get(id));
    return above === null || text(group.sourceTree) !== '<group>'
      ? null
      : path.posix.join(above, text(group.path));
  };
  const paths = new Map<string, string | null>();
  for (const [id, entry] of objects) {
    if (entry.isa !== 'PBXFileReference') continue;
    const tree = text(entry.sourceTree);
    const base = tree === 'SOURCE_ROOT' ? 'ios' : tree === '<group>' ? folderOf(parent.get(id)) : null;
    paths.set(id, base === null ? null : path.posix.join(base, text(entry.path)));
  }
  return paths;
}

/**
 * The iOS side: each file must be referenced by the project at its place and be a member of the app
 * target's resources phase, which copies it to the top of the main bundle. A game file of the phase
 * that points anywhere else is wrong too.
 */
function xcodeProblems(projects: NativeProjects): string[] {
  const objects = pbxObjects(projects);
  const paths = referencePaths(objects);
  const app = [...objects.values()].find(
    (entry) =>
      entry.isa === 'PBXNativeTarget' && text(entry.productType) === 'com.apple.product-type.application',
  );
  const resourcesPhase = childIds(app, 'buildPhases')
    .map((id) => objects.get(id))
    .find((phase) => phase?.isa === 'PBXResourcesBuildPhase');
  const resources = new Set(childIds(resourcesPhase, 'files').map((id) => text(objects.get(id)?.fileRef)));
  const places = new Set(GAME_BUNDLE_FILES.map((file) => `${GAME_BUNDLE_FOLDERS.ios}/${file}`));
  const problems: string[] = [];
  for (const file of GAME_BUNDLE_FILES) {
    const place = `${GAME_BUNDLE_FOLDERS.ios}/${file}`;
    const references = [...paths].filter(([, where]) => where === place).map(([id]) => id);
    if (references.length === 0) problems.push(`ios: ${file} is not in the Xcode project`);
    else if (!references.some((id) => resources.has(id)))
      problems.push(`ios: ${file} is not in the app's resources build phase`);
  }
  for (const id of resources) {
    const named = text(objects.get(id)?.path);
    const where = paths.get(id) ?? null;
    if (isGameBundleFile(named) && (where === null || !places.has(where)))
      problems.push(`ios: the resource ${where ?? named} is not in ${GAME_BUNDLE_FOLDERS.ios}`);
  }
  return problems;
}

/**
 * Everything wrong with the games a pair of generated projects carries, checked against the zips the
 * sources build; an empty list when both carry them where the app reads them.
 */
export function gameBundleProblems(projects: NativeProjects, built: Record<string, Buffer>): string[] {
  const allowed = new Set<string>(Object.values(GAME_BUNDLE_FOLDERS));
  const strays = projects
    .files()
    .filter((file) => isGameBundleFile(file) && !allowed.has(path.dirname(file)))
    .map((file) => `${file} lies outside the game bundle folders`);
  return [
    ...GAME_BUNDLE_FILES.filter((file) => !built[file]).map((file) => `the build script writes no ${file}`),
    ...folderProblems(projects, 'android', built),
    ...folderProblems(projects, 'ios', built),
    ...xcodeProblems(projects),
    ...strays,
  ];
}
