/*
 * Shows the recommended games as a carousel of cards. RecommendedGames hands the list to Swiper,
 * which draws a RecommendedGameCard for a game and passes onLaunch along, so a press returns the
 * whole game record to the caller. The player figure on a card is computed from the game's id
 * alone, with no request and no stored state.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { assetUrl } from '../../config';
import type { JsonRecord } from '../../store/slices/records';
import { AnimateOnMount, AppText, Swiper, type SwiperCardProps, theme } from '../../ui';
import { CompletedTick } from './CompletedTick';
import { directoryStyles } from './directoryStyles';
import { carouselTitle } from './gameTitle';

type Launch = { onLaunch: (game: JsonRecord) => void };

/**
 * How many have played, as the card shows it: a whole number from 500 to 1000 that the game's id
 * fixes, so a card says the same at every drawing and every visit rather than a new guess each time.
 */
export function playerCount(id: unknown): number {
  // Id 12 runs as "1" giving 49, then 49 * 31 + 50 = 1569; 1569 % 501 is 66, so the card says 566.
  let hash = 0;
  // The id is hashed as text, so 12 and "12" give the same figure and a missing id still gives
  // one. Taking the remainder at each step keeps the value small enough for exact integer
  // arithmetic, however long the id is.
  for (const character of String(id)) hash = (hash * 31 + (character.codePointAt(0) ?? 0)) % 1_000_003;
  // The remainder runs from 0 to 500, which makes both 500 and 1000 possible; a divisor of 500
  // would stop at 999.
  return 500 + (hash % 501);
}

/**
 * Swiper supplies the game under the name data, and onLaunch arrives through swiperChildProps.
 */
function RecommendedGameCard({ data: game, onLaunch }: SwiperCardProps<JsonRecord> & Launch) {
  // The hook redraws the card when the window changes size, as on rotation. A window 390 wide
  // gives a card of 270, leaving 120 beside it.
  const { width } = useWindowDimensions();
  const image = typeof game.image_url === 'string' ? game.image_url : undefined;
  return (
    <AnimateOnMount animation="slide" direction="down">
      <Pressable
        style={[styles.card, { width: width - 120 }]}
        onPress={() => onLaunch(game)}
        accessibilityRole="button"
        testID={`recommended-game-${String(game.id)}`}
      >
        <Image source={image ? { uri: image } : null} style={styles.image} contentFit="cover" />
        <View style={styles.titleRow}>
          <AppText style={styles.title}>{carouselTitle(game.title)}</AppText>
          {game.is_completed === true ? <CompletedTick /> : null}
        </View>
        <AppText style={styles.category}>{typeof game.component === 'string' ? game.component : ''}</AppText>
        <View style={styles.players}>
          <Image
            source={{ uri: assetUrl('ZELKO_PUBLIC_ASSET_ICONS', 'users_icon_1.webp') }}
            style={styles.usersIcon}
          />
          <AppText style={styles.playersText}>{`${playerCount(game.id)} players`}</AppText>
        </View>
      </Pressable>
    </AnimateOnMount>
  );
}

/** "Recommended for you": a carousel of the games picked for the learner's age. */
export function RecommendedGames({
  games,
  onLaunch,
}: {
  games: readonly JsonRecord[];
  onLaunch: Launch['onLaunch'];
}) {
  // The heading is drawn even for an empty list; the caller decides whether this section appears
  // at all.
  return (
    <View>
      <AppText style={directoryStyles.heading}>Recommended for you</AppText>
      <Swiper
        data={games}
        SwiperChild={RecommendedGameCard}
        swiperChildProps={{ onLaunch }}
        partialSwipe={90}
        paginationBullets={false}
      />
    </View>
  );
}

/**
 * The picture takes the full width inside the card's padding, so only the card's own width, set at
 * render time, depends on the window.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    padding: 10,
    borderRadius: 16,
    backgroundColor: theme.colors.white,
    boxShadow: theme.shadows.toast,
  },
  image: { width: '100%', height: 140, borderRadius: 12, backgroundColor: theme.colors.border },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 8 },
  title: { fontFamily: theme.fonts.semiBold, fontSize: 16, color: theme.colors.ink },
  category: { fontSize: 12, color: theme.colors.inkMuted, textTransform: 'capitalize' },
  players: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 4 },
  usersIcon: { width: 16, height: 16 },
  playersText: { fontSize: 12, color: theme.colors.inkSoft },
});
