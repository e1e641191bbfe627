/*
 * Shows the languages from TRANSLATION_LANGUAGES in a scrolling box and reports the one tapped. It
 * neither stores the choice nor closes itself: the parent does both in its onPick handler, and
 * removes the component to hide it.
 */
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { assetUrl } from '../../config';
import { TRANSLATION_LANGUAGES } from '../../lib/translationLanguages';
import { AppText } from '../../ui/AppText';
import { colors, fonts } from '../../ui/theme';
import { CloseControl } from '../CloseControl';

export type TranslationLanguagePickerProps = {
  /**
   * Receives the language name exactly as it is listed, which is also the text shown and the React
   * key, so the names in the list have to be unique.
   */
  onPick: (language: string) => void;
  /**
   * Called for the cross and for the system's back request, in both cases without a pick.
   */
  onClose: () => void;
};

/** The list of translation languages over the dimmed screen; a tap picks one. */
export function TranslationLanguagePicker({ onPick, onClose }: TranslationLanguagePickerProps) {
  // The modal is visible for as long as it is mounted, so a parent that kept it mounted after
  // onClose would leave it on screen.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.box} testID="language-picker">
          <CloseControl
            icon={assetUrl('ZELKO_PUBLIC_ASSET_IMAGES', 'cross_vector.webp')}
            size={14}
            onPress={onClose}
          />
          <ScrollView contentContainerStyle={styles.list}>
            {TRANSLATION_LANGUAGES.map((language) => (
              <Pressable
                key={language}
                accessibilityRole="button"
                onPress={() => onPick(language)}
                style={styles.option}
              >
                <AppText style={styles.name}>{language}</AppText>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The box grows with its content up to 70% of the height; beyond that the list scrolls inside it
 * while the cross stays in place.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.backdrop,
    justifyContent: 'center',
    alignItems: 'center',
  },
  box: {
    width: '60%',
    maxHeight: '70%',
    backgroundColor: colors.white,
    borderRadius: 16,
    paddingTop: 36,
    paddingBottom: 12,
  },
  list: { paddingHorizontal: 20 },
  option: { paddingVertical: 9 },
  name: { fontFamily: fonts.regular, fontSize: 15, color: colors.ink },
});
