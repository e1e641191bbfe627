/*
 * Shows one pressable card for each entry of a fixed list and reports the pressed card's mode to
 * the parent. Nothing is remembered here: there is no selected state and no confirm step, so a
 * single press is the choice. Going back is likewise handed to the parent through the header.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { assetUrl } from '../../../config';
import type { InterviewMode } from '../../../store/slices/interview';
import { AppText, theme } from '../../../ui';
import { Header } from '../Header';

/**
 * The array order is the order on screen. `mode` serves as the React key, the end of the test ID
 * and the value given to `clickHandle`, so it must be unique among the cards. The `\n` in the
 * texts forces a line break at that point.
 */
const CARDS: { mode: InterviewMode; title: string; text: string; picture: string }[] = [
  {
    mode: 'practice',
    title: 'Practice \nMode',
    text: 'Instant feedback, and tips \nto improve every answer.',
    picture: 'practice_mode_img.webp',
  },
  {
    mode: 'interview',
    title: 'Interview \nMode',
    text: 'Live interview to simulate \nreal world scenario',
    picture: 'interview_mode_img.webp',
  },
];

/** How the learner wants to practise: coached with feedback, or a live interview with a report. */
export function SelectInterviewMode({
  onBack,
  clickHandle,
}: {
  onBack(): void;
  /**
   * Runs on each press, with no guard here against a second one.
   */
  clickHandle(mode: InterviewMode): void;
}) {
  return (
    <View style={styles.choice} testID="interview-mode-choice">
      <Header title="Choose Mode" onBack={onBack} />
      <View style={styles.cards}>
        {CARDS.map((card) => (
          <Pressable
            key={card.mode}
            accessibilityRole="button"
            testID={`mode-${card.mode}`}
            onPress={() => clickHandle(card.mode)}
            style={styles.card}
          >
            <View style={styles.texts}>
              <AppText style={styles.title}>{card.title}</AppText>
              <AppText style={styles.text}>{card.text}</AppText>
            </View>
            <Image
              source={{ uri: assetUrl('ZELKO_PUBLIC_ASSET_IMAGES', card.picture) }}
              style={styles.picture}
              contentFit="contain"
            />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * `texts` takes the width left over by the fixed 120-wide picture, so longer wording wraps instead
 * of pushing the picture out of the card.
 */
const styles = StyleSheet.create({
  choice: { flex: 1, paddingHorizontal: 20 },
  cards: { flex: 1, justifyContent: 'center', gap: 20 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 20,
    padding: 20,
    backgroundColor: theme.colors.white,
    borderWidth: 1,
    borderColor: theme.colors.cardBorder,
  },
  texts: { flex: 1, gap: 8 },
  title: { fontFamily: theme.fonts.bold, fontSize: 22, lineHeight: 28, color: theme.colors.ink },
  text: { fontSize: 13, color: theme.colors.inkSoft },
  picture: { width: 120, height: 79 },
});
