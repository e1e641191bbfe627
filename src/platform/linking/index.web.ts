import type { Links } from './index';
import { parseLink } from './parseLink';
import { webLaunchLink } from './webLaunchLink';

export const links = {
  async launchUrl() {
    return typeof window === 'undefined' ? null : webLaunchLink(window.location.href);
  },
  // A page is not handed new links while it runs; opening a link address loads the app again.
  subscribe() {
    return () => undefined;
  },
  parse: parseLink,
  // A window opened without its opener is not handed back, so there is nothing more to check.
  async open(url: string) {
    if (typeof window === 'undefined') return false;
    window.open(url, '_blank', 'noopener');
    return true;
  },
} satisfies Links;
