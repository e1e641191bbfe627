import { useEffect } from 'react';

import { smsRetriever } from '../../platform/smsRetriever';
import { useLatest } from '../../ui/useLatest';

/**
 * Listens for this app's code messages for as long as the screen is mounted: one listener for the
 * screen's life, which always calls the screen's current callback, so no message can fall into a gap
 * between a stop and a restart. A screen that is replaced (as the code screen is, once the learner is
 * in) stops listening.
 */
export function useSmsOtpListener(onCode: (code: string) => void): void {
  const latest = useLatest(onCode);
  useEffect(() => smsRetriever.listen((code) => latest.current(code)), [latest]);
}
