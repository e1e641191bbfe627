/*
 * Renders the looked-up word with its header, language switcher, swipeable meaning cards and
 * practice button. The word's record comes from the store, and translations come from the parent
 * by language. The switcher and the cards' links are given the parent's setter to fill them in,
 * and a new entry flows back down to the header and cards. Which card is in view is local state
 * and decides the part of speech shown.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { posthogDispatchEvent, pronunciationPracticeClickAttributes } from '../../analytics';
import { type AppNavigation, openRoute } from '../../lib/navigation/navigate';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { AppText } from '../../ui/AppText';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { Swiper, type SwiperCardProps } from '../../ui/Swiper';
import { colors, fonts } from '../../ui/theme';
import { handleSwitchLanguage } from '../service/wordActions';
import {
  sentenceTranslation,
  type SetTranslations,
  type TranslationsRecord,
  type WordInfo,
  type WordMeaning,
} from '../service/wordRecords';
import { WordFinderHeader } from './WordFinderHeader';
import { WordFinderLanguageSwitcher } from './WordFinderLanguageSwitcher';

export type WordFinderProps = {
  selectedLanguage: string;
  languagesTranslated: TranslationsRecord;
  setLanguagesTranslated: SetTranslations;
  navigation: AppNavigation;
  /** The modal's close, run after "Practice" has opened the practice screen. */
  backHandle?: () => void;
};

/**
 * What the body hands to every card through the swiper; the meaning and the card width come from
 * the swiper itself.
 */
type MeaningCardProps = {
  entry: TranslationsRecord[string] | undefined;
  onTranslate: (meaning: string) => void;
};

/** One meaning, with its translation once the selected language has one, or the link that asks. */
function MeaningCard({
  data,
  cardWidth,
  entry,
  onTranslate,
}: SwiperCardProps<WordMeaning> & MeaningCardProps) {
  // Looked up by the text of the meaning, so one language entry can serve several cards. An empty
  // result counts as none and keeps the link.
  const translation = sentenceTranslation(entry, data.meaning);
  return (
    <View style={[styles.card, { width: cardWidth }]} testID="meaning-card">
      <AppText style={styles.label}>Meaning</AppText>
      <AppText style={styles.meaning}>{data.meaning}</AppText>
      {translation ? (
        <AppText style={styles.meaningTranslation}>{translation}</AppText>
      ) : (
        <Pressable onPress={() => onTranslate(data.meaning)} accessibilityRole="link">
          <AppText style={styles.link}>Tap to view translation</AppText>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The body both finder forms share: the word in the store's finder record, its meanings and
 * translations, and "Practice". It shows nothing while no record is there.
 */
export function WordFinder(props: WordFinderProps) {
  // The key remounts the body when the word changes, which also resets the swiper and makes the
  // header release its held sound. A heart change replaces the record under the same word, so the
  // key stays and the learner keeps their card.
  const data = useAppSelector((state) => state.chatbot.wordFinder);
  // A new word starts on its first meaning card.
  return data ? <FinderBody key={data.word} data={data} {...props} /> : null;
}

function FinderBody({
  data,
  selectedLanguage,
  languagesTranslated,
  setLanguagesTranslated,
  navigation,
  backHandle,
}: WordFinderProps & { data: WordInfo }) {
  const dispatch = useAppDispatch();
  // Set by the swiper's callback; the index refers to the same meanings list the swiper is given.
  const [inView, setInView] = useState(0);
  // Undefined until something has been stored for the selected language; the code below reads it
  // with that in mind.
  const entry = languagesTranslated[selectedLanguage];
  const meanings = data.meaning_objects;

  // A null or empty translation is passed on as undefined. In the chat screen's finder there is no
  // close handler, so the finder stays in the stack under practice.
  const practice = () => {
    const translation = entry?.word || undefined;
    openRoute(navigation, 'pronunciation-pactice', { data: { ...data, translation, word: data.word } });
    backHandle?.();
    dispatch(
      posthogDispatchEvent('pronunciation_practice_click', pronunciationPracticeClickAttributes, {
        word: data.word,
        source: 'dictionary',
      }),
    );
  };

  // A word without meanings renders an empty part of speech and hands the switcher an empty
  // meaning instead of failing. The switcher takes the first meaning whichever card is in view,
  // and bullets appear from two meanings on.
  return (
    <View style={styles.body} testID="word-finder-body">
      <WordFinderHeader data={data} englishWord={data.word} word={entry?.word} />
      <AppText style={styles.pos}>{meanings[inView]?.pos ?? ''}</AppText>
      <WordFinderLanguageSwitcher
        setLanguagesTranslated={setLanguagesTranslated}
        originalWord={data.word}
        meaning={meanings[0]?.meaning ?? ''}
      />
      <Swiper
        data={meanings}
        SwiperChild={MeaningCard}
        swiperChildProps={{
          entry,
          // Sends the meaning of the tapped card, so with the second card in view its own text is
          // translated, not the first one's.
          onTranslate: (meaning: string) =>
            void dispatch(handleSwitchLanguage(setLanguagesTranslated, selectedLanguage, data.word, meaning)),
        }}
        partialSwipe={20}
        paginationBullets={meanings.length > 1}
        callBack={setInView}
      />
      <PrimaryButton
        buttonText="Practice"
        width="100%"
        variant="gradient"
        fontFamily={fonts.semiBold}
        handleClick={practice}
        customStyles={styles.practice}
      />
    </View>
  );
}

/**
 * The automatic top margin on the practice button takes up the free height and pushes it to the
 * bottom of the body.
 */
const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 10 },
  pos: { fontStyle: 'italic', fontSize: 15, color: colors.inkSoft, marginTop: 6 },
  card: {
    backgroundColor: colors.wordPanel,
    borderRadius: 14,
    padding: 16,
    minHeight: 150,
  },
  label: { fontFamily: fonts.semiBold, fontSize: 14, color: colors.brand },
  meaning: { fontFamily: fonts.regular, fontSize: 16, color: colors.ink, marginTop: 6 },
  meaningTranslation: { fontFamily: fonts.medium, fontSize: 16, color: colors.inkSoft, marginTop: 10 },
  link: { fontSize: 14, color: colors.link, textDecorationLine: 'underline', marginTop: 10 },
  practice: { marginTop: 'auto', marginBottom: 16 },
});
