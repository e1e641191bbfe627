/*
 * Draws the read-aloud card and keeps the story scrolled to where the learner is reading. The
 * reading itself is run by the parent, which passes in the spoken words, the assessed words and
 * two flags; only the points are taken from the store here. The length of spokenText drives both
 * the scrolling and the colouring, so each new result moves the two together.
 */
import { Image } from 'expo-image';
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { assetUrl } from '../../../config';
import { useAppSelector } from '../../../store/hooks';
import { AppText, theme } from '../../../ui';
import { ModalCloseButton } from '../common/DimmedModal';
import { readingColour, type AssessedWord } from '../pronunciation/assessment';
import type { SpokenWord } from '../pronunciation/spokenWords';
import { ReadAloudShareButton } from './ReadAloudShareButton';

/**
 * With these values a story read to the end moves six steps, 720 in all: 100 is above 15, 30, 45,
 * 60, 75 and 90, but not above 105.
 */
const SCROLL_EVERY_PERCENT = 15;
const SCROLL_STEP = 120;
const SCROLL_DELAY_MS = 100;

/** The points the learner has earned reading in this conversation. */
export function ReadAloudScoreComponent() {
  const points = useAppSelector((state) => state.chatbot.storyTellingPointsEarned);
  return (
    <View style={styles.points} testID="read-aloud-points">
      <Image
        source={{ uri: assetUrl('ZELKO_CHATBOT_AI_ASSETS_URL', 'coin_icon_large.webp') }}
        style={styles.coin}
      />
      <AppText style={styles.pointsText}>{points}</AppText>
    </View>
  );
}

/**
 * Moves the story on as the reading goes: one step of 120 for every 15 % of the story's words reached,
 * each a moment after the words that passed it.
 */
function useReadingScroll(reached: number, wordCount: number) {
  // These are refs because they must last from one result to the next, and changing them must not
  // cause a render.
  const scroll = useRef<ScrollView>(null);
  // The next percentage to pass. It only rises, so a mark once passed does not scroll the story a
  // second time, even if the count of spoken words drops.
  const threshold = useRef(SCROLL_EVERY_PERCENT);
  const offset = useRef(0);
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    // An empty story would make the division below give Infinity as soon as a word was heard, and
    // the loop would then never end.
    if (wordCount === 0) return;
    const progress = Math.floor((reached / wordCount) * 100);
    // A loop, because one phrase can pass several marks: 4 of 8 words are 50 %, which passes 15,
    // 30 and 45 and leaves the threshold at 60. The comparison is strict, so exactly 15 % does not
    // move the story yet.
    while (progress > threshold.current) {
      threshold.current += SCROLL_EVERY_PERCENT;
      const timer = setTimeout(() => {
        pending.current.delete(timer);
        // Added when the timer fires, not when it is set, so three timers started together scroll
        // to 120, 240 and 360 in turn.
        offset.current += SCROLL_STEP;
        scroll.current?.scrollTo({ y: offset.current, animated: true });
      }, SCROLL_DELAY_MS);
      pending.current.add(timer);
    }
  }, [reached, wordCount]);
  // Clears the timers on unmount only. As a cleanup of the effect above it would cancel waiting
  // steps at each new result, although their marks had already been counted. The set stays the
  // same object throughout, so timers added later are cleared too.
  useEffect(() => {
    const timers = pending.current;
    return () => timers.forEach(clearTimeout);
  }, []);
  return scroll;
}

export type ReadAloudStageOneProps = {
  spokenText: readonly SpokenWord[];
  originalText: readonly string[];
  storyTellingWordsVerified: readonly AssessedWord[];
  resetData: () => void;
  /** The close control shows: the reading was accepted, or it cannot go on. */
  isComplete: boolean;
  /**
   * Handed on to readingColour and used for nothing else in the card.
   */
  resultsCleaned: boolean;
};

/** The read-aloud card: the points, the story with each word coloured as it is read, and the close. */
export function ReadAloudStageOne({
  spokenText,
  originalText,
  storyTellingWordsVerified,
  resetData,
  isComplete,
  resultsCleaned,
}: ReadAloudStageOneProps) {
  const scroll = useReadingScroll(spokenText.length, originalText.length);
  return (
    <View style={styles.stage}>
      <ReadAloudScoreComponent />
      <View style={styles.card}>
        <View style={styles.header}>
          <Image
            source={{ uri: assetUrl('ZELKO_CHATBOT_AI_ASSETS_URL', 'story-reading-sample.webp') }}
            style={StyleSheet.absoluteFill}
            contentFit="fill"
          />
          <View style={styles.share}>
            <ReadAloudShareButton originalText={originalText} />
          </View>
          <AppText style={styles.title}>STORY READING TIME</AppText>
        </View>
        <ScrollView ref={scroll} style={styles.storyArea} contentContainerStyle={styles.storyContent}>
          <AppText style={styles.story} testID="read-aloud-story">
            {originalText.map((word, k) => {
              // Worked out from the position and not from the word alone, since a word such as "a"
              // can occur more than once in a story.
              const colour = readingColour(
                k,
                originalText,
                storyTellingWordsVerified,
                resultsCleaned,
                spokenText.length,
              );
              // The colour is also the last part of the test id, where the tests read it, so a
              // change of this format has to be made there as well. The position serves as key
              // because words repeat.
              return (
                <AppText key={k} style={{ color: colour }} testID={`story-word-${k}-${colour}`}>
                  {`${word} `}
                </AppText>
              );
            })}
          </AppText>
        </ScrollView>
        {isComplete ? <ModalCloseButton onPress={resetData} testID="read-aloud-close" /> : null}
      </View>
    </View>
  );
}

/**
 * The story area is capped at 330, so a long story scrolls inside the card instead of stretching
 * it. The card hides its overflow to clip the header picture to the rounded corners.
 */
const styles = StyleSheet.create({
  stage: { width: '100%', alignItems: 'center', gap: 16 },
  points: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: theme.colors.white,
    borderRadius: theme.radii.pill,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  coin: { width: 24, height: 24 },
  pointsText: { fontFamily: theme.fonts.bold, fontSize: 18, color: theme.colors.ink },
  card: {
    width: '100%',
    maxHeight: 520,
    backgroundColor: theme.colors.white,
    borderRadius: 20,
    overflow: 'hidden',
  },
  // The brand colour keeps the title readable until the picture has loaded.
  header: { height: 156, justifyContent: 'flex-end', padding: 12, backgroundColor: theme.colors.brand },
  share: { position: 'absolute', top: 12, right: 48 },
  title: { fontFamily: theme.fonts.bold, fontSize: 18, color: theme.colors.white },
  storyArea: { maxHeight: 330 },
  storyContent: { padding: 16 },
  story: { fontSize: 24, lineHeight: 33, fontFamily: theme.fonts.semiBold },
});
