/*
 * Draws one fixed-size card per testimonial, with photo, name, five gold stars and quote, in a
 * horizontal scroller. Cards are sized from the window width, so they adapt when it changes.
 */
import { Image } from 'expo-image';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { assetUrl } from '../../../config';
import { AppText } from '../../../ui/AppText';
import { colors, fonts } from '../../../ui/theme';
import type { Testimonial } from './introductionContent';

/**
 * Expects the file name with its extension; card data holds the bare name, and the caller adds
 * '.webp'.
 */
const image = (name: string) => ({ uri: assetUrl('ZELKO_PUBLIC_ASSET_IMAGES', name) });

/** Learners' cards in a row that scrolls sideways. */
export function Testimonials({
  cards,
  cardColor = colors.white,
}: {
  /**
   * `image` doubles as the React key, so it must be unique among the cards.
   */
  cards: readonly Testimonial[];
  cardColor?: string;
}) {
  // A card is 70 narrower than the window: at 390 it is 320 wide, the second starts at 20 + 320 +
  // 12 = 352, and its first 38 show as a cue to scroll.
  const { width } = useWindowDimensions();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      testID="testimonials"
    >
      {cards.map((card) => (
        <View key={card.image} style={[styles.card, { width: width - 70, backgroundColor: cardColor }]}>
          <Image source={image(`${card.image}.webp`)} contentFit="cover" style={styles.photo} />
          <View style={styles.words}>
            <AppText style={styles.name}>{card.name}</AppText>
            <View style={styles.stars}>
              {[0, 1, 2, 3, 4].map((star) => (
                <Image
                  key={star}
                  source={image('filled-star.webp')}
                  tintColor={colors.starGold}
                  style={styles.star}
                />
              ))}
            </View>
            <AppText style={styles.quote}>{card.text}</AppText>
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 20, gap: 12, paddingVertical: 8 },
  card: { height: 214, borderRadius: 16, flexDirection: 'row', padding: 16, gap: 12 },
  photo: { width: 50, height: 50, borderRadius: 25 },
  words: { flex: 1 },
  name: { fontFamily: fonts.bold, fontSize: 16, color: colors.ink },
  stars: { flexDirection: 'row', gap: 2, marginVertical: 6 },
  star: { width: 14, height: 14 },
  quote: { fontFamily: fonts.regular, fontSize: 14, lineHeight: 21, color: colors.ink },
});
