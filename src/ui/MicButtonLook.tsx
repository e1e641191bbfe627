/*
 * Draws the microphone button from what its caller passes in and keeps no state of its own. The
 * ring is drawn first and so lies behind the button, the hint hangs above them out of the layout,
 * and the press handlers go straight to the `Pressable`.
 */
import { Animated, Pressable, StyleSheet, View, type PressableProps } from 'react-native';
import { Image } from 'expo-image';

import { assetUrl } from '../config';
import { PulsingRing } from '../platform/pulsingRing';
import { AppText } from './AppText';
import { colors } from './theme';
import type { MicRing } from './useMicLook';

type MicButtonLookProps = Pick<
  PressableProps,
  'onPress' | 'onLongPress' | 'onPressOut' | 'delayLongPress'
> & {
  /**
   * Also the stem of the hint's id: `mic` would give `mic-hint`.
   */
  testID: string;
  /**
   * Sets the colour and the selected state only; an unlit button still passes its presses on.
   */
  lit: boolean;
  ring: MicRing;
  /**
   * Owned by the caller. It scales the circle inside the `Pressable`, so the area that takes
   * touches keeps its size.
   */
  buttonScale: Animated.Value;
  /**
   * Null or an empty string draws no bubble.
   */
  hint: string | null;
};

const micIcon = assetUrl('ZELKO_PUBLIC_ASSET_ICONS', 'mic_grey_large.webp');

/** The ring, the round microphone button and the hint bubble above it. */
export function MicButtonLook({ testID, lit, ring, buttonScale, hint, ...press }: MicButtonLookProps) {
  return (
    <View style={styles.holder} pointerEvents="box-none">
      {hint ? (
        // The hint only tells: a tap where it hangs over the tutor reaches the tutor.
        <View style={styles.hint} testID={`${testID}-hint`} pointerEvents="none">
          <AppText style={styles.hintText} allowFontScaling={false}>
            {hint}
          </AppText>
        </View>
      ) : null}
      <PulsingRing style={styles.ring} active={ring.active} restartKey={ring.restartKey} />
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel="Microphone"
        accessibilityState={{ selected: lit }}
        // react-native-web ignores accessibilityState: without this the browser never tells whether
        // the microphone takes a press.
        aria-selected={lit}
        {...press}
      >
        <Animated.View
          style={[
            styles.button,
            { backgroundColor: lit ? colors.brand : MIC_GREY, transform: [{ scale: buttonScale }] },
          ]}
        >
          <Image source={{ uri: micIcon }} style={styles.icon} contentFit="contain" />
        </Animated.View>
      </Pressable>
    </View>
  );
}

/**
 * Declared below the component that reads it, which works because it is read only at render, after
 * the module has run.
 */
const MIC_GREY = '#BDBDBD';

/**
 * The hint's `bottom` comes to 105, measured from the foot of the 85 high holder, so the bubble
 * starts 20 above its top. The 80 wide button leaves 2.5 of the ring showing all round when
 * neither is scaled.
 */
const styles = StyleSheet.create({
  holder: { width: 85, height: 85, alignItems: 'center', justifyContent: 'center' },
  ring: {
    position: 'absolute',
    width: 85,
    height: 85,
    borderRadius: 42.5,
    backgroundColor: 'rgba(255, 255, 255, 0.5)',
  },
  button: { width: 80, height: 80, borderRadius: 40, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 36, height: 36 },
  hint: {
    position: 'absolute',
    bottom: 85 + 60 - 40,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 12,
    backgroundColor: colors.alertBackground,
    minWidth: 160,
    alignItems: 'center',
  },
  hintText: { color: colors.white, fontSize: 13 },
});
