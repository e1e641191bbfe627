import { buildEnvName } from '../../config';
import { webCustomLink } from '../linking/webLaunchLink';
import { createCallRecorder } from '../recordedCalls';
import type { BranchLinks, BranchParams } from './index';
import { sandboxBranchLink } from './sandboxBranchLink';

// Branch has no browser side. The subscription is kept for tests to read; the only link that ever
// arrives is one carried in the page address, reported once per page load: a web link, as the link
// service reports a link that is not its own, or in local builds a Branch link's data.
export const branchCalls = createCallRecorder();

let pageLinkReported = false;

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
        listener(params);
      }, 0);
    }
    return () => {
      live = false;
      branchCalls.record('unsubscribe');
    };
  },
} satisfies BranchLinks;
