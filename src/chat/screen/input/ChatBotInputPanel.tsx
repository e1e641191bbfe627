/*
 * Lays out the chat's button row and decides which buttons are in it. The store supplies the
 * accepted input methods, the layout and the microphone mode, while the parent supplies the state
 * of the turn and the callbacks. The panel owns one piece of state, voiceUiActive, which the
 * microphone button changes through the setter it is given. While that flag is true the sound
 * waves are drawn and both the bulb and the keyboard button are gone. Opening the help card goes
 * through the parent's setters, because the card is drawn outside this row.
 */
import { useState, type Dispatch, type SetStateAction } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';

import { mrMiniMaxAttributes, posthogCaptureEvent } from '../../../analytics';
import { assetUrl } from '../../../config';
import type { TurnInputType } from '../../engine/cells';
import type { TeachingUnitRef } from '../../../store/slices/chatbot';
import { useAppSelector } from '../../../store/hooks';
import { AnimateOnMount, theme } from '../../../ui';
import { AudioWaves } from '../../../ui/AudioWaves';
import { ChatBotVoiceInput } from './ChatBotVoiceInput';
import { ChatbotVoiceInputTap } from './ChatbotVoiceInputTap';
import { MrToggle } from './MrToggle';
import type { AudioCapture } from './voiceButtonProps';

export type ChatBotInputPanelProps = {
  inputTextBoxClickHandle: () => void;
  promptsToggleDisabled: boolean;
  setPromptActive: Dispatch<SetStateAction<boolean>>;
  setPromptsToggleDisabled: Dispatch<SetStateAction<boolean>>;
  playSfx: (name: string) => void;
  teachingUnit: TeachingUnitRef;
  incrementalId: number;
  prompts: readonly string[];
  areInputsActive: () => boolean;
  handleAudioInput: AudioCapture;
  inputType: TurnInputType;
  vInputText: string;
  triggerVoiceInputText: (text: string) => void;
  resetNudgeTimers: () => void;
  showHelpLottie: boolean;
  /**
   * Asked here for 'mr' and 'text-input'; a false answer leaves out the bulb or the keyboard
   * button whatever the other conditions say.
   */
  shouldRenderComponent: (name: string) => boolean;
};

const keyboardIcon = assetUrl('ZELKO_PUBLIC_ASSET_ICONS', 'input_panel_keyboard.webp');

/** The button row: microphone in the centre, help bulb and keyboard button beside it. */
export function ChatBotInputPanel(props: ChatBotInputPanelProps) {
  const { inputType, shouldRenderComponent, promptsToggleDisabled, showHelpLottie } = props;
  const inputMethod = useAppSelector((state) => state.chatbot.inputMethod);
  const chatAlignmentConfig = useAppSelector((state) => state.utility.chatAlignmentConfig);
  // Hold to talk needs exactly 'default'; another value, such as 'auto-submit', gives the tap
  // button.
  const holdToTalk = useAppSelector((state) => state.utility.chatAudioInputConfig === 'default');
  const chatMode = useAppSelector((state) => state.utility.chatMode);
  const [voiceUiActive, setVoiceUiActive] = useState(false);

  // Disabling the toggle takes the bulb away while the card is open, and the card's own close
  // action enables it again. The event carries the full number of prompts, although the card draws
  // at most two: three prompts are reported as 3.
  const handleMrClick = () => {
    props.setPromptsToggleDisabled(true);
    props.setPromptActive(true);
    props.playSfx('magic_recommendation_reveal');
    props.resetNudgeTimers();
    posthogCaptureEvent(
      'MR_Mini_Max',
      mrMiniMaxAttributes(
        props.teachingUnit.teachingUnitIdentifier,
        'Maximize',
        props.prompts.length,
        props.incrementalId,
      ),
    );
  };

  // The button is still drawn when typing is not accepted, so the tap has to be checked here: with
  // an empty inputMethod it does nothing. Whether the turn allows typing is left to the parent's
  // handler.
  const pressKeyboard = () => {
    if (inputMethod.includes('text')) props.inputTextBoxClickHandle();
  };

  const bulb = shouldRenderComponent('mr') ? (
    <MrToggle
      promptsToggleDisabled={promptsToggleDisabled}
      inputMethod={inputMethod}
      inputType={inputType}
      voiceUiActive={voiceUiActive}
      handleMrClick={handleMrClick}
      showHelpLottie={showHelpLottie}
      chatAlignmentConfig={chatAlignmentConfig}
      chatMode={chatMode}
    />
  ) : null;
  // This does not look at inputMethod, so a chat that accepts no text keeps the button and only
  // its tap is ignored.
  const keyboardShown = inputType !== 'audio' && !voiceUiActive && shouldRenderComponent('text-input');
  const bulbOnTheLeft = chatAlignmentConfig !== 'default';
  // Both buttons take the same props, so the JSX below need not know which one it draws.
  const Mic = holdToTalk ? ChatBotVoiceInput : ChatbotVoiceInputTap;

  return (
    <View style={styles.row} testID="input-panel">
      {voiceUiActive ? (
        <View style={styles.waves}>
          <AudioWaves height={80} />
        </View>
      ) : null}
      <View style={styles.left}>{bulbOnTheLeft ? bulb : null}</View>
      <Mic
        // A swap of the preference starts the new button idle.
        key={holdToTalk ? 'hold' : 'tap'}
        areInputsActive={props.areInputsActive}
        handleAudioInput={props.handleAudioInput}
        inputMethod={inputMethod}
        setVoiceUiActive={setVoiceUiActive}
        vInputText={props.vInputText}
        triggerVoiceInputText={props.triggerVoiceInputText}
      />
      <View style={styles.right}>
        {bulbOnTheLeft ? null : <View style={styles.bulbAbove}>{bulb}</View>}
        {keyboardShown ? (
          <AnimateOnMount animation="slide" direction="left" duration={200}>
            <Pressable
              testID="keyboard-button"
              accessibilityRole="button"
              accessibilityLabel="Keyboard"
              onPress={pressKeyboard}
              style={styles.round}
            >
              <Image source={{ uri: keyboardIcon }} style={styles.icon} contentFit="contain" />
            </Pressable>
          </AnimateOnMount>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The side groups and the waves are positioned absolutely, so the microphone stays centred
 * whatever appears around it. The right group hangs from its bottom edge, which keeps the keyboard
 * button in place when the bulb appears above it.
 */
const styles = StyleSheet.create({
  row: {
    width: '100%',
    height: 110,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  waves: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  left: { position: 'absolute', left: 60, bottom: 20 },
  right: { position: 'absolute', right: 60 - 24, bottom: 20, alignItems: 'center' },
  bulbAbove: { marginBottom: 24 },
  round: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.white,
  },
  icon: { width: 24, height: 24 },
});
