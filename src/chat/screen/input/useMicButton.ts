import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { animationDriver } from '../../../platform/animationDriver';
import { useAppSelector } from '../../../store/hooks';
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
  const [pressed, setPressed] = useState(false);
  const [ringScale] = useState(() => new Animated.Value(1));
  const [buttonScale] = useState(() => new Animated.Value(1));
  const latestStop = useRef(handleAudioInput.stop);
  latestStop.current = handleAudioInput.stop;

  useEffect(() => {
    const dropPendingStop = () => {
      if (pendingStop.current) clearTimeout(pendingStop.current);
      pendingStop.current = null;
    };
    dropPendingStop();
    if (!active) {
      Animated.timing(ringScale, {
        toValue: 1,
        duration: 200,
        useNativeDriver: animationDriver.nativeDriver,
      }).start();
      return dropPendingStop;
    }
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(ringScale, {
          toValue: 1.2,
          duration: 500,
          useNativeDriver: animationDriver.nativeDriver,
        }),
        Animated.timing(ringScale, {
          toValue: 1,
          duration: 500,
          useNativeDriver: animationDriver.nativeDriver,
        }),
      ]),
    );
    pulse.start();
    return () => {
      pulse.stop();
      dropPendingStop();
    };
  }, [active, chatMode, ringScale]);

  const pressedLook = () => {
    setPressed(true);
    Animated.timing(buttonScale, {
      toValue: 1.3,
      duration: 100,
      useNativeDriver: animationDriver.nativeDriver,
    }).start();
  };

  const plainLook = () => {
    buttonScale.stopAnimation();
    Animated.timing(buttonScale, {
      toValue: 1,
      duration: 100,
      useNativeDriver: animationDriver.nativeDriver,
    }).start();
    setPressed(false);
  };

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
    ringScale,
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
