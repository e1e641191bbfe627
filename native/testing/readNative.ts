import plist from '@expo/plist';
import { AndroidConfig, XML } from 'expo/config-plugins';
import { strFromU8, unzipSync } from 'fflate';
import fs from 'node:fs';
import path from 'node:path';

import type { NativeProjects } from './generateNativeProjects';

export type AndroidManifest = Awaited<ReturnType<typeof AndroidConfig.Manifest.readAndroidManifestAsync>>;
export type XmlNode = { $?: Record<string, string>; [child: string]: unknown };

export const APP_MANIFEST = 'android/app/src/main/AndroidManifest.xml';

export function readManifest(file: string): Promise<AndroidManifest> {
  return AndroidConfig.Manifest.readAndroidManifestAsync(file);
}

export function readPlist(projects: NativeProjects, relativePath: string): Record<string, unknown> {
  return plist.parse(projects.read(relativePath)) as Record<string, unknown>;
}

/** The child elements of an xml2js node by name, always as a list. */
export function children(node: unknown, name: string): XmlNode[] {
  const value = (node as Record<string, unknown> | undefined)?.[name];
  return Array.isArray(value) ? (value as XmlNode[]) : [];
}

export function attr(node: XmlNode, name: string): string | undefined {
  return node.$?.[name];
}

/** The manifest of an Android library archive, if it has one. */
async function archiveManifest(archive: string): Promise<AndroidManifest | null> {
  const manifest = unzipSync(fs.readFileSync(archive), {
    filter: (entry) => entry.name === 'AndroidManifest.xml',
  })['AndroidManifest.xml'];
  if (!manifest) return null;
  const xml = await XML.parseXMLAsync(strFromU8(manifest));
  if (!xml?.manifest) throw new Error(`Invalid manifest found in: ${archive}`);
  return xml as AndroidManifest;
}

/**
 * The manifests a native package merges into the app at build time (its samples left out): its
 * sources' own, and those of the library archives it ships (notifee's core, say).
 */
export async function libraryManifests(packageFolder: string): Promise<AndroidManifest[]> {
  const android = path.join(packageFolder, 'android');
  if (!fs.existsSync(android)) return [];
  const sources: string[] = [];
  const archives: string[] = [];
  const walk = (folder: string) => {
    for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
      const child = path.join(folder, entry.name);
      if (entry.isFile() && entry.name.endsWith('.aar')) archives.push(child);
      if (!entry.isDirectory() || ['build', 'example', 'test', 'androidTest'].includes(entry.name)) continue;
      const manifest = path.join(child, 'AndroidManifest.xml');
      if (entry.name === 'main' && fs.existsSync(manifest)) sources.push(manifest);
      else walk(child);
    }
  };
  walk(android);
  const fromArchives = await Promise.all(archives.map(archiveManifest));
  return [
    ...(await Promise.all(sources.map(readManifest))),
    ...fromArchives.filter((manifest): manifest is AndroidManifest => manifest !== null),
  ];
}
