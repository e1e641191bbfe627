/*
 * Shows the source language beside a fixed "English" box and lets the learner pick another from a
 * floating list. The parent owns the open state and passes it in with its setter, so that a press
 * elsewhere on the screen can close the list too. The language travels in a circle: a row
 * dispatches the choice, and the new value comes back from the store through the parent as a prop.
 */
import { Image } from 'expo-image';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { assetUrl } from '../../config';
import { setChatTranslationLanguage } from '../../lib/utilityActions';
import { useAppDispatch } from '../../store/hooks';
import { AppText } from '../../ui/AppText';
import { colors, fonts } from '../../ui/theme';
import { SOURCE_LANGUAGES } from './recognitionLocales';

export type TargetProps = {
  /**
   * Serves both as the label in the box and as the value compared with each row, so it must equal
   * an entry of SOURCE_LANGUAGES exactly for a row to be marked.
   */
  originalLanguage: string;
  /** Set while a translation is shown, when the language cannot change. */
  locked: boolean;
  isDropdownOpen: boolean;
  setIsDropdownOpen: (open: boolean) => void;
};

/** The source language: a box that opens the list of languages, unless a translation is shown. */
export function SourceLanguageDropdown({
  originalLanguage,
  locked,
  isDropdownOpen,
  setIsDropdownOpen,
}: TargetProps) {
  const dispatch = useAppDispatch();
  // Closes the list at once, without waiting for the dispatch, whose result is dropped. Choosing
  // the language already set isn't filtered out: it dispatches like the others.
  const choose = (language: string) => {
    setIsDropdownOpen(false);
    void dispatch(setChatTranslationLanguage(language));
  };
  // The list is mounted only while open, so each opening starts at the top instead of at the last
  // scroll position.
  return (
    <View style={styles.holder}>
      <Pressable
        onPress={() => {
          // The Pressable itself stays enabled when locked; this check drops the press, and
          // accessibilityState tells a screen reader that the box is disabled.
          if (!locked) setIsDropdownOpen(!isDropdownOpen);
        }}
        accessibilityRole="button"
        accessibilityLabel={`From ${originalLanguage}`}
        accessibilityState={{ expanded: isDropdownOpen, disabled: locked }}
        style={styles.box}
        testID="source-language"
      >
        <AppText style={styles.language}>{originalLanguage}</AppText>
        {!locked && (
          <Image
            source={{ uri: assetUrl('ZELKO_CHATBOT_AI_ASSETS_URL', 'down-arrow.webp') }}
            style={styles.arrow}
            contentFit="contain"
            testID="source-language-arrow"
          />
        )}
      </Pressable>
      {isDropdownOpen && (
        <FlatList
          data={SOURCE_LANGUAGES}
          keyExtractor={(language) => language}
          initialNumToRender={5}
          maxToRenderPerBatch={5}
          removeClippedSubviews
          showsVerticalScrollIndicator
          style={styles.list}
          testID="source-language-list"
          renderItem={({ item }) => (
            <Pressable
              onPress={() => choose(item)}
              accessibilityRole="button"
              accessibilityState={{ selected: item === originalLanguage }}
              style={[styles.row, item === originalLanguage && styles.current]}
            >
              <AppText style={styles.rowText}>{item}</AppText>
            </Pressable>
          )}
        />
      )}
    </View>
  );
}

/** From the source language to English. */
export function Target(props: TargetProps) {
  // The dropdown and the English box both have flex 1 and share the width left by the 24-point
  // arrow and the two 10-point gaps.
  return (
    <View style={styles.target}>
      <SourceLanguageDropdown {...props} />
      <Image
        source={{ uri: assetUrl('ZELKO_PUBLIC_ASSET_ICONS', 'right_arrow_1.png') }}
        style={styles.between}
        contentFit="contain"
      />
      <View style={[styles.box, styles.english]}>
        <AppText style={styles.language}>English</AppText>
      </View>
    </View>
  );
}

/**
 * The list is positioned absolutely at top 45, two points below the 43-point box, so it covers
 * what lies beneath instead of pushing it down. The zIndex on `target` and `holder` keeps it above
 * the siblings that are drawn later.
 */
const styles = StyleSheet.create({
  target: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, zIndex: 10 },
  holder: { flex: 1, zIndex: 10 },
  box: {
    height: 43,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.wordBorder,
    backgroundColor: colors.white,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  english: { flex: 1 },
  language: { fontFamily: fonts.semiBold, fontSize: 15, color: colors.ink },
  arrow: { width: 14, height: 14 },
  between: { width: 24, height: 24, marginTop: 10 },
  list: {
    position: 'absolute',
    top: 45,
    left: 0,
    right: 0,
    height: 200,
    borderRadius: 12,
    backgroundColor: colors.white,
    boxShadow: '0px 4px 10px rgba(0, 0, 0, 0.15)',
  },
  row: { paddingVertical: 10, paddingHorizontal: 12 },
  current: { backgroundColor: colors.selectedBand },
  rowText: { fontFamily: fonts.regular, fontSize: 15, color: colors.ink },
});
