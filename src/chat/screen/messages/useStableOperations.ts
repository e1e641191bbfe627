import { useMemo, useState } from 'react';

import { useLatest } from '../../../ui/useLatest';
import type { MessageOperations } from './messageOperations';

/**
 * Operations that keep their identity across the screen's renders yet always call the screen's
 * current ones, so a new turn does not redraw every row of the list.
 */
export function useStableOperations(operations: MessageOperations): MessageOperations {
  const latest = useLatest(operations);
  const [stable] = useState<Omit<MessageOperations, 'selectedLanguage'>>(() => ({
    submitInput: (...args) => latest.current.submitInput(...args),
    clearLocalStates: () => latest.current.clearLocalStates(),
    pauseBgm: () => latest.current.pauseBgm(),
    playbackHandler: (...args) => latest.current.playbackHandler(...args),
    navigateToWordFinder: (text) => latest.current.navigateToWordFinder(text),
    getInputFeedback: (text, position) => latest.current.getInputFeedback(text, position),
    resetNudgeTimers: () => latest.current.resetNudgeTimers(),
    setIncomingResponse: (value) => latest.current.setIncomingResponse(value),
    setResponseStreamStatus: (value) => latest.current.setResponseStreamStatus(value),
  }));
  const { selectedLanguage } = operations;
  return useMemo(() => ({ ...stable, selectedLanguage }), [stable, selectedLanguage]);
}
