import type { ZipEntry } from '../../platform/zip';

/**
 * Whether an entry of a zip stays inside the folder it is unpacked into: a relative path of plain
 * segments, none of them "." or "..", no drive letter, no backslash and no control character. A single
 * trailing "/" marks a folder.
 */
export function isSafeEntry(name: string): boolean {
  if (name === '' || name.startsWith('/') || /^[a-z]:/i.test(name) || name.includes('\\')) return false;
  if ([...name].some((character) => character.charCodeAt(0) < 0x20)) return false;
  const segments = (name.endsWith('/') ? name.slice(0, -1) : name).split('/');
  return segments.every((segment) => segment !== '' && segment !== '.' && segment !== '..');
}

/** The entries that would land outside the target folder; none for a sound archive. */
export function unsafeEntries(entries: readonly ZipEntry[]): string[] {
  return entries.map((entry) => entry.path).filter((name) => !isSafeEntry(name));
}
