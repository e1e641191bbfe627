/*
 * Shows a corrected sentence that the learner can listen to, read aloud and see scored.
 * `CorrectedTextReader` takes the words, assessments, stage and results from one
 * `useCorrectedTextReader` call and passes them down, so the coloured sentence and the controls
 * under it follow the same attempt. Presses travel back up as `attempt` and `reattempt`, and the
 * stage the hook then reports decides what is drawn. Listening runs apart from this, through the
 * header's own audio hook.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { assetUrl } from '../../../config';
import { VectorAnimation } from '../../../platform/vectorAnimation';
import { AppText, theme } from '../../../ui';
import { useTtsAudioPlayer } from '../../engine/speech/useTtsAudioPlayer';
import { listeningAnimation } from '../animations';
import {
  meanPronScore,
  readingColour,
  type AssessedWord,
  type PhraseAssessment,
} from '../pronunciation/assessment';
import { useCorrectedTextReader, type ReaderStage } from './useCorrectedTextReader';

/**
 * Keyed by the names `readingColour` returns, so a new name there needs an entry here. Grey and
 * blue share one ink, which means a word given either looks the same in this reader.
 */
const READ_BACK_COLOURS = {
  green: '#4CAF50',
  red: '#F72B39',
  grey: theme.colors.inkMuted,
  blue: theme.colors.inkMuted,
};

/** "Better way to say", with a speaker that reads the sentence in the default voice. */
export function CorrectedTextReaderHeader({ ttsText }: { ttsText: string }) {
  // The player belongs to the header alone: the reader's stage is neither consulted nor changed
  // when the speaker is pressed. The promise from `handleTts` is dropped, so nothing here waits
  // for the playback.
  const { handleTts } = useTtsAudioPlayer();
  return (
    <View style={styles.header}>
      <AppText style={styles.heading}>Better way to say</AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Listen"
        onPress={() => void handleTts(ttsText)}
        style={styles.speaker}
      >
        <Image
          source={{ uri: assetUrl('ZELKO_PUBLIC_ASSET_ICONS', 'in-chat-feedback-speaker.webp') }}
          style={styles.speakerIcon}
          contentFit="contain"
        />
      </Pressable>
    </View>
  );
}

/** The sentence's words: grey until a reading is aligned, then green or red word by word. */
export function HighlightedText({
  originalText,
  storyTellingWordsVerified,
  resultsCleaned,
}: {
  originalText: readonly string[];
  storyTellingWordsVerified: readonly AssessedWord[];
  resultsCleaned: boolean;
}) {
  // The words are nested inside one outer text so that they wrap as a single paragraph; the blank
  // after each word keeps neighbours apart.
  return (
    <AppText style={styles.sentence} testID="read-back-sentence">
      {originalText.map((word, k) => {
        // The word is looked up by its position, not its spelling, since a sentence can hold the
        // same word twice; the position serves as the key for the same reason. The colour is part
        // of the testID, so a word at position 2 that turns green is found as
        // `read-back-word-2-green`.
        const colour = readingColour(k, originalText, storyTellingWordsVerified, resultsCleaned, 0);
        return (
          <AppText
            key={k}
            style={{ color: READ_BACK_COLOURS[colour] }}
            testID={`read-back-word-${k}-${colour}`}
          >
            {`${word} `}
          </AppText>
        );
      })}
    </AppText>
  );
}

/** Under the words: "Read it", the listening animation, or the accuracy with "Try Again". */
export function CorrectedTextReaderStage({
  currentStage,
  attempt,
  reattempt,
  results,
}: {
  currentStage: ReaderStage;
  attempt: () => void;
  /**
   * Goes to `onPress` as it is and so gets the press event as an argument, which it must be able
   * to ignore.
   */
  reattempt: () => void;
  /**
   * Null counts as an empty list when the accuracy is worked out.
   */
  results: { storyTellingResults: PhraseAssessment[] } | null;
}) {
  if (currentStage === 'initial') {
    return (
      <Pressable accessibilityRole="button" onPress={attempt} style={styles.readIt}>
        <Image
          source={{ uri: assetUrl('ZELKO_PUBLIC_ASSET_ICONS', 'in-chat-feedback-mic.webp') }}
          style={styles.mic}
          contentFit="contain"
        />
        <AppText style={styles.link}>Read it</AppText>
      </Pressable>
    );
  }
  // The three animations are identical and never change order, so the index is enough as a key.
  if (currentStage === 'attempting') {
    return (
      <View style={styles.listening} testID="read-back-listening">
        {[0, 1, 2].map((i) => (
          <VectorAnimation key={i} source={listeningAnimation} autoPlay loop style={styles.listeningBars} />
        ))}
      </View>
    );
  }
  // Reached by any stage other than the two above, so a stage added to `ReaderStage` would show
  // the accuracy until it gets a branch of its own.
  return (
    <View style={styles.results}>
      <AppText
        style={styles.score}
      >{`${meanPronScore(results?.storyTellingResults ?? [])}% accuracy`}</AppText>
      <Pressable accessibilityRole="button" onPress={reattempt}>
        <AppText style={styles.link}>Try Again</AppText>
      </Pressable>
    </View>
  );
}

/** The corrected sentence to hear and to read back, scored word by word. */
export function CorrectedTextReader({ speechText }: { speechText: string }) {
  // Call the hook only here: a second call in a child would keep its own state, and the colours
  // could then belong to a different attempt than the stage.
  const reader = useCorrectedTextReader(speechText);
  return (
    <View style={styles.card} testID="corrected-text-reader">
      <CorrectedTextReaderHeader ttsText={speechText} />
      <HighlightedText
        originalText={reader.originalText}
        storyTellingWordsVerified={reader.assessedWords}
        resultsCleaned={reader.resultsCleaned}
      />
      <CorrectedTextReaderStage
        currentStage={reader.currentStage}
        attempt={() => void reader.attempt()}
        reattempt={reader.reattempt}
        results={reader.results}
      />
    </View>
  );
}

/**
 * `sentence` sets no colour because each word brings its own. The speaker's radius is half its 32
 * point side, which makes it a circle, and the listening row comes to 158 points: three animations
 * of 50 and two gaps of 4.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: theme.colors.fieldBackground, borderRadius: 16, padding: 16, gap: 12 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { fontFamily: theme.fonts.bold, fontSize: 16, color: theme.colors.ink },
  speaker: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: theme.colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  speakerIcon: { width: 18, height: 18 },
  sentence: { fontSize: 18, fontFamily: theme.fonts.semiBold },
  readIt: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  mic: { width: 22, height: 32 },
  link: {
    fontFamily: theme.fonts.semiBold,
    fontSize: 15,
    color: theme.colors.brand,
    textDecorationLine: 'underline',
  },
  listening: { flexDirection: 'row', gap: 4 },
  listeningBars: { width: 50, height: 40 },
  results: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: '#FCEDD7',
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  score: { fontFamily: theme.fonts.bold, fontSize: 15, color: theme.colors.ink },
});
