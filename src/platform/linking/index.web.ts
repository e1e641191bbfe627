import type { Links } from './index';
import { parseLink } from './parseLink';
import { forgetLaunchLink, webLaunchLink } from './webLaunchLink';

export const links = {
  async launchUrl() {
    if (typeof window === 'undefined') return null;
    const link = webLaunchLink(window.location.href);
    // Handed over once: a reload opens the app as a restart would, not the link again.
    if (link !== null) forgetLaunchLink();
    return link;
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
