import { addEventListener, getInitialURL, openURL } from 'expo-linking';

import { parseLink } from './parseLink';

/** A link taken apart; custom schemes such as the app's own are parsed too. */
export type ParsedLink = {
  scheme: string | null;
  hostname: string | null;
  path: string | null;
  queryParams: Record<string, unknown>;
};

export interface Links {
  /** The address that launched the app, or null. */
  launchUrl(): Promise<string | null>;
  /** Every address the platform hands to the running app; returns the unsubscribe. */
  subscribe(listener: (url: string) => void): () => void;
  /** null when the text is not an address. */
  parse(url: string): ParsedLink | null;
  /** Opens a web address in the system's browser; resolves false when nothing could open it. */
  openExternal(url: string): Promise<boolean>;
}

export const links: Links = {
  async launchUrl() {
    try {
      return await getInitialURL();
    } catch {
      return null;
    }
  },
  subscribe(listener) {
    const subscription = addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
  parse: parseLink,
  async openExternal(url) {
    try {
      await openURL(url);
      return true;
    } catch {
      return false;
    }
  },
};
