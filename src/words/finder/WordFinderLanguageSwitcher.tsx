/*
 * Draws a sideways-scrolling row of language names, one for each entry of FINDER_LANGUAGES, and
 * marks the one the store holds as the translation language. A tap dispatches handleSwitchLanguage
 * with the language, the word, its meaning and the caller's setter. The component keeps no state
 * of its own, so the mark moves when chatTranslationLanguage changes in the store, not at the tap
 * itself.
 */
import { Fragment, memo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { AppText } from '../../ui/AppText';
import { colors, fonts } from '../../ui/theme';
import type { SetTranslations } from '../service/wordRecords';
import { handleSwitchLanguage } from '../service/wordActions';
import { FINDER_LANGUAGES } from './finderLanguages';

export type WordFinderLanguageSwitcherProps = {
  /**
   * Passed straight on to handleSwitchLanguage: the translations belong to the caller, and nothing
   * here reads them.
   */
  setLanguagesTranslated: SetTranslations;
  originalWord: string;
  /** The main meaning, translated with the word. */
  meaning: string;
};

/**
 * "Read in other languages": a tap on a name translates the word and its main meaning into that
 * language, which then becomes the learner's translation language.
 */
export const WordFinderLanguageSwitcher = memo(function WordFinderLanguageSwitcher({
  setLanguagesTranslated,
  originalWord,
  meaning,
}: WordFinderLanguageSwitcherProps) {
  const dispatch = useAppDispatch();
  // Compared as an exact string with the names in FINDER_LANGUAGES, so a stored value outside that
  // list leaves no name marked.
  const selected = useAppSelector((state) => state.utility.chatTranslationLanguage);
  // The language name serves as key, label and argument at once, so FINDER_LANGUAGES must not hold
  // a name twice.
  return (
    <View style={styles.box}>
      <AppText style={styles.heading}>Read in other languages</AppText>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {FINDER_LANGUAGES.map((language) => (
          <Fragment key={language}>
            <Pressable
              onPress={() =>
                void dispatch(handleSwitchLanguage(setLanguagesTranslated, language, originalWord, meaning))
              }
              accessibilityRole="button"
              accessibilityState={{ selected: language === selected }}
            >
              <AppText style={[styles.name, language === selected && styles.selected]}>{language}</AppText>
            </Pressable>
            <AppText style={styles.separator}>|</AppText>
          </Fragment>
        ))}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: colors.wordBorder,
    borderRadius: 12,
    paddingVertical: 10,
    paddingHorizontal: 12,
    marginVertical: 12,
  },
  heading: { fontFamily: fonts.medium, fontSize: 13, color: colors.inkSoft, marginBottom: 6 },
  row: { alignItems: 'center', gap: 8 },
  name: { fontFamily: fonts.regular, fontSize: 15, color: colors.ink },
  selected: { fontFamily: fonts.semiBold, color: colors.brand },
  separator: { color: colors.inkMuted },
});
