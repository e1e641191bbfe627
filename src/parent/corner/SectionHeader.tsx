import { Image } from 'expo-image';
import { Pressable, StyleSheet } from 'react-native';

import { assetUrl } from '../../config';
import { AppText } from '../../ui';
import { colors, fonts } from '../../ui/theme';

/** Open section: which of the two, by its index; any other value means none is open. */
export type OpenSection = number | null;

/** A tap on an open section's header closes it; on a closed one, opens it and closes the other. */
export const toggledSection = (open: OpenSection, index: number): OpenSection =>
  open === index ? null : index;

/** The tappable title of a collapsible section, with its arrow turned down while the section is closed. */
export function SectionHeader({
  title,
  open,
  onPress,
}: {
  title: string;
  open: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ expanded: open }}
      style={styles.header}
    >
      <AppText style={styles.title}>{title}</AppText>
      <Image
        source={{ uri: assetUrl('ZELKO_PUBLIC_ASSET_ICONS', 'accordion_icon_2.webp') }}
        tintColor={colors.white}
        style={[styles.icon, !open && styles.closed]}
      />
    </Pressable>
  );
}

/** The layout both sections share below their headers. */
export const sectionStyles = StyleSheet.create({
  section: { gap: 14 },
  body: { gap: 14 },
  text: { marginHorizontal: 20, fontSize: 14, color: colors.inkSoft, textAlign: 'center' },
  empty: { alignItems: 'center', gap: 12 },
});

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 20,
    paddingHorizontal: 18,
    paddingVertical: 14,
    borderRadius: 14,
    backgroundColor: colors.sectionHeader,
  },
  title: { fontFamily: fonts.semiBold, fontSize: 16, color: colors.white },
  icon: { width: 16, height: 16 },
  closed: { transform: [{ rotate: '180deg' }] },
});
