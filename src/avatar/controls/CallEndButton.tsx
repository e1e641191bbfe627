/*
 * Draws the red hang-up button, either by itself or sliding in for a ringing call, and leaves the
 * hanging up to the caller's `onPress`.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet } from 'react-native';

import { assetUrl } from '../../config';
import { AnimateOnMount, theme } from '../../ui';

export const callIcon = assetUrl('ZELKO_PUBLIC_ASSET_ICONS', 'call_button.webp');

/** The round red button that hangs up. */
export function HangUpButton({
  onPress,
  size = 64,
  testID,
}: {
  onPress(): void;
  size?: number;
  testID: string;
}) {
  // All measures follow `size`: the default 64 gives a corner radius of 32, which makes the square
  // round, and an icon 32 wide; a size of 56 gives 28 for both.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="End call"
      onPress={onPress}
      style={[styles.button, { width: size, height: size, borderRadius: size / 2 }]}
    >
      <Image
        source={{ uri: callIcon }}
        style={{ width: size * 0.5, height: size * 0.5 }}
        contentFit="contain"
      />
    </Pressable>
  );
}

/** Hangs up a call that is still ringing. */
export function CallEndButton({ onPress }: { onPress(): void }) {
  return (
    <AnimateOnMount animation="slide" direction="up" duration={300} styles={styles.holder}>
      <HangUpButton onPress={onPress} testID="call-end-connecting" />
    </AnimateOnMount>
  );
}

const styles = StyleSheet.create({
  holder: { alignItems: 'center', marginTop: 24 },
  button: { backgroundColor: theme.colors.callEnd, alignItems: 'center', justifyContent: 'center' },
});
