/*
 * Slides the input strip in from the bottom and chooses between its two forms by inputType: 'text'
 * gives the text box, any other value the button row. It holds no state of its own; the turn's
 * values and setters come in as props and go on to the child that needs them. The keyboard
 * button's tap comes back through triggerTextInput, and the text box receives setInputType, so
 * both ways of switching end in the parent's state.
 */
import type { Dispatch, RefObject, SetStateAction } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TurnInputType } from '../../engine/cells';
import type { TeachingUnitRef } from '../../../store/slices/chatbot';
import { AnimateOnMount } from '../../../ui';
import { ChatBotGifPlayer } from './ChatBotGifPlayer';
import { ChatBotInputBox, type SubmitUserInput } from './ChatBotInputBox';
import { ChatBotInputPanel } from './ChatBotInputPanel';
import type { AudioCapture } from './voiceButtonProps';

export type ChatBotInputWrapperProps = {
  submitUserInput: SubmitUserInput;
  /**
   * The draft lives with the parent because the text box is unmounted when it closes; kept here,
   * half a sentence is still there at the next opening.
   */
  inputData: string;
  setInputData: Dispatch<SetStateAction<string>>;
  captureAudioInput: AudioCapture;
  activeGif: string;
  handleClickedGif: () => void;
  /**
   * A ref, so writing the time does not render the strip again.
   */
  inputStartTime: RefObject<number | null>;
  inputType: TurnInputType;
  /**
   * Called for a tap on the keyboard button; the caller decides whether the turn allows typing
   * before it changes inputType.
   */
  triggerTextInput: () => void;
  setInputType: Dispatch<SetStateAction<TurnInputType>>;
  areInputsActive: () => boolean;
  promptsToggleDisabled: boolean;
  setPromptsToggleDisabled: Dispatch<SetStateAction<boolean>>;
  setPromptActive: Dispatch<SetStateAction<boolean>>;
  playSfx: (name: string) => void;
  teachingUnit: TeachingUnitRef;
  incrementalId: number;
  prompts: readonly string[];
  vInputText: string;
  triggerVoiceInputText: (text: string) => void;
  resetNudgeTimers: () => void;
  showHelpLottie: boolean;
  /**
   * Asked for 'gif-player' here, then handed on to the button row, which asks about its own parts.
   */
  shouldRenderComponent: (name: string) => boolean;
};

/** The strip at the bottom of the chat: the text box while typing, the button row otherwise. */
export function ChatBotInputWrapper(props: ChatBotInputWrapperProps) {
  // Switching inputType replaces only the inner part, so the outer slide does not play again. The
  // button row is unmounted while the text box is open, and its voice flag starts from false when
  // it returns.
  return (
    <AnimateOnMount animation="slide" direction="down" duration={200} styles={styles.strip}>
      {props.shouldRenderComponent('gif-player') ? (
        <ChatBotGifPlayer activeGif={props.activeGif} handleClick={props.handleClickedGif} />
      ) : null}
      {props.inputType === 'text' ? (
        <ChatBotInputBox
          setInputData={props.setInputData}
          submitInput={props.submitUserInput}
          inputData={props.inputData}
          inputStartTime={props.inputStartTime}
          setInputType={props.setInputType}
        />
      ) : (
        <View style={styles.full}>
          <ChatBotInputPanel
            inputTextBoxClickHandle={props.triggerTextInput}
            promptsToggleDisabled={props.promptsToggleDisabled}
            setPromptActive={props.setPromptActive}
            setPromptsToggleDisabled={props.setPromptsToggleDisabled}
            playSfx={props.playSfx}
            teachingUnit={props.teachingUnit}
            incrementalId={props.incrementalId}
            prompts={props.prompts}
            areInputsActive={props.areInputsActive}
            handleAudioInput={props.captureAudioInput}
            inputType={props.inputType}
            vInputText={props.vInputText}
            triggerVoiceInputText={props.triggerVoiceInputText}
            resetNudgeTimers={props.resetNudgeTimers}
            showHelpLottie={props.showHelpLottie}
            shouldRenderComponent={props.shouldRenderComponent}
          />
        </View>
      )}
    </AnimateOnMount>
  );
}

const styles = StyleSheet.create({
  strip: { position: 'absolute', left: 0, right: 0, bottom: 0, width: '100%' },
  full: { width: '100%' },
});
