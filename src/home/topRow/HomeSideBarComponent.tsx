/*
 * Draws a single side menu row that slides in when it mounts. It holds no state and knows nothing
 * of what the row does: the entry supplies the texts and the icon's file name, while the press
 * handler comes ready made from the menu, which binds the entry's action to its context.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { assetUrl } from '../../config';
import { AnimateOnMount, AppText } from '../../ui';
import { colors, fonts } from '../../ui/theme';
import type { SideBarEntry } from './sideBarEntries';

export type HomeSideBarComponentProps = { entry: SideBarEntry; onPress: () => void };

/** One row of the side menu: its icon, its title and, for a new feature, a "New" label. */
export function HomeSideBarComponent({ entry, onPress }: HomeSideBarComponentProps) {
  // The row lays out icon, title and label from left to right; without the label nothing takes its
  // place, so the title keeps its position.
  return (
    <AnimateOnMount animation="slide" direction="right">
      <Pressable accessibilityRole="button" onPress={onPress} style={styles.row}>
        <Image
          source={{ uri: assetUrl('ZELKO_PUBLIC_ASSET_ICONS', entry.image) }}
          style={styles.icon}
          contentFit="contain"
        />
        <AppText style={styles.title}>{entry.title}</AppText>
        {entry.new ? (
          <View style={styles.badge}>
            <AppText style={styles.badgeText}>New</AppText>
          </View>
        ) : null}
      </Pressable>
    </AnimateOnMount>
  );
}

/**
 * The label's radius of 11 is half its height of 22, which gives it fully round ends.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  icon: { width: 20, height: 20 },
  title: { fontFamily: fonts.medium, fontSize: 14, color: colors.menuText },
  badge: {
    width: 53,
    height: 22,
    borderRadius: 11,
    backgroundColor: colors.newBadge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontFamily: fonts.bold, fontSize: 12, color: colors.white },
});
