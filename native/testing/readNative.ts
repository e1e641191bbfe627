import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';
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

/** The manifests a native package merges into the app at build time (its samples left out). */
export function libraryManifests(packageFolder: string): string[] {
  const android = path.join(packageFolder, 'android');
  if (!fs.existsSync(android)) return [];
  const found: string[] = [];
  const walk = (folder: string) => {
    for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
      if (!entry.isDirectory() || ['build', 'example', 'test', 'androidTest'].includes(entry.name)) continue;
      const child = path.join(folder, entry.name);
      const manifest = path.join(child, 'AndroidManifest.xml');
      if (entry.name === 'main' && fs.existsSync(manifest)) found.push(manifest);
      else walk(child);
    }
  };
  walk(android);
  return found;
}
