/*
 * Turns the gestures of a held microphone button into calls on useMicButton and on the panel's
 * voice flag and hint. A long press starts, a release schedules the stop, and a short tap only
 * explains itself with a hint.
 */
import { MicButtonLook } from '../../../ui/MicButtonLook';
import { showBusyHint, useMicButton } from './useMicButton';
import { HOLD_HINT, LONG_PRESS_MS, type VoiceButtonProps } from './voiceButtonProps';

/** Hold to talk: a hold of 100 ms starts the capture, letting go stops it 900 ms later. */
export function ChatBotVoiceInput(props: VoiceButtonProps) {
  const { inputMethod, setVoiceUiActive, vInputText, triggerVoiceInputText } = props;
  const mic = useMicButton(props);

  const onLongPress = () => {
    // Without the microphone among the allowed methods a hold has no effect at all.
    if (!mic.micAllowed) return;
    // Read before start, so the panel's mode rests on the state the hold began in. A hold while
    // the inputs are inactive still calls start, but the waves stay off.
    const wasActive = mic.active;
    mic.start();
    if (wasActive) setVoiceUiActive(true);
  };

  const onPressOut = () => {
    // A release that does not end a press must not schedule a stop.
    if (!mic.micAllowed || !mic.pressed) return;
    setVoiceUiActive(false);
    triggerVoiceInputText('');
    mic.plainLook();
    mic.scheduleStop();
  };

  const onPress = () => {
    // The hint depends on why nothing started: the learner let go too soon, or the inputs are
    // inactive.
    if (mic.active) triggerVoiceInputText(HOLD_HINT);
    else showBusyHint(triggerVoiceInputText);
  };

  return (
    <MicButtonLook
      testID="voice-input-hold"
      lit={mic.active || mic.pressed}
      ring={mic.ring}
      buttonScale={mic.buttonScale}
      hint={vInputText && inputMethod.includes('mic') ? vInputText : null}
      delayLongPress={LONG_PRESS_MS}
      onLongPress={onLongPress}
      onPressOut={onPressOut}
      onPress={onPress}
    />
  );
}
