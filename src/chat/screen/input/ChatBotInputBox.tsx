/*
 * Draws the typing bar of the chat: a close button, a text field and a send button. It keeps no
 * state of its own, since the text, the input type and the start time all belong to the parent and
 * are changed through the setters and refs passed in. The send key and the send button both hand
 * the current text to submitInput.
 */
import type { Dispatch, RefObject, SetStateAction } from 'react';
import { Keyboard, Pressable, StyleSheet, TextInput } from 'react-native';
import { Image } from 'expo-image';

import { assetUrl } from '../../../config';
import type { TurnInputType } from '../../engine/cells';
import type { SubmitInputType } from '../../engine/submit/useSubmitUserInput';
import { AnimateOnMount, theme } from '../../../ui';

/**
 * Returns nothing, so the box never learns whether a text was accepted and cannot clear itself;
 * that is up to whoever owns inputData.
 */
export type SubmitUserInput = (input: string, inputType: SubmitInputType, promptIndex?: number) => void;

export type ChatBotInputBoxProps = {
  setInputData: Dispatch<SetStateAction<string>>;
  submitInput: SubmitUserInput;
  inputData: string;
  /**
   * Holds the time of the latest press on the field in epoch milliseconds, or null.
   */
  inputStartTime: RefObject<number | null>;
  inputTextRef?: RefObject<TextInput | null>;
  /**
   * The close button calls this with false and leaves inputData alone, so a half-typed text is not
   * erased here.
   */
  setInputType: Dispatch<SetStateAction<TurnInputType>>;
};

const closeIcon = assetUrl('ZELKO_PUBLIC_ASSET_ICONS', 'cross-icon-green.webp');
const sendIcon = assetUrl('ZELKO_PUBLIC_ASSET_ICONS', 'input_submit_icon.webp');

/** The one-line text box. Whether a text is taken is the engine's call; a refused text stays put. */
export function ChatBotInputBox({
  setInputData,
  submitInput,
  inputData,
  inputStartTime,
  inputTextRef,
  setInputType,
}: ChatBotInputBoxProps) {
  // Sends the text as it stands in this render, untrimmed and even when empty, without a
  // promptIndex.
  const send = () => submitInput(inputData, 'text');
  return (
    <AnimateOnMount animation="combined" direction="down" duration={200} styles={styles.bar}>
      <Pressable
        testID="input-box-close"
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={() => setInputType(false)}
        style={styles.round}
      >
        <Image source={{ uri: closeIcon }} style={styles.icon} contentFit="contain" />
      </Pressable>
      <TextInput
        ref={inputTextRef}
        testID="input-box-field"
        style={styles.field}
        placeholder="Type here"
        placeholderTextColor={theme.colors.inkMuted}
        value={inputData}
        onChangeText={setInputData}
        onPressIn={() => {
          // Each new press overwrites the earlier time; writing to a ref causes no re-render.
          inputStartTime.current = Date.now();
        }}
        onSubmitEditing={send}
        submitBehavior="submit"
        returnKeyType="send"
        autoFocus
      />
      <Pressable
        testID="input-box-send"
        accessibilityRole="button"
        accessibilityLabel="Send"
        onPress={() => {
          // The button also puts the keyboard away, while the keyboard's send key keeps the field
          // focused because of submitBehavior "submit".
          send();
          Keyboard.dismiss();
        }}
        style={styles.round}
      >
        <Image source={{ uri: sendIcon }} style={styles.icon} contentFit="contain" />
      </Pressable>
    </AnimateOnMount>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingVertical: 12,
    backgroundColor: '#2B2B2B',
  },
  round: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.white,
  },
  icon: { width: 20, height: 20 },
  field: {
    width: '75%',
    height: 44,
    borderWidth: 1,
    borderColor: theme.colors.border,
    borderRadius: 22,
    paddingHorizontal: 16,
    color: theme.colors.white,
    fontFamily: theme.fonts.regular,
  },
});
