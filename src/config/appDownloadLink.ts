import { linkDomains } from './index';

/** The page that sends a friend to the app's store page: the app's own domain, path "/homePage". */
export function appDownloadLink(domains: readonly string[] = linkDomains): string {
  return `https://${domains[0] ?? 'murbo.ai'}/homePage`;
}
