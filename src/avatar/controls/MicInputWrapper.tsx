/*
 * Builds the bottom row of a connected call and passes the capture callbacks on to the hold button
 * unchanged. Its one piece of state, `voiceUiActive`, is set by that button but read here, because
 * the waves are drawn across the whole row and not inside the button. The hang-up button calls
 * `navBack`.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AudioWaves } from '../../ui/AudioWaves';
import { AnimateOnMount } from '../../ui';
import { AvatarMicInputHold, type HandleAudioInput } from './AvatarMicInputHold';
import { HangUpButton } from './CallEndButton';

type MicInputWrapperProps = {
  canSubmitInput: boolean;
  handleAudioInput: HandleAudioInput;
  navBack(): void;
  triggerVoiceInputText(text: string): void;
  vInputText: string;
};

/** The connected call's bottom row: hang up at the left, hold to talk in the middle. */
export function MicInputWrapper({
  canSubmitInput,
  handleAudioInput,
  navBack,
  triggerVoiceInputText,
  vInputText,
}: MicInputWrapperProps) {
  const [voiceUiActive, setVoiceUiActive] = useState(false);
  return (
    <AnimateOnMount animation="combined" direction="up" duration={200} styles={styles.row}>
      {voiceUiActive ? (
        <View style={styles.waves}>
          <AudioWaves height={60} testID="learner-speaking" />
        </View>
      ) : null}
      <View style={styles.side}>
        <HangUpButton onPress={navBack} size={56} testID="call-end" />
      </View>
      <AvatarMicInputHold
        canSubmitInput={canSubmitInput}
        setVoiceUiActive={setVoiceUiActive}
        handleAudioInput={handleAudioInput}
        triggerVoiceInputText={triggerVoiceInputText}
        vInputText={vInputText}
      />
      <View style={styles.side} />
    </AnimateOnMount>
  );
}

/**
 * The empty `side` at the right is as wide as the one around the hang-up button, 70 each, so
 * `space-between` leaves the microphone in the middle. The absolute waves take no room in the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    paddingBottom: 24,
  },
  side: { width: 70, alignItems: 'center' },
  waves: { position: 'absolute', left: 0, right: 0, top: 12 },
});
