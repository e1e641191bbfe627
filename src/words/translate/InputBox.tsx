import { Image } from 'expo-image';
import type { RefObject } from 'react';
import { Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { assetUrl } from '../../config';
import { colors, fonts } from '../../ui/theme';
import { MicInput } from './MicInput';

export type InputBoxProps = {
  inputTextRef: RefObject<TextInput | null>;
  inputData: string;
  setInputData: (update: string | ((previous: string) => string)) => void;
  partiallyParsedText: string;
  setPartiallyParsedText: (text: string) => void;
  submitInput: () => void;
  setIsDropdownOpen: (open: boolean) => void;
  capturing: boolean;
  setCapturing: (capturing: boolean) => void;
};

/**
 * The text to translate, typed or spoken. While the microphone captures, the field shows the
 * recogniser's partial text after the learner's and takes no edits, so a keystroke can never fold
 * a partial result into the text.
 */
export function InputBox({
  inputTextRef,
  inputData,
  setInputData,
  partiallyParsedText,
  setPartiallyParsedText,
  submitInput,
  setIsDropdownOpen,
  capturing,
  setCapturing,
}: InputBoxProps) {
  return (
    <View style={styles.row}>
      <TextInput
        ref={inputTextRef}
        value={`${inputData}${partiallyParsedText}`}
        onChangeText={(text) => {
          if (!capturing) setInputData(text);
        }}
        editable={!capturing}
        placeholder="Type here"
        placeholderTextColor={colors.inkMuted}
        onSubmitEditing={submitInput}
        returnKeyType="send"
        onPressIn={() => {
          setIsDropdownOpen(false);
          setTimeout(() => inputTextRef.current?.focus(), 0);
        }}
        style={styles.field}
        testID="translate-input"
      />
      <Pressable
        onPress={() => {
          Keyboard.dismiss();
          submitInput();
        }}
        accessibilityRole="button"
        accessibilityLabel="Translate"
        hitSlop={6}
      >
        <Image
          source={{ uri: assetUrl('ZELKO_PUBLIC_ASSET_ICONS', 'submit_icon_1.png') }}
          style={styles.submit}
          contentFit="contain"
        />
      </Pressable>
      <MicInput
        setInputData={(update) => setInputData(update)}
        setPartiallyParsedText={setPartiallyParsedText}
        onCapturingChange={setCapturing}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: colors.wordBorder,
    backgroundColor: colors.white,
    paddingLeft: 14,
    paddingRight: 6,
    paddingVertical: 6,
  },
  // No width of its own: a browser's text field would otherwise push the buttons off the row.
  field: { flex: 1, minWidth: 0, height: 44, fontFamily: fonts.regular, fontSize: 16, color: colors.ink },
  submit: { width: 32, height: 32 },
});
