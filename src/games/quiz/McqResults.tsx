/*
 * Shows the outcome of a finished quiz from the records in the chatbot store. The score and the
 * time taken are worked out once from a snapshot of the store and then held, while the categories
 * and the question count stay subscribed to it. The held score decides the picture, the
 * encouragement and the celebration, and it is what gets posted when the quiz belongs to a lesson.
 * One effect does the posting, the sound and the timer that ends the celebration.
 */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { postLessonsResult } from '../../services/lessons/lessons';
import { videoShare } from '../../services/share/videoShare';
import { assetUrl } from '../../config';
import type { AppNavigation } from '../../lib/navigation/navigate';
import { storePageUrl } from '../../platform/storePage';
import { VectorAnimation } from '../../platform/vectorAnimation';
import type { RootState } from '../../store';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { AppText, ColoredButton, formatMinutesSeconds, theme, useSoundEffect } from '../../ui';
import { highScoreAnimation } from './quizAnimations';
import { QuizButton } from './QuizButton';
import { leaveQuizResults, quizExitLabel } from './quizEndings';
import type { QuizOrigin } from './quizOrigin';
import { quizCategories, quizPercentage } from './quizResults';
import { ResultPanel } from './ResultPanel';
import { ScoreGauge } from './ScoreGauge';

/** From this score the results celebrate. */
export const HIGH_SCORE = 75;
/** How long the celebration covers the results. */
export const HIGH_SCORE_SHOW_MS = 6000;
/** At most this score the results picture asks for more practice, and under it encourages. */
const GREAT_JOB_ABOVE = 40;

const SHARE_TEXT =
  "Hey! :blush: I’ve been using Murbo AI, a super fun app to improve my Spoken English, and it's been super helpful! Try the quick English test and get instant feedback! :rocket: Download here:";

/** The share message: the invitation and the app's page in the Android store. */
export function quizShareMessage(): string {
  return `${SHARE_TEXT}\n${storePageUrl('web')}`;
}

/** What the view works out once, when it is first shown. */
function firstShowing(state: RootState) {
  // Reads the clock as well as the state, so a second call would give a longer time for the same
  // quiz.
  const { mcqResults, mcqConfig } = state.chatbot;
  const started = mcqConfig.mcqStartTime;
  // The start is in milliseconds and the result in whole seconds: 83,400 ms after the start gives
  // 83. A start of 0 counts as not started and gives 0 seconds instead of the time since 1970. The
  // lower bound of 0 covers a device clock that was set back during the quiz.
  return {
    percentage: quizPercentage(mcqResults, mcqConfig.questionCount),
    seconds: started > 0 ? Math.max(0, Math.round((Date.now() - started) / 1000)) : 0,
  };
}

/** How the quiz went: the score, every question by category, the time taken, and the way out. */
export function McqResults({
  navigation,
  origin,
}: {
  navigation: AppNavigation;
  /**
   * Undefined when the quiz does not come from a lesson's practice. It decides whether the score
   * is posted, and it is also passed on to choose the exit button's label and where that button
   * leads.
   */
  origin: QuizOrigin | undefined;
}) {
  const dispatch = useAppDispatch();
  // The store itself is needed for a single read of the state; a selector would subscribe the view
  // to records that the held score must not follow.
  const store = useStore<RootState>();
  const results = useAppSelector((state) => state.chatbot.mcqResults);
  const questionCount = useAppSelector((state) => state.chatbot.mcqConfig.questionCount) ?? 0;
  // The initialiser function is used for the first render only, so redrawing does not lengthen the
  // time taken, and a reset of the records while leaving does not change the score on screen.
  const [{ percentage, seconds }] = useState(() => firstShowing(store.getState()));
  // The limit is inclusive: 75 starts with the celebration, 74 without it. After that only the
  // timer below changes this state, from true to false.
  const [celebrating, setCelebrating] = useState(percentage >= HIGH_SCORE);
  // This function is one of the effect's dependencies, so it has to keep the same identity between
  // renders. A new one would run the effect again, which posts the score and plays the sound a
  // second time.
  const playSfx = useSoundEffect();

  // Once per showing: its inputs are fixed while the view is shown, and later changes of the records
  // repeat none of it.
  useEffect(() => {
    // A lesson's practice reports its score as its results are first shown.
    if (origin !== undefined) void dispatch(postLessonsResult(percentage));
    // Leaves only after the report above, so a lesson's score under the limit is posted too. There
    // is no timer to clean up on this path.
    if (percentage < HIGH_SCORE) return undefined;
    playSfx('highscore_sfx');
    const timer = setTimeout(() => setCelebrating(false), HIGH_SCORE_SHOW_MS);
    // Leaving the view within the six seconds cancels the timer, so it does not fire for a view
    // that is gone.
    return () => clearTimeout(timer);
  }, [dispatch, origin, percentage, playSfx]);

  // Around the limit of 40 the picture and the text part ways: 41 shows the great job picture, 40
  // the improve picture without the text, and 39 the improve picture with it. The celebration is
  // drawn last so that it lies over everything else, and it lets touches through, so the list and
  // both buttons work while it plays.
  return (
    <View style={styles.screen} testID="quiz-results">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <Image
            source={{
              uri: assetUrl(
                'ZELKO_PUBLIC_ASSET_IMAGES',
                percentage > GREAT_JOB_ABOVE ? 'great_job.webp' : 'improve.webp',
              ),
            }}
            style={styles.picture}
            contentFit="contain"
            testID="quiz-results-picture"
          />
          <ScoreGauge percent={percentage} />
        </View>
        {percentage < GREAT_JOB_ABOVE ? (
          <AppText style={styles.encouragement}>{'Mistakes mean you’re learning. \nKeep going!'}</AppText>
        ) : null}
        {quizCategories(results).map((group) => (
          <ResultPanel key={group.type} group={group} questionCount={questionCount} />
        ))}
        <View style={styles.time}>
          <AppText style={styles.timeHeading}>Time taken to complete the quiz</AppText>
          <View style={styles.timeRow}>
            <Image
              source={{ uri: assetUrl('ZELKO_PUBLIC_ASSET_ICONS', 'timer_icon_mcq_1.webp') }}
              style={styles.timeIcon}
              contentFit="contain"
            />
            <AppText style={styles.timeText} testID="quiz-time-taken">
              {formatMinutesSeconds(seconds)}
            </AppText>
          </View>
        </View>
      </ScrollView>
      <View style={styles.buttons}>
        <QuizButton
          label="Challenge Your Friends"
          kind="screen"
          onPress={() => videoShare(quizShareMessage(), '')}
        />
        <ColoredButton
          cta={quizExitLabel(origin)}
          ctaStyles={styles.exit}
          clickHandle={() => dispatch(leaveQuizResults(navigation, origin))}
        />
      </View>
      {celebrating ? (
        <View pointerEvents="none" style={StyleSheet.absoluteFill} testID="quiz-high-score">
          <VectorAnimation source={highScoreAnimation} autoPlay loop style={StyleSheet.absoluteFill} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The buttons are pinned over the bottom of the scrolling list. The content's bottom padding of
 * 140 lets the last row be scrolled clear of them, so the two have to change together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
  content: { paddingHorizontal: 20, paddingTop: 24, paddingBottom: 140, gap: 16 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  picture: { width: 170, height: 120 },
  encouragement: { fontFamily: theme.fonts.medium, fontSize: 16, color: theme.colors.ink },
  time: { gap: 8 },
  timeHeading: { fontFamily: theme.fonts.semiBold, fontSize: 16, color: theme.colors.ink },
  timeRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  timeIcon: { width: 24, height: 24 },
  timeText: { fontFamily: theme.fonts.bold, fontSize: 18, color: theme.colors.ink },
  buttons: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    gap: 12,
    paddingTop: 12,
    paddingBottom: 20,
    backgroundColor: theme.colors.white,
  },
  exit: { color: theme.colors.brand, fontFamily: theme.fonts.semiBold, fontSize: 18 },
});
