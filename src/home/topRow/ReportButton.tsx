/*
 * Shows a white pill-shaped button that sends a grown-up from the home to the parent corner. It
 * keeps no state and does no check of its own before it navigates.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet } from 'react-native';

import { assetUrl } from '../../config';
import { type AppNavigation, openRoute } from '../../lib/navigation/navigate';
import { AppText } from '../../ui';
import { colors, fonts } from '../../ui/theme';

/** The parents' way in: it opens the parent corner's progress report, which asks for a grown-up. */
export function ReportButton({ navigation }: { navigation: AppNavigation }) {
  return (
    <Pressable
      accessibilityRole="button"
      android_ripple={{ color: colors.white }}
      onPress={() => openRoute(navigation, 'parent-corner-tab')}
      style={styles.pill}
    >
      <Image
        source={{ uri: assetUrl('ZELKO_PUBLIC_ASSET_ICONS', 'report_icon.webp') }}
        style={styles.icon}
        contentFit="contain"
      />
      <AppText style={styles.text}>Report</AppText>
    </Pressable>
  );
}

/**
 * The radius of 56 is more than half the height of 40, so the ends come out as half circles of 20.
 * Hiding the overflow keeps the press ripple inside that shape.
 */
const styles = StyleSheet.create({
  pill: {
    width: 119,
    height: 40,
    borderRadius: 56,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    overflow: 'hidden',
  },
  icon: { width: 24, height: 24 },
  text: { fontFamily: fonts.bold, fontSize: 16, color: colors.ink },
});
