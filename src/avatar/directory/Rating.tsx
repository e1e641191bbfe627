/*
 * Draws a question and a row of stars from the rating it is given, and reports presses through
 * setRating. It keeps no state, so the stars change only when the parent passes a new rating.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { assetUrl } from '../../config';
import { AppText, theme } from '../../ui';

/**
 * These values are the star's key, its label and the number sent to setRating, so they start at 1
 * and leave 0 for no rating.
 */
const STARS = [1, 2, 3, 4, 5] as const;
const filled = assetUrl('ZELKO_PUBLIC_ASSET_IMAGES', 'filled-star.webp');
const empty = assetUrl('ZELKO_PUBLIC_ASSET_IMAGES', 'star.webp');

/** "How was the call?" and five stars, lit up to the rating. */
export function Rating({ rating, setRating }: { rating: number; setRating(star: number): void }) {
  // A star is lit when its number is at most the rating: 3 lights stars 1 to 3, and 0 lights none.
  // The pressed number is passed on as it is; clearing on a second press is up to the parent.
  return (
    <View style={styles.box}>
      <AppText style={styles.question}>How was the call?</AppText>
      <View style={styles.row}>
        {STARS.map((star) => (
          <Pressable
            key={star}
            testID={`star-${star}`}
            accessibilityRole="button"
            accessibilityLabel={`${star} star${star > 1 ? 's' : ''}`}
            accessibilityState={{ selected: star <= rating }}
            aria-selected={star <= rating}
            onPress={() => setRating(star)}
            hitSlop={6}
          >
            <Image
              source={{ uri: star <= rating ? filled : empty }}
              style={styles.star}
              contentFit="contain"
            />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', marginTop: 24, gap: 12 },
  question: { fontFamily: theme.fonts.semiBold, fontSize: 18, color: theme.colors.ink },
  row: { flexDirection: 'row', gap: 10 },
  star: { width: 40, height: 40 },
});
