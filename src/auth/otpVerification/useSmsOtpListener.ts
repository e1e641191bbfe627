import { useEffect } from 'react';

import { smsRetriever } from '../../platform/smsRetriever';
import { useLatest } from '../../ui/useLatest';

/**
 * Listens for this app's code messages while `listening` holds and the screen is mounted: one
 * listener for that stretch, which always calls the screen's current callback, so no message can
 * fall into a gap between a stop and a restart. A screen that is replaced (as the code screen is,
 * once the learner is in) or a prompt that moves off its code step stops listening.
 */
export function useSmsOtpListener(onCode: (code: string) => void, listening = true): void {
  const latest = useLatest(onCode);
  useEffect(() => {
    if (!listening) return;
    return smsRetriever.listen((code) => latest.current(code));
  }, [latest, listening]);
}
