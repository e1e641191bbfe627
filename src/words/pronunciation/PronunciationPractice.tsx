import { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  posthogDispatchEvent,
  pronunciationPracticeClickAttributes,
  pronunciationReportAttributes,
} from '../../analytics';
import { useAppDispatch } from '../../store/hooks';
import { AppText } from '../../ui/AppText';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { colors, fonts } from '../../ui/theme';
import { PlayButton } from '../audio/PlayButton';
import { WordFinderNavbar } from '../finder/WordFinderNavbar';
import type { ScreenRoute } from '../../lib/navigation/routes';
import { useSystemBack } from '../../lib/navigation/useSystemBack';
import { PronunPracticeScore } from './PronunPracticeScore';
import { SavedWordsSpeechButton } from './SavedWordsSpeechButton';
import { assessedSyllables, SyllableBreakdown } from './SyllableBreakdown';
import { UserAudio } from './UserAudio';
import type { PronunciationDetail } from './usePronunciationCapture';

/** The first character upper-cased; "" for no word. */
export function capitalizeFirstLetter(word: string | null | undefined): string {
  return word ? word.charAt(0).toUpperCase() + word.slice(1) : '';
}

/** The fields of the practised word's record that the screen reads; others ride along. */
export type PracticeWord = {
  word: string;
  translation?: string;
  meaning_objects?: { meaning?: string }[];
};

/**
 * The word to practise, when there is one. Its record comes from the word service and the saved
 * words as they were answered, so a record without a word in text has none.
 */
function practiceWordOf(data: unknown): PracticeWord | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const record = data as Record<string, unknown>;
  if (typeof record.word !== 'string' || record.word.trim() === '') return undefined;
  return {
    word: record.word,
    translation: typeof record.translation === 'string' ? record.translation : undefined,
    meaning_objects: Array.isArray(record.meaning_objects) ? record.meaning_objects : undefined,
  };
}

/** The overall score of an assessment, to the nearest whole number; 0 without one. */
export function overallScore(detail: PronunciationDetail | null): number {
  const assessment = detail?.PronunciationAssessment as { PronScore?: unknown } | undefined;
  const score = assessment?.PronScore;
  return typeof score === 'number' && Number.isFinite(score) ? Math.round(score) : 0;
}

export type PronunciationPracticeProps = {
  route: ScreenRoute<'pronunciation-pactice'>;
  navigation: { goBack(): void };
};

/**
 * Practising one English word ("pronunciation-pactice"): the word, its translation and meaning and
 * the microphone; after a matching attempt the learner's recording, the score and each syllable's
 * score. A route without a word to practise shows only that there is none: an empty reference
 * would let any sound without letters count as the word.
 */
export function PronunciationPractice({ route, navigation }: PronunciationPracticeProps) {
  const dispatch = useAppDispatch();
  const { height } = useWindowDimensions();
  const data = practiceWordOf(route.params?.data);
  const [detail, setDetail] = useState<PronunciationDetail | null>(null);
  const [recording, setRecording] = useState<string | null>(null);
  const [retried, setRetried] = useState(false);
  // Each "Try Again" mounts a new microphone, without the last attempt's cool-down.
  const [attempt, setAttempt] = useState(0);
  const score = overallScore(detail);
  const word = data?.word ?? '';

  const resetPractice = () => {
    setDetail(null);
    setRecording(null);
  };
  const back = () => {
    resetPractice();
    navigation.goBack();
  };
  useSystemBack(() => {
    back();
    return true;
  });

  useEffect(() => {
    if (!detail) return;
    dispatch(
      posthogDispatchEvent('pronuncation_report', pronunciationReportAttributes, {
        word,
        score: overallScore(detail),
      }),
    );
  }, [detail, dispatch, word]);

  const tryAgain = () => {
    setRetried(true);
    resetPractice();
    setAttempt((n) => n + 1);
    dispatch(
      posthogDispatchEvent('pronunciation_practice_click', pronunciationPracticeClickAttributes, {
        word,
        source: 'pronunciation practice',
      }),
    );
  };
  const next = () => {
    setRetried(false);
    navigation.goBack();
  };
  const mode = retried || score > 80 ? 'next' : 'try';
  const meaning = data?.meaning_objects?.[0]?.meaning;

  return (
    <SafeAreaView style={styles.screen} testID="pronunciation-pactice">
      <WordFinderNavbar handleNavigation={back} title="Pronunciation Practice" origin="savedWords" />
      <View style={[styles.panel, { height: height * 0.85 }]}>
        {!data ? (
          <AppText style={styles.missing}>There is no word to practise here.</AppText>
        ) : (
          <>
            <View style={styles.heading}>
              <AppText style={styles.word} testID="practice-word">
                {capitalizeFirstLetter(word)}
              </AppText>
              <PlayButton word={word} source="pronunciation practice" />
            </View>
            {detail ? (
              <>
                <UserAudio inputAudioSource={recording} />
                <PronunPracticeScore score={score} />
                <SyllableBreakdown syllables={assessedSyllables(detail)} />
                <PrimaryButton
                  buttonText={mode === 'next' ? 'Next' : 'Try Again'}
                  width="100%"
                  variant="gradient"
                  fontSize={13}
                  fontFamily={fonts.bold}
                  handleClick={mode === 'next' ? next : tryAgain}
                  customStyles={styles.bottom}
                />
              </>
            ) : (
              <>
                {data.translation ? <AppText style={styles.translation}>{data.translation}</AppText> : null}
                {meaning ? <AppText style={styles.meaning}>{meaning}</AppText> : null}
                <View style={styles.bottom}>
                  <SavedWordsSpeechButton
                    key={attempt}
                    word={capitalizeFirstLetter(word)}
                    setInputAudioSource={setRecording}
                    setPronunciationResult={setDetail}
                  />
                </View>
              </>
            )}
          </>
        )}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  panel: {
    marginHorizontal: 12,
    padding: 18,
    borderRadius: 20,
    backgroundColor: colors.wordPanel,
  },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 12 },
  word: { fontFamily: fonts.bold, fontSize: 32, color: colors.ink },
  translation: { fontFamily: fonts.medium, fontSize: 18, color: colors.inkSoft },
  meaning: { fontFamily: fonts.regular, fontSize: 15, color: colors.inkSoft, marginTop: 8 },
  bottom: { marginTop: 'auto' },
  missing: {
    fontFamily: fonts.medium,
    fontSize: 16,
    color: colors.inkSoft,
    textAlign: 'center',
    marginTop: 40,
  },
});
