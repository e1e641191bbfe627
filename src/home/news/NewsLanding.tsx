/*
 * Draws the page from which a learner picks a news article: a title bar, three fixed feature rows
 * and a carousel with one card per article. The articles and the handler for a tapped card come in
 * as props, so nothing here reads or writes the store. `NewsSwiper` is handed to `Swiper` as its
 * card component and gets its article through the `data` prop, while a tap goes from `Swiper`
 * straight to `onOpenArticle`.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { assetUrl } from '../../config';
import { type AppNavigation, goBack } from '../../lib/navigation/navigate';
import type { NewsArticle } from '../../store/slices/utility';
import { AppText } from '../../ui/AppText';
import { Swiper, type SwiperCardProps } from '../../ui/Swiper';
import { colors, fonts } from '../../ui/theme';
import { BackTitleBar } from '../BackTitleBar';
import { textOf } from '../library/libraryRecords';
import { DateStrip } from './DateStrip';

/**
 * Each pair is an image name without its extension and the text beside it. The name is also the
 * React key of its row, so two rows must not share one.
 */
const FEATURES = [
  ['news_landing_1', 'Learn new words & sentences'],
  ['news_landing_2', 'Practice reading & listening'],
  ['news_landing_3', 'Discuss latest topics'],
] as const;

/** One card of the landing's carousel: the picture, the date strip and the headline. */
export function NewsSwiper({ data: article }: SwiperCardProps<NewsArticle>) {
  // The hook renders the card again when the window changes size, as on rotation. On a 400 by 800
  // window the card is 310 wide and 425 high, and the picture, a quarter of the window's height,
  // takes 200 of that.
  const window = useWindowDimensions();
  return (
    <View style={[styles.card, { width: window.width - 90, height: window.height - 375 }]}>
      <Image
        source={{ uri: textOf(article.image_url) }}
        priority="high"
        contentFit="cover"
        style={{ width: '100%', height: window.height / 4 }}
      />
      <DateStrip article={article} />
      <AppText style={styles.cardTitle}>{textOf(article.title)}</AppText>
    </View>
  );
}

type NewsLandingProps = {
  articles: readonly NewsArticle[];
  navigation: AppNavigation;
  /**
   * `index` is the card's place in `articles`, counted from 0; the news screen reports it with the
   * click.
   */
  onOpenArticle(article: NewsArticle, index: number): void;
};

/** The news landing: what news offers, and a carousel of the articles. */
export const NewsLanding = memo(function NewsLanding({
  articles,
  navigation,
  onOpenArticle,
}: NewsLandingProps) {
  // `memo` skips this render while the three props keep their identity, so the parent has to pass
  // a stable `onOpenArticle`; `NewsScreen` wraps its own in `useCallback` for that.
  return (
    <View style={styles.screen} testID="news-landing">
      <BackTitleBar title="Learn with news" onBack={() => goBack(navigation)} />
      {FEATURES.map(([icon, heading]) => (
        <View key={icon} style={styles.feature}>
          <Image
            source={{ uri: assetUrl('ZELKO_PUBLIC_ASSET_IMAGES', `${icon}.webp`) }}
            style={styles.icon}
          />
          <AppText style={styles.featureText}>{heading}</AppText>
        </View>
      ))}
      <Swiper
        data={articles}
        SwiperChild={NewsSwiper}
        partialSwipe={70}
        paginationBullets
        onItemPress={onOpenArticle}
        rootStyles={styles.carousel}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  feature: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: 20,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  icon: { width: 32, height: 32 },
  featureText: { fontFamily: fonts.semiBold, fontSize: 15, color: colors.ink },
  carousel: { marginTop: 16 },
  card: {
    alignSelf: 'center',
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: colors.white,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.15)',
  },
  cardTitle: { fontFamily: fonts.bold, fontSize: 18, lineHeight: 26, color: colors.ink, padding: 14 },
});
