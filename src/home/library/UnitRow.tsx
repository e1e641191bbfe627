/*
 * Supplies the row used by full unit lists and the completion tick that the recommended cards
 * share. The row reads no store and dispatches nothing: its caller works out the subtitle and
 * decides what a press does, which is what lets different lists reuse it.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { assetUrl } from '../../config';
import { AppText } from '../../ui/AppText';
import { colors, fonts } from '../../ui/theme';
import { type LibraryTeachingUnit, textOf } from './libraryRecords';

type UnitRowProps = {
  unit: LibraryTeachingUnit;
  /**
   * Comes in ready to show; the row prints it as it is.
   */
  subtitle: string;
  onPress(): void;
  testID?: string;
};

/** The green tick of a completed unit. */
export function CompletedTick() {
  return (
    <Image
      source={{ uri: assetUrl('ZELKO_PUBLIC_ASSET_IMAGES', 'tick.webp') }}
      tintColor={colors.completedTick}
      style={styles.tick}
      testID="completed-tick"
    />
  );
}

/** One unit of a full list (the library's "All Topics", a collection): picture, whole name, subtitle. */
export function UnitRow({ unit, subtitle, onPress, testID }: UnitRowProps) {
  // The tick needs is_completed to be exactly true, so a missing value or a 1 shows none. Unlike
  // the recommended card, the name is neither cut nor limited to one line and wraps instead.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      android_ripple={{ color: colors.border }}
      style={styles.row}
      testID={testID}
    >
      <Image
        source={{ uri: textOf(unit.image_url) }}
        priority="high"
        contentFit="cover"
        style={styles.picture}
      />
      <View style={styles.texts}>
        <View style={styles.titleLine}>
          <AppText style={styles.name}>{textOf(unit.name)}</AppText>
          {unit.is_completed === true && <CompletedTick />}
        </View>
        <AppText style={styles.subtitle}>{subtitle}</AppText>
      </View>
    </Pressable>
  );
}

/**
 * The name takes the free width and the tick keeps its 20 points, so a long name wraps beside the
 * tick and does not push it out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 20, paddingVertical: 10, gap: 14 },
  picture: { width: 136, height: 104, borderRadius: 12 },
  texts: { flex: 1, justifyContent: 'center' },
  titleLine: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between', gap: 6 },
  name: { flex: 1, fontFamily: fonts.semiBold, fontSize: 15, lineHeight: 21, color: colors.ink },
  subtitle: { marginTop: 4, fontSize: 12, color: colors.inkMuted },
  tick: { width: 20, height: 20 },
});
