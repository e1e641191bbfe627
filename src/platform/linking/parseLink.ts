import { parse } from 'expo-linking';

import type { ParsedLink } from './index';

/** Takes an address apart the same way on every platform; null when the text is not an address. */
export function parseLink(url: string): ParsedLink | null {
  try {
    const { scheme, hostname, path, queryParams } = parse(url);
    return { scheme, hostname, path, queryParams: { ...queryParams } };
  } catch {
    return null;
  }
}
