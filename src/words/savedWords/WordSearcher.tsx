/*
 * Draws an icon and a text field in a rounded box that slides in on mount. The field is
 * uncontrolled: it keeps its own text and reports changes, so the caller can delay them without
 * disturbing what the learner sees.
 */
import { Image } from 'expo-image';
import { StyleSheet, TextInput, View } from 'react-native';

import { assetUrl } from '../../config';
import { AnimateOnMount } from '../../ui/AnimateOnMount';
import { colors, fonts } from '../../ui/theme';

/** The search box of the saved words; every change of its text goes to `handleChange`. */
export function WordSearcher({ handleChange }: { handleChange: (text: string) => void }) {
  // Since no value is passed, a fresh mount starts empty. Correction and capitalisation are off,
  // so the keyboard does not alter a fragment such as "nap" before it is matched.
  return (
    <AnimateOnMount animation="slide" direction="right" duration={200}>
      <View style={styles.box}>
        <Image
          source={{ uri: assetUrl('ZELKO_PUBLIC_ASSET_ICONS', 'search_tool.webp') }}
          style={styles.icon}
          contentFit="contain"
        />
        <TextInput
          onChangeText={handleChange}
          placeholder="Looking for a saved word?"
          placeholderTextColor={colors.inkMuted}
          contextMenuHidden
          autoCorrect={false}
          autoCapitalize="none"
          style={styles.input}
          testID="saved-words-search"
        />
      </View>
    </AnimateOnMount>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: colors.wordBorder,
    backgroundColor: colors.fieldBackground,
  },
  icon: { width: 20, height: 20, marginRight: 8 },
  input: { flex: 1, height: 44, fontFamily: fonts.regular, fontSize: 15, color: colors.ink },
});
