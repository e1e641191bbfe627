/*
 * Fills the screen with a time-out notice and waits for a press; the stage changes only through
 * the callback, not after a delay.
 */
import { Image } from 'expo-image';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { assetUrl } from '../../config';
import { VectorAnimation } from '../../platform/vectorAnimation';
import { AppText, theme } from '../../ui';
import { timeOutAnimation } from './quizAnimations';
import { QuizButton } from './QuizButton';

/** Shown when the quiz's time has run out, until the learner asks for the results. */
export function QuizTimeOut({ onViewResult }: { onViewResult: () => void }) {
  // Read through the hook so that the picture area follows a turned or resized window: a height of
  // 800 gives it 480.
  const { height } = useWindowDimensions();
  // The area needs this definite height because the picture inside takes 100% of it. The timer
  // animation lies over its top right corner and plays once, while the rest waits for the button.
  return (
    <View style={styles.screen} testID="quiz-time-out">
      <View style={[styles.picture, { height: height * 0.6 }]}>
        <Image
          source={{ uri: assetUrl('ZELKO_CHATBOT_AI_ASSETS_URL', 'emotions/Sad.gif') }}
          style={styles.tutor}
          contentFit="contain"
        />
        <VectorAnimation source={timeOutAnimation} autoPlay loop={false} style={styles.timer} />
      </View>
      <AppText style={styles.text}>Time out</AppText>
      <QuizButton label="View Result" kind="screen" onPress={onViewResult} />
    </View>
  );
}

/**
 * One number for both sides keeps the animation's box square.
 */
const TIMER = 200;

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: theme.colors.quizTimeOut,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 24,
  },
  picture: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  tutor: { width: '80%', height: '100%' },
  timer: { position: 'absolute', right: 0, top: 0, width: TIMER, height: TIMER },
  text: { fontFamily: theme.fonts.bold, fontSize: 32, color: theme.colors.white },
});
