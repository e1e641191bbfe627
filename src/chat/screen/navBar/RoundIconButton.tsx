/*
 * Draws a pressable white circle around an icon whose address assetUrl builds from the name on
 * each render. The press, the spoken label and the test id come from the caller, and no state is
 * held.
 */
import { Pressable, StyleSheet } from 'react-native';
import { Image } from 'expo-image';

import { assetUrl } from '../../../config';
import { theme } from '../../../ui';

type RoundIconButtonProps = { icon: string; label: string; testID: string; onPress: () => void };

/** A 40-point round button of the bar, carrying an icon of the public icon root. */
export function RoundIconButton({ icon, label, testID, onPress }: RoundIconButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.round}
    >
      <Image
        source={{ uri: assetUrl('ZELKO_PUBLIC_ASSET_ICONS', icon) }}
        style={styles.icon}
        contentFit="contain"
      />
    </Pressable>
  );
}

/**
 * The radius is half the 40-point side, which makes the square a circle.
 */
const styles = StyleSheet.create({
  round: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.white,
    boxShadow: theme.shadows.toast,
  },
  icon: { width: 20, height: 20 },
});
