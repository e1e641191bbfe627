/*
 * Turns presses on the microphone button into a start and a delayed stop of the capture it is
 * handed. The release restores the look at once but leaves the stop to a timer. Two refs keep
 * these moments apart: `pressed` ends with the release, `held` when the timer runs. The handlers
 * and the timer read the callbacks through `latest` at the moment they need them.
 */
import { useEffect, useRef } from 'react';

import { MicButtonLook } from '../../ui/MicButtonLook';
import { useMicLook } from '../../ui/useMicLook';
import { useLatest } from '../../ui/useLatest';

export const HOLD_START_MS = 100;
export const STOP_AFTER_RELEASE_MS = 900;

export type HandleAudioInput = { start(): unknown; stop(): unknown };

type AvatarMicInputHoldProps = {
  canSubmitInput: boolean;
  setVoiceUiActive(active: boolean): void;
  handleAudioInput: HandleAudioInput;
  triggerVoiceInputText(text: string): void;
  vInputText: string;
};

/**
 * Hold to talk: a hold of 100 ms starts the capture (which itself refuses while the agent speaks),
 * letting go stops it 900 ms later, so the last word is kept.
 */
export function AvatarMicInputHold(props: AvatarMicInputHoldProps) {
  const { canSubmitInput, vInputText } = props;
  const latest = useLatest(props);
  const look = useMicLook(canSubmitInput);
  const held = useRef(false);
  const pressed = useRef(false);
  const pendingStop = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (pendingStop.current) clearTimeout(pendingStop.current);
    },
    [],
  );

  const onLongPress = () => {
    const { handleAudioInput, setVoiceUiActive } = latest.current;
    void handleAudioInput.start();
    held.current = true;
    pressed.current = true;
    // `start` is called either way, but the waves appear only while input is open.
    if (latest.current.canSubmitInput) setVoiceUiActive(true);
    look.pressedLook();
  };

  const onPressOut = () => {
    // A tap under 100 ms brings a release with no long press before it, and must not schedule a
    // stop.
    if (!pressed.current) return;
    pressed.current = false;
    latest.current.setVoiceUiActive(false);
    look.plainLook();
    // A second release inside the 900 ms replaces the waiting timer, so the delay counts from the
    // later one.
    if (pendingStop.current) clearTimeout(pendingStop.current);
    pendingStop.current = setTimeout(() => {
      pendingStop.current = null;
      if (held.current) {
        void latest.current.handleAudioInput.stop();
        latest.current.triggerVoiceInputText('');
      }
      held.current = false;
    }, STOP_AFTER_RELEASE_MS);
  };

  return (
    <MicButtonLook
      testID="call-mic-hold"
      lit={canSubmitInput || look.pressed}
      ring={look.ring}
      buttonScale={look.buttonScale}
      hint={vInputText || null}
      delayLongPress={HOLD_START_MS}
      onLongPress={onLongPress}
      onPressOut={onPressOut}
    />
  );
}
