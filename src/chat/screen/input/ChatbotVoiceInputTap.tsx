/*
 * Runs the microphone button as a switch on top of useMicButton. A press starts a recording when
 * the inputs are active and otherwise goes the stopping way. The store's audioButtonReset flag is
 * a second way out, by which the button returns to idle without a press.
 */
import { useEffect } from 'react';

import { setAudioButtonReset } from '../../../store/slices/chatbot';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { MicButtonLook } from '../../../ui/MicButtonLook';
import { showBusyHint, useMicButton } from './useMicButton';
import type { VoiceButtonProps } from './voiceButtonProps';

/** Tap to talk: one tap starts, the next stops 900 ms later; the engine may also stop by itself. */
export function ChatbotVoiceInputTap(props: VoiceButtonProps) {
  const { inputMethod, setVoiceUiActive, vInputText, triggerVoiceInputText } = props;
  const dispatch = useAppDispatch();
  const audioButtonReset = useAppSelector((state) => state.chatbot.audioButtonReset);
  const mic = useMicButton(props);
  const { plainLook, recording } = mic;

  // Returns the button to idle and lowers the flag, so that the next raising is seen as a change.
  // Lowering it runs the effect once more, and the first line ends that run. Clearing recording
  // here means a later tap is not taken for the end of a recording.
  useEffect(() => {
    if (!audioButtonReset) return;
    setVoiceUiActive(false);
    plainLook();
    recording.current = false;
    dispatch(setAudioButtonReset(false));
    // Only the engine's raising of the flag resets the button.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [audioButtonReset]);

  const onPress = () => {
    if (mic.active) {
      mic.start();
      setVoiceUiActive(true);
      return;
    }
    // Inputs are inactive both during a recording and while the tutor is busy; the recording ref
    // tells the two apart. In the first case the hint is cleared, in the second the learner is
    // told to wait.
    if (recording.current) triggerVoiceInputText('');
    else showBusyHint(triggerVoiceInputText);
    setVoiceUiActive(false);
    plainLook();
    // Reached in the busy case too, where no recording is under way and no stop of the capture
    // follows.
    mic.scheduleStop();
  };

  return (
    <MicButtonLook
      testID="voice-input-tap"
      lit={mic.active || mic.pressed}
      ring={mic.ring}
      buttonScale={mic.buttonScale}
      hint={vInputText && inputMethod.includes('mic') ? vInputText : null}
      onPress={onPress}
    />
  );
}
