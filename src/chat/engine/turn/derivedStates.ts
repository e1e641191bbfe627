import { useEffect, type RefObject } from 'react';

import type { ResponseStreamStatus } from '../cells';

export type TurnGate = {
  invokeResponse: boolean;
  responseStreamStatus: ResponseStreamStatus;
  sttActive: boolean;
  playbackActive: boolean;
  audioInputThrottled: boolean;
};

/** The learner may submit: no reply requested or under way, no recording, no replay. */
export function canSubmit(gate: Omit<TurnGate, 'audioInputThrottled'>): boolean {
  return (
    !gate.invokeResponse && gate.responseStreamStatus === null && !gate.sttActive && !gate.playbackActive
  );
}

/** The microphone, text box and prompts act: submission is open and the pause after a recording is over. */
export function areInputsActive(gate: TurnGate): boolean {
  return canSubmit(gate) && !gate.audioInputThrottled;
}

/**
 * `canSubmit` and `areInputsActive` of the current cells. With `inputSubmitTime` it also stamps the
 * moment input becomes possible, which the "User Reply" event measures the learner's answer from.
 */
export function useDerivedStates(gate: TurnGate, inputSubmitTime?: RefObject<number | null>) {
  const open = canSubmit(gate);
  useEffect(() => {
    if (open && inputSubmitTime) inputSubmitTime.current = Date.now();
  }, [open, inputSubmitTime]);
  return { canSubmit: open, areInputsActive: () => areInputsActive(gate) };
}
