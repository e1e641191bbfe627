/*
 * Decides whether the help bulb is visible and draws it with its slide and its optional tap hint.
 * It keeps no state: its visibility follows from the props at each render, and a tap goes straight
 * to handleMrClick.
 */
import { Pressable, StyleSheet } from 'react-native';
import { Image } from 'expo-image';

import { assetUrl } from '../../../config';
import type { TurnInputType } from '../../engine/cells';
import { AnimateOnMount, TapHintAnimation, theme } from '../../../ui';

export type MrToggleProps = {
  promptsToggleDisabled: boolean;
  inputMethod: readonly string[];
  inputType: TurnInputType;
  voiceUiActive: boolean;
  handleMrClick: () => void;
  showHelpLottie: boolean;
  chatAlignmentConfig: string;
  chatMode: string;
};

/**
 * The picture's address is worked out once, when the module loads.
 */
const bulbIcon = assetUrl('ZELKO_PUBLIC_ASSET_ICONS', 'mr_bulb_icon.webp');
/**
 * Widens the 48 point button by 30 on each side, so a touch within 108 by 108 points can count.
 */
const TOUCH_MARGIN = { top: 30, bottom: 30, left: 30, right: 30 };

/** The help bulb: there only between replies that brought suggestions, and never while speaking. */
export function MrToggle({
  promptsToggleDisabled,
  inputMethod,
  inputType,
  voiceUiActive,
  handleMrClick,
  showHelpLottie,
  chatAlignmentConfig,
  chatMode,
}: MrToggleProps) {
  // All four conditions must hold. Opening the card sets promptsToggleDisabled, which is why the
  // bulb leaves as soon as it is tapped. An empty inputMethod, as during a quiz, hides it even
  // when suggestions are waiting.
  const shown =
    !promptsToggleDisabled && inputMethod.includes('prompts') && inputType !== 'audio' && !voiceUiActive;
  // Returning null unmounts the animation wrapper, so the slide plays again each time the bulb
  // comes back.
  if (!shown) return null;
  return (
    <AnimateOnMount
      animation="slide"
      direction={chatAlignmentConfig === 'default' ? 'left' : 'right'}
      duration={200}
    >
      <Pressable
        testID="help-bulb"
        accessibilityRole="button"
        accessibilityLabel="Help"
        hitSlop={TOUCH_MARGIN}
        onPress={handleMrClick}
        style={styles.round}
      >
        <Image source={{ uri: bulbIcon }} style={styles.icon} contentFit="contain" />
        {showHelpLottie || chatMode === 'static-chatbot' ? <TapHintAnimation style={styles.hint} /> : null}
      </Pressable>
    </AnimateOnMount>
  );
}

const styles = StyleSheet.create({
  round: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.white,
  },
  icon: { width: 26, height: 26 },
  hint: { position: 'absolute', width: 70, height: 70, top: 4, left: 4 },
});
