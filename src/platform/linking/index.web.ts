import { parse } from 'expo-linking';

import type { Links } from './index';
import { webLaunchLink } from './webLaunchLink';

export const links = {
  async launchUrl() {
    return typeof window === 'undefined' ? null : webLaunchLink(window.location.href);
  },
  // A page is not handed new links while it runs; opening a link address loads the app again.
  subscribe() {
    return () => undefined;
  },
  parse(url) {
    try {
      const { scheme, hostname, path, queryParams } = parse(url);
      return { scheme, hostname, path, queryParams: { ...queryParams } };
    } catch {
      return null;
    }
  },
} satisfies Links;
