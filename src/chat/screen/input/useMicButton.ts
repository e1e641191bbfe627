import { useEffect, useRef } from 'react';

import { useAppSelector } from '../../../store/hooks';
import { useMicLook } from '../../../ui/useMicLook';
import { BUSY_HINT, BUSY_HINT_MS, STOP_DELAY_MS, type VoiceButtonProps } from './voiceButtonProps';

/**
 * What both microphone buttons share: the recording flag, the delayed stop, the pressed look and the
 * ring's pulse while the learner may speak.
 */
export function useMicButton({ areInputsActive, handleAudioInput, inputMethod }: VoiceButtonProps) {
  const chatMode = useAppSelector((state) => state.utility.chatMode);
  const micAllowed = inputMethod.includes('mic');
  const active = areInputsActive() && micAllowed;
  const recording = useRef(false);
  const pendingStop = useRef<ReturnType<typeof setTimeout> | null>(null);
  const { pressed, ring, buttonScale, pressedLook, plainLook } = useMicLook(active, chatMode);
  const latestStop = useRef(handleAudioInput.stop);
  latestStop.current = handleAudioInput.stop;

  useEffect(() => {
    const dropPendingStop = () => {
      if (pendingStop.current) clearTimeout(pendingStop.current);
      pendingStop.current = null;
    };
    dropPendingStop();
    return dropPendingStop;
  }, [active, chatMode]);

  const start = () => {
    void handleAudioInput.start();
    recording.current = true;
    pressedLook();
  };

  const scheduleStop = () => {
    if (pendingStop.current) clearTimeout(pendingStop.current);
    pendingStop.current = setTimeout(() => {
      pendingStop.current = null;
      if (recording.current) void latestStop.current();
      recording.current = false;
    }, STOP_DELAY_MS);
  };

  return {
    active,
    micAllowed,
    pressed,
    ring,
    buttonScale,
    recording,
    start,
    scheduleStop,
    plainLook,
  };
}

/** "Wait for Murbo to finish" for two seconds; the clearing is not cancelled by later hints. */
export function showBusyHint(triggerVoiceInputText: (text: string) => void) {
  triggerVoiceInputText(BUSY_HINT);
  setTimeout(() => triggerVoiceInputText(''), BUSY_HINT_MS);
}
