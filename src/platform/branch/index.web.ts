import { buildEnvName } from '../../config';
import { forgetLaunchLink, webCustomLink } from '../linking/webLaunchLink';
import { createCallRecorder } from '../recordedCalls';
import type { BranchLinks, BranchParams } from './index';
import { sandboxBranchLink } from './sandboxBranchLink';

// Branch has no browser side. The subscription is kept for tests to read; the only link that ever
// arrives is one carried in the page address, reported once per page load: a web link, as the link
// service reports a link that is not its own, or in local builds a Branch link's data.
export const branchCalls = createCallRecorder();

let pageLinkReported = false;

/**
 * `<origin>/?branch=<percent-encoded JSON>` carries the parameter record of a Branch link, as the
 * phone's SDK hands it over when such a link is clicked; link intake checks it like any other.
 */
export function webBranchLink(pageUrl: string): BranchParams | null {
  try {
    const text = new URL(pageUrl).searchParams.get('branch');
    const params: unknown = text === null ? null : JSON.parse(text);
    if (typeof params !== 'object' || params === null || Array.isArray(params)) return null;
    return { ...(params as BranchParams), '+clicked_branch_link': true };
  } catch {
    return null;
  }
}

function pageLink(): BranchParams | null {
  if (pageLinkReported || typeof window === 'undefined') return null;
  const clicked = buildEnvName === 'local' ? sandboxBranchLink(window.location.href) : null;
  if (clicked) return clicked;
  const link = webCustomLink(window.location.href);
  if (link === null) return null;
  return { '+clicked_branch_link': false, '+non_branch_link': link };
}

export const branchLinks = {
  subscribe(listener) {
    branchCalls.record('subscribe');
    let live = true;
    const params = pageLink();
    // Delivered after the subscriber has returned, as an open completes after the subscription.
    if (params) {
      setTimeout(() => {
        if (!live || pageLinkReported) return;
        pageLinkReported = true;
        // Handed over once: a reload opens the app as a restart would, not the link again.
        forgetLaunchLink();
        listener(params);
      }, 0);
    }
    return () => {
      live = false;
      branchCalls.record('unsubscribe');
    };
  },
} satisfies BranchLinks;
