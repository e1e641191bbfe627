/*
 * Shows the article selected in the store and ties together its audio, grammar card, word meanings
 * and the way into the chat. The player, the selected highlight and the grammar sheet belong to
 * the parent and arrive as props, while the mute flag and the meaning window are local state.
 * Touches on the text come back from the highlighted text as callbacks: a grammar phrase opens the
 * card and silences the audio, a long press looks a word up. Starting the chat goes through the
 * parent's release of the audio first.
 */
import { Image } from 'expo-image';
import { useEffect, useMemo, useState } from 'react';
import { AppState, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import {
  grammarHighlightsClickAttributes,
  newsAudioClickAttributes,
  newsTuClickAttributes,
  posthogDispatchEvent,
} from '../../analytics';
import { startSpecialTu } from '../../services/lessons/specialUnits';
import { assetUrl } from '../../config';
import { type AppNavigation, openRoute } from '../../lib/navigation/navigate';
import { useSystemBack } from '../../lib/navigation/useSystemBack';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { NewsArticle } from '../../store/slices/utility';
import { setShowNewsLottie } from '../../store/slices/utility';
import { AppText } from '../../ui/AppText';
import { BackArrow } from '../../ui/BackArrow';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { colors, fonts } from '../../ui/theme';
import { GeneralWordFinder } from '../../words';
import type { TranslationsRecord } from '../../words';
import { textOf } from '../library/libraryRecords';
import { type AudioHolder, playAudioFromUrl } from './articleAudio';
import { DateStrip } from './DateStrip';
import { HighlightedText } from './HighlightedText';
import { NewsLottie } from './NewsLottie';
import { grammarHighlights, type GrammarHighlight } from './summarySegments';
import { clearWordMeaning, lookUpWordMeaning } from './wordMeaning';

/** How long the first article's overlay shows. */
export const NEWS_LOTTIE_MS = 2000;

export type NewsArticleScreenProps = {
  navigation: AppNavigation;
  /** Stops the held audio, then runs what follows (the news screen's `stopAndReleaseAudio`). */
  stopAndReleaseAudio(then: () => void): void;
  leaveArticle(): void;
  /**
   * A mutable holder shared with the parent; its current player may be absent, so each use checks
   * for one.
   */
  audio: AudioHolder;
  selectedHighlight: GrammarHighlight | null;
  setSelectedHighlight(highlight: GrammarHighlight | null): void;
  openGrammarSheet(): void;
};

/**
 * Keeps only the strings of an untyped list: ['run', 3, null] gives ['run'], and anything but an
 * array gives an empty list.
 */
const words = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];

/** The selected article: picture, date, headline, audio, the marked text and "Discuss with Murbo". */
export function NewsArticleScreen({
  navigation,
  stopAndReleaseAudio,
  leaveArticle,
  audio,
  selectedHighlight,
  setSelectedHighlight,
  openGrammarSheet,
}: NewsArticleScreenProps) {
  const dispatch = useAppDispatch();
  const article = useAppSelector((state) => state.utility.selectedNewsArticle) as NewsArticle | null;
  const showLottie = useAppSelector((state) => state.utility.showNewsLottie);
  // Starts muted, so nothing plays from this screen until the learner taps the audio button.
  const [muted, setMuted] = useState(true);
  const [meaningShown, setMeaningShown] = useState(false);
  const [languagesTranslated, setLanguagesTranslated] = useState<TranslationsRecord>({});
  // Memoised with the words below so that both arrays keep their identity between renders;
  // otherwise the text would be split again at every mute or meaning change.
  const highlights = useMemo(() => grammarHighlights(article?.grammar_highlights), [article]);
  const topWords = useMemo(() => words(article?.top_words), [article]);

  // The overlay goes for good once it has shown its time, whether or not the article is still open.
  const [lottieAtMount] = useState(showLottie);
  // The flag is read once at mount, so a later change of it in the store neither starts a second
  // timer nor restarts this one. An article opened with the flag already false sets no timer.
  useEffect(() => {
    if (!lottieAtMount) return;
    setTimeout(() => dispatch(setShowNewsLottie(false)), NEWS_LOTTIE_MS);
  }, [dispatch, lottieAtMount]);

  // The audio the learner turned on pauses with the app and goes on when it returns, unless a
  // grammar card is open.
  useEffect(() => {
    // The listener closes over the mute flag and the highlight, so the effect subscribes again
    // when either changes; the player is read from the holder at the moment of the event.
    const subscription = AppState.addEventListener('change', (state) => {
      const player = audio.current;
      if (!player || muted) return;
      if (state === 'background' || state === 'inactive') player.pause();
      else if (state === 'active' && !selectedHighlight) player.play();
    });
    // Removes the old listener before the next one is added, so one change of app state is not
    // handled twice.
    return () => subscription.remove();
  }, [audio, muted, selectedHighlight]);

  // The back key closes the meaning first (the modal's own close where the system hands it one).
  useSystemBack(
    () => {
      // Does the same two steps as the window's own close: hide it and clear the stored meaning.
      // It is enabled only while the meaning shows, leaving the back key to others the rest of the
      // time.
      setMeaningShown(false);
      dispatch(clearWordMeaning());
      return true;
    },
    { enabled: meaningShown },
  );

  // Must stay below every hook, since React needs the same hooks in the same order at each render,
  // with or without an article.
  if (!article) return null;

  const toggleMute = () => {
    // Taken before the flip: muted true means this tap turns the sound on, and the event then
    // reports "audio on".
    const turningOn = muted;
    setMuted(!muted);
    if (turningOn) {
      // A player already held continues from where it was paused; only without one is the
      // article's URL played.
      if (audio.current) {
        audio.current.setVolume(1);
        audio.current.play();
      } else {
        playAudioFromUrl(audio, article.audio_url);
      }
    } else {
      // Pausing leaves the player in the holder, which is what lets the next tap resume it.
      audio.current?.pause();
    }
    dispatch(
      posthogDispatchEvent('News_audio_click', newsAudioClickAttributes, {
        state: turningOn ? 'audio on' : 'audio off',
      }),
    );
  };

  const openGrammarCard = (highlight: GrammarHighlight) => {
    setSelectedHighlight(highlight);
    openGrammarSheet();
    dispatch(
      posthogDispatchEvent('Grammar_highlight_click', grammarHighlightsClickAttributes, {
        phrase: highlight.text,
        name: highlight.grammar_pattern.name,
      }),
    );
    // Muting along with the pause turns the button back to "play" and makes the app-state listener
    // skip this player, so the audio stays silent until the learner taps again.
    audio.current?.pause();
    setMuted(true);
  };

  const showMeaning = (word: string) => {
    // The look-up receives the same setter that the meaning window is given, so both work on one
    // translations state. The window opens at once, without waiting for the look-up.
    dispatch(lookUpWordMeaning(word, setLanguagesTranslated));
    setMeaningShown(true);
  };
  const closeMeaning = () => {
    setMeaningShown(false);
    dispatch(clearWordMeaning());
  };

  // Everything here runs as the continuation of the audio release, so the unit is started, the
  // chat opened and the event sent only when the parent calls back. The unit is dispatched before
  // the route opens.
  const discuss = () =>
    stopAndReleaseAudio(() => {
      dispatch(
        startSpecialTu(
          textOf(article.tu_id),
          textOf(article.tu_feature_version),
          textOf(article.tu_name),
          'news',
        ),
      );
      openRoute(navigation, 'chatbot-screen');
      dispatch(
        posthogDispatchEvent('News_tu_click', newsTuClickAttributes, { article_id: article.article_id }),
      );
    });

  // The back arrow and the discuss button sit outside the scroll view, so they stay in place while
  // the article moves. The meaning window and the overlay come last, to be drawn above the rest.
  return (
    <View style={styles.screen} testID="news-article">
      <ScrollView showsVerticalScrollIndicator={false}>
        <Image
          source={{ uri: textOf(article.image_url) }}
          priority="high"
          contentFit="cover"
          style={styles.picture}
        />
        <DateStrip article={article} />
        <View style={styles.titleRow}>
          <AppText style={styles.title}>{textOf(article.title)}</AppText>
          <Pressable
            onPress={toggleMute}
            accessibilityRole="button"
            accessibilityLabel={muted ? 'Play the article' : 'Stop the article'}
            testID="article-audio"
          >
            <Image
              source={{
                uri: assetUrl(
                  'ZELKO_PUBLIC_ASSET_IMAGES',
                  `${muted ? 'play' : 'stop'}_audio_icon_orange.webp`,
                ),
              }}
              style={styles.audioButton}
            />
          </Pressable>
        </View>
        <HighlightedText
          text={textOf(article.short_summary)}
          highlights={highlights}
          topWords={topWords}
          onHighlightPress={openGrammarCard}
          onWordLongPress={showMeaning}
          onPlainPress={() => setSelectedHighlight(null)}
        />
        <View style={styles.endSpace} />
      </ScrollView>
      <BackArrow onPress={leaveArticle} size={36} style={styles.back} />
      <View style={styles.discuss}>
        <PrimaryButton
          buttonText="Discuss with Murbo"
          size="large"
          width="90%"
          variant="gradient"
          fontSize={16}
          handleClick={discuss}
        />
      </View>
      {meaningShown && (
        <GeneralWordFinder
          modalVisible
          title="Meaning"
          languagesTranslated={languagesTranslated}
          setLanguagesTranslated={setLanguagesTranslated}
          backHandle={closeMeaning}
          navigation={navigation}
        />
      )}
      {showLottie && <NewsLottie />}
    </View>
  );
}

/**
 * The end space of 100 lets the last lines scroll clear of the discuss button, which floats 30
 * above the bottom edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  picture: { width: '100%', height: 250 },
  back: {
    position: 'absolute',
    top: 10,
    left: 10,
    width: 50,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 12,
    paddingHorizontal: 20,
    paddingTop: 16,
  },
  title: { flex: 1, fontFamily: fonts.bold, fontSize: 22, lineHeight: 30, color: colors.ink },
  audioButton: { width: 40, height: 40 },
  endSpace: { height: 100 },
  discuss: { position: 'absolute', left: 0, right: 0, bottom: 30, alignItems: 'center' },
});
