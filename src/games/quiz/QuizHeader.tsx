/*
 * Draws the top of the quiz's two working views: the rules, with the number of questions and the
 * time allowed, and each question, with a progress strip and a running clock. Both share the back
 * button and the timer picture. Everything shown comes in as props, and presses and the end of the
 * time go back out through callbacks, so the store is not touched here. The only things kept
 * between renders are the strip's animated offset and the state of the countdown hook.
 */
import { Image } from 'expo-image';
import { useEffect, useRef } from 'react';
import { Animated, Easing, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { QuizQuestionRecord } from '../../chat';
import { assetUrl } from '../../config';
import { animationDriver } from '../../platform/animationDriver';
import { AppText, formatMinutesSeconds, theme, useCountdownTimer } from '../../ui';
import { countText } from '../../lib/countText';

const STRIP_MS = 300;

/**
 * The picture is 35 on each side and hitSlop adds 10 all round, so the button takes touches on an
 * area of up to 55 by 55. The label is what a screen reader says, as the picture carries no text.
 */
function BackButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Back" hitSlop={10} onPress={onPress}>
      <Image
        source={{ uri: assetUrl('ZELKO_PUBLIC_ASSET_ICONS', 'back_button_new_1.webp') }}
        style={styles.back}
        contentFit="cover"
      />
    </Pressable>
  );
}

function TimerIcon() {
  return (
    <Image
      source={{ uri: assetUrl('ZELKO_PUBLIC_ASSET_ICONS', 'timer_icon_mcq.webp') }}
      style={styles.timerIcon}
      contentFit="contain"
    />
  );
}

/** The whole quiz's clock, from the time allowed; it runs once started and ends the quiz at zero. */
function Countdown({ time, running, onEnd }: { time: number; running: boolean; onEnd: () => void }) {
  // The hook returns the text to show and is told through its last argument whether to run. The
  // clock has no key tied to the question, so it stays mounted from one question to the next and
  // the time runs on instead of starting afresh.
  const shown = useCountdownTimer(time, 'mm:ss', onEnd, running);
  return (
    <View style={styles.countdown}>
      <TimerIcon />
      <AppText style={styles.countdownText} testID="quiz-countdown">
        {shown}
      </AppText>
    </View>
  );
}

/** A strip that fills by one step per question: k of n filled while question k of n is shown. */
function ProgressStrip({ step, steps }: { step: number; steps: number }) {
  const { width } = useWindowDimensions();
  // Held in a ref so that each move starts where the last one ended. The first value puts the bar
  // a full width to the left, out of sight, so the strip fills from empty when the first question
  // appears.
  const offset = useRef(new Animated.Value(-width)).current;
  // With no steps the strip stays empty and nothing is divided by zero; a step past the last one
  // is held at full.
  const filled = steps > 0 ? Math.min(1, step / steps) : 0;

  // The bar is as wide as the window and is slid, not stretched, because the native driver can
  // animate a transform but not a width. At a width of 400 on question 3 of 10, the target is -400
  // + 400 * 0.3 = -280, which leaves 120 in view. A new question or a turned screen stops the
  // running move before the next one starts.
  useEffect(() => {
    const move = Animated.timing(offset, {
      toValue: -width + width * filled,
      duration: STRIP_MS,
      easing: Easing.inOut(Easing.quad),
      useNativeDriver: animationDriver.nativeDriver,
    });
    move.start();
    return () => move.stop();
  }, [offset, width, filled]);

  return (
    <View style={styles.strip}>
      <Animated.View
        testID="quiz-progress"
        style={[styles.bar, { width, transform: [{ translateX: offset }] }]}
      />
    </View>
  );
}

/** The rules' header: how many questions, and how long the whole quiz may take. */
export function RulesHeader({
  questions,
  time,
  onBack,
}: {
  questions: number;
  /**
   * In seconds: McqResults hands the same formatter a number of seconds.
   */
  time: number;
  onBack: () => void;
}) {
  return (
    <View style={styles.header}>
      <View style={styles.topRow}>
        <BackButton onPress={onBack} />
      </View>
      <AppText style={styles.count}>{countText(questions, 'Question')}</AppText>
      <AppText style={styles.heading}>Things to keep in mind:</AppText>
      <View style={styles.allowed}>
        <TimerIcon />
        <AppText style={styles.allowedText}>{formatMinutesSeconds(time)}</AppText>
      </View>
    </View>
  );
}

/** The header over a question: progress, the clock, which question of how many, and the question. */
export function QuestionHeader({
  question,
  position,
  questionCount,
  time,
  running,
  onBack,
  onTimeUp,
}: {
  /**
   * May be undefined when no question is left; the strip, the clock and the position are then
   * drawn without a text or picture.
   */
  question: QuizQuestionRecord | undefined;
  /**
   * Counted from 1. It also drives the strip, which is therefore full while the last question is
   * still being answered, not once it is done.
   */
  position: number;
  questionCount: number;
  time: number;
  running: boolean;
  onBack: () => void;
  onTimeUp: () => void;
}) {
  return (
    <View>
      <ProgressStrip step={position} steps={questionCount} />
      <View style={styles.header}>
        <View style={styles.topRow}>
          <BackButton onPress={onBack} />
          <Countdown time={time} running={running} onEnd={onTimeUp} />
          {/* Holds the clock in the middle. */}
          <View style={styles.slot} />
        </View>
        <AppText style={styles.position}>{`Questions ${position} out of ${questionCount}`}</AppText>
        {question ? <AppText style={styles.question}>{question.question_text ?? ''}</AppText> : null}
        {question?.image_url ? (
          <Image
            source={{ uri: question.image_url }}
            style={styles.picture}
            contentFit="cover"
            testID="quiz-question-image"
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The question's picture has a fixed height because an image loaded from the network has no size
 * of its own to lay out by. The back button's radius is half of its 35, which makes it a circle.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 20, paddingTop: 16, gap: 10 },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 35 },
  back: { width: 35, height: 35, borderRadius: 17.5 },
  slot: { width: 32, height: 32 },
  countdown: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  countdownText: { fontFamily: theme.fonts.semiBold, fontSize: 16, color: theme.colors.ink },
  timerIcon: { width: 24, height: 24 },
  strip: { height: 5, overflow: 'hidden', backgroundColor: theme.colors.border },
  bar: { height: 5, backgroundColor: theme.colors.brand },
  count: { fontFamily: theme.fonts.medium, fontSize: 14, color: theme.colors.inkSoft, marginTop: 12 },
  heading: { fontFamily: theme.fonts.bold, fontSize: 24, color: theme.colors.ink },
  allowed: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  allowedText: { fontFamily: theme.fonts.semiBold, fontSize: 16, color: theme.colors.ink },
  position: { fontFamily: theme.fonts.medium, fontSize: 14, color: theme.colors.inkSoft },
  question: { fontFamily: theme.fonts.bold, fontSize: 20, color: theme.colors.ink },
  picture: { width: '100%', height: 250, borderRadius: 12 },
});
