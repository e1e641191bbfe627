/*
 * Draws the help card, slides it in from the right when it mounts, and hands a tapped suggestion
 * to submitInput. The parent owns whether the card is open, so closing means calling its setters.
 * The close arrow does that only after the slide out has had time to show, whereas a chip leaves
 * the closing to whoever handles the submission. A timer still running when the card unmounts is
 * cancelled.
 */
import { useEffect, useRef, useState, type Dispatch, type SetStateAction } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';

import { mrMiniMaxAttributes, posthogCaptureEvent } from '../../../analytics';
import { assetUrl } from '../../../config';
import { animationDriver } from '../../../platform/animationDriver';
import type { TeachingUnitRef } from '../../../store/slices/chatbot';
import { AppText, theme } from '../../../ui';
import type { SubmitUserInput } from './ChatBotInputBox';

export type MagicRecommendationBoxProps = {
  prompts: readonly string[];
  submitInput: SubmitUserInput;
  setPromptActive: Dispatch<SetStateAction<boolean>>;
  setPromptsToggleDisabled: Dispatch<SetStateAction<boolean>>;
  teachingUnit: TeachingUnitRef;
  incrementalId: number;
  playSfx: (name: string) => void;
};

export type MagicRecommendationsProps = MagicRecommendationBoxProps & { promptActive: boolean };

/**
 * Far enough to hide the card: it is 230 wide and sits 20 from the right edge, so its left side is
 * 250 from that edge and a shift of 300 clears it.
 */
const OFF_SCREEN = 300;
/**
 * The card is removed after this time whether or not the spring has settled, as the two are not
 * linked.
 */
const CLOSE_MS = 300;
const SPRING = { stiffness: 200, damping: 20 } as const;
const CLOSE_TOUCH_MARGIN = { top: 50, bottom: 50, left: 50, right: 50 };
const helpIcon = assetUrl('ZELKO_PUBLIC_ASSET_ICONS', 'input_panel_mr.webp');
const arrowIcon = assetUrl('ZELKO_CHATBOT_AI_ASSETS_URL', 'down-arrow.webp');

/** The "Help" card, drawn only while it is open. */
export function MagicRecommendations({ promptActive, ...box }: MagicRecommendationsProps) {
  // Unmounting the box when closed gives each opening a fresh offset, so the slide in plays every
  // time.
  return promptActive ? <MagicRecommendationBox {...box} /> : null;
}

/** Up to two suggested answers; a tap sends one as the learner's answer, numbered 1 or 2. */
export function MagicRecommendationBox({
  prompts,
  submitInput,
  setPromptActive,
  setPromptsToggleDisabled,
  teachingUnit,
  incrementalId,
  playSfx,
}: MagicRecommendationBoxProps) {
  // Made in the initialiser so that one Animated.Value lasts through all renders of this opening;
  // a new one per render would lose the slide.
  const [offset] = useState(() => new Animated.Value(OFF_SCREEN));
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    Animated.spring(offset, { toValue: 0, ...SPRING, useNativeDriver: animationDriver.nativeDriver }).start();
    return () => {
      // If the card goes away during the slide out, for instance because a chip was accepted, the
      // pending close must not run: it would bring the bulb back, play the hide sound and report a
      // minimise.
      if (closeTimer.current) clearTimeout(closeTimer.current);
    };
  }, [offset]);

  // Starts the slide out and puts off the rest for CLOSE_MS, because setPromptActive(false)
  // unmounts the card at once and would cut the animation off. Enabling the toggle lets the bulb
  // show again.
  const close = () => {
    Animated.spring(offset, {
      toValue: OFF_SCREEN,
      ...SPRING,
      useNativeDriver: animationDriver.nativeDriver,
    }).start();
    // A second tap within the 300 ms starts the wait again, so the sound and the event come once.
    // Taps at 0 and 200 ms close the card at 500 ms.
    if (closeTimer.current) clearTimeout(closeTimer.current);
    closeTimer.current = setTimeout(() => {
      closeTimer.current = null;
      setPromptsToggleDisabled(false);
      setPromptActive(false);
      playSfx('magic_recommendation_hide');
      posthogCaptureEvent(
        'MR_Mini_Max',
        mrMiniMaxAttributes(teachingUnit.teachingUnitIdentifier, 'Minimize', prompts.length, incrementalId),
      );
    }, CLOSE_MS);
  };

  return (
    <Animated.View style={[styles.card, { transform: [{ translateX: offset }] }]} testID="help-card">
      <View style={styles.top}>
        <Image source={{ uri: helpIcon }} style={styles.helpIcon} contentFit="contain" />
        <AppText style={styles.title}>Help</AppText>
      </View>
      {prompts.slice(0, 2).map((prompt, index) => (
        <Pressable
          key={`${index}-${prompt}`}
          accessibilityRole="button"
          onPress={() => submitInput(prompt, 'prompt', index + 1)}
          style={styles.chip}
        >
          <AppText style={styles.chipText}>{prompt}</AppText>
        </Pressable>
      ))}
      <Pressable
        testID="help-card-close"
        accessibilityRole="button"
        accessibilityLabel="Close help"
        hitSlop={CLOSE_TOUCH_MARGIN}
        onPress={close}
        style={styles.close}
      >
        <Image source={{ uri: arrowIcon }} style={styles.arrow} contentFit="contain" />
      </Pressable>
    </Animated.View>
  );
}

/**
 * The close button is placed absolutely in the corner, so it takes no room from the title or the
 * chips.
 */
const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    width: 230,
    right: 20,
    bottom: 130,
    padding: 12,
    borderRadius: 16,
    backgroundColor: theme.colors.white,
    boxShadow: theme.shadows.toast,
  },
  top: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  helpIcon: { width: 22, height: 22, marginRight: 6 },
  title: { fontFamily: theme.fonts.semiBold, fontSize: 15, color: theme.colors.ink },
  chip: {
    marginTop: 8,
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 12,
    backgroundColor: theme.colors.fieldBackground,
  },
  chipText: { fontSize: 13, color: theme.colors.ink },
  close: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.fieldBackground,
  },
  arrow: { width: 14, height: 14, transform: [{ rotate: '-90deg' }] },
});
