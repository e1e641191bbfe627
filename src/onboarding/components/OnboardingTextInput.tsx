/*
 * Renders a single-line answer field whose text belongs to the caller: an edit goes out through
 * `setInputData` and shows once it comes back as `inputData`. The keyboard's done key and the
 * button both hand the current `inputData` to `submitInput` as it stands, so checking or trimming
 * is left to the caller. The only state kept here is whether the tap hint is still up.
 */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { assetUrl } from '../../config';
import { TapHintAnimation } from '../../ui/animations';
import { colors, fonts } from '../../ui/theme';

export const INPUT_HINT_MS = 3000;

type Props = {
  inputData: string;
  setInputData: (text: string) => void;
  submitInput: (text: string) => void;
  placeholder: string;
};

/** A one-line field with its submit button; a hand shows where to tap for the first three seconds. */
export function OnboardingTextInput({ inputData, setInputData, submitInput, placeholder }: Props) {
  const [hintShown, setHintShown] = useState(true);

  // The empty dependency list starts the timer once per mount, so re-renders while typing don't
  // prolong the hint; the cleanup cancels it if the field goes away sooner.
  useEffect(() => {
    const timer = setTimeout(() => setHintShown(false), INPUT_HINT_MS);
    return () => clearTimeout(timer);
  }, []);

  return (
    <View style={styles.box}>
      <TextInput
        testID="onboarding-text-input"
        style={styles.field}
        value={inputData}
        onChangeText={setInputData}
        onSubmitEditing={() => submitInput(inputData)}
        placeholder={placeholder}
        placeholderTextColor={colors.inkMuted}
        returnKeyType="done"
        autoCorrect={false}
        allowFontScaling={false}
      />
      <Pressable
        testID="onboarding-text-submit"
        accessibilityRole="button"
        accessibilityLabel="Submit"
        hitSlop={10}
        onPress={() => {
          // The button has to close the keyboard itself, whereas the done key blurs a single-line
          // field by default.
          submitInput(inputData);
          Keyboard.dismiss();
        }}
      >
        <Image
          source={{ uri: assetUrl('ZELKO_PUBLIC_ASSET_ICONS', 'input_submit_icon.webp') }}
          contentFit="contain"
          style={styles.submit}
        />
      </Pressable>
      {hintShown ? (
        <View style={styles.hint} pointerEvents="none">
          <TapHintAnimation style={styles.hintAnimation} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The hint is positioned absolutely, so its removal doesn't shift the field or button.
 */
const styles = StyleSheet.create({
  box: {
    width: '90%',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.cardBorder,
    borderRadius: 12,
    backgroundColor: colors.white,
    paddingLeft: 14,
    paddingRight: 8,
    marginTop: 24,
  },
  field: { flex: 1, height: 52, fontFamily: fonts.regular, fontSize: 16, color: colors.ink },
  submit: { width: 36, height: 36 },
  hint: { position: 'absolute', left: '45%', top: -14 },
  hintAnimation: { width: 80, height: 80 },
});
