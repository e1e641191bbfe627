/*
 * Draws a tappable row of stars and works out what a tap means. The row keeps no rating of its
 * own: the parent passes the rating in, receives the number of the tapped star, and can run it
 * through `nextRating` before storing it.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { assetUrl } from '../../../config';
import { AppText, theme } from '../../../ui';
import { countText } from '../../../lib/countText';

/**
 * The order is the scale: index i labels star i + 1, so "Okay" is star 3. The length sets how many
 * stars are drawn, and the labels double as React keys, so they must stay distinct.
 */
export const STAR_LABELS = ['Bad', 'Poor', 'Okay', 'Good', 'Great'] as const;

/** Tapping star n chooses n stars, or none when n were chosen already. */
export function nextRating(rating: number, star: number): number {
  // With 3 chosen, tapping star 3 gives 0 and tapping star 5 gives 5.
  return rating === star ? 0 : star;
}

export function Star({
  filled,
  onPress,
  size = 50,
}: {
  filled: boolean;
  onPress: () => void;
  size?: number;
}) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityState={{ selected: filled }}>
      <Image
        source={{ uri: assetUrl('ZELKO_PUBLIC_ASSET_IMAGES', filled ? 'filled-star.webp' : 'star.webp') }}
        style={{ width: size, height: size }}
      />
    </Pressable>
  );
}

/** A row of five stars, star k filled up to the rating, each with its label under it when shown. */
export function StarRow({
  rating,
  onRate,
  size,
  withLabels,
}: {
  rating: number;
  /**
   * Gets the number of the tapped star, counted from 1, and not the resulting rating.
   */
  onRate: (star: number) => void;
  size: number;
  withLabels: boolean;
}) {
  // With a rating of 3, the indexes 0 to 2 give stars 1 to 3, which are filled, and stars 4 and 5
  // stay empty. A rating of 0 fills none.
  return (
    <View style={styles.row}>
      {STAR_LABELS.map((label, i) => (
        <View
          key={label}
          style={styles.star}
          testID={`star-${i + 1}`}
          accessibilityLabel={countText(i + 1, 'star')}
        >
          <Star filled={i + 1 <= rating} onPress={() => onRate(i + 1)} size={size} />
          {withLabels ? <AppText style={styles.label}>{label}</AppText> : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 10 },
  star: { alignItems: 'center', gap: 4 },
  label: { fontFamily: theme.fonts.regular, fontSize: 12, color: theme.colors.inkSoft },
});
