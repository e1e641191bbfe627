import { linkDomains } from '../config';

/**
 * The address of a web link that may open the app, taken apart, or null. Only https links whose host
 * is one of the app's link domains are, on the default port and without user-info: a look-alike such
 * as "murbo.ai.evil.example" or "murbo.ai@evil.example" names another host, and is dropped.
 */
export function appWebLink(text: string, domains: readonly string[] = linkDomains): URL | null {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' || url.username !== '' || url.password !== '' || url.port !== '') return null;
  return domains.includes(url.hostname) ? url : null;
}
