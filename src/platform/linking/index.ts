import { addEventListener, canOpenURL, getInitialURL, openURL } from 'expo-linking';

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
  /**
   * Hands the address to the browser or the app that handles it; resolves false when nothing could
   * open it, and the learner stays where they are.
   */
  open(url: string): Promise<boolean>;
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
  async open(url) {
    try {
      if (!(await canOpenURL(url))) return false;
      await openURL(url);
      return true;
    } catch {
      return false;
    }
  },
};
