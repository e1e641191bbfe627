import { createCallRecorder } from '../recordedCalls';
import type { BranchLinks } from './index';

// Branch has no browser side; the subscription is kept for tests to read, and no link ever arrives.
export const branchCalls = createCallRecorder();

export const branchLinks = {
  subscribe() {
    branchCalls.record('subscribe');
    return () => branchCalls.record('unsubscribe');
  },
} satisfies BranchLinks;
