/*
 * Lists games by category, each category as a coloured band holding a horizontal row of cards. The
 * categories and games are loosely typed records, so fields are checked or converted to text
 * before they are drawn. A press on a card passes its whole game record up through onLaunch;
 * nothing here launches a game itself.
 */
import { Image } from 'expo-image';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import type { JsonRecord } from '../../store/slices/records';
import { AnimateOnMount, AppText, theme } from '../../ui';
import { CompletedTick } from './CompletedTick';
import { directoryStyles } from './directoryStyles';
import { categoryTitle } from './gameTitle';

type Launch = { onLaunch: (game: JsonRecord) => void };

/**
 * Indexed by position modulo the number of colours, which is written as 2 below; adding a colour
 * means changing that too.
 */
const BANDS = [theme.colors.categoryGreen, theme.colors.categorySand];

/**
 * Only the picture and its tick lie inside the Pressable, so pressing the title or type does not
 * launch the game.
 */
function SingularGameCard({ game, onLaunch }: { game: JsonRecord } & Launch) {
  // Anything but a string becomes a null source, and the card then shows the image's background
  // colour at the same size.
  const image = typeof game.image_url === 'string' ? game.image_url : undefined;
  return (
    <View style={styles.card}>
      <Pressable onPress={() => onLaunch(game)} accessibilityRole="button" testID={`game-${String(game.id)}`}>
        <Image source={image ? { uri: image } : null} style={styles.image} contentFit="cover" />
        {game.is_completed === true ? <CompletedTick style={styles.tick} /> : null}
      </Pressable>
      <AppText style={styles.title}>{categoryTitle(game.title)}</AppText>
      <AppText style={styles.type}>{typeof game.type === 'string' ? game.type : ''}</AppText>
    </View>
  );
}

/** One category's games in a row: four drawn at first, at most five more at a time. */
function SingularGame({ games, onLaunch }: { games: readonly JsonRecord[] } & Launch) {
  // The index is part of each key, so a game listed twice in a category, or several without an id,
  // still get distinct keys.
  return (
    <FlatList
      horizontal
      data={games}
      keyExtractor={(game, index) => `${String(game.id)}-${index}`}
      renderItem={({ item }) => <SingularGameCard game={item} onLaunch={onLaunch} />}
      showsHorizontalScrollIndicator={false}
      initialNumToRender={4}
      maxToRenderPerBatch={5}
      removeClippedSubviews
      contentContainerStyle={styles.row}
    />
  );
}

/** "All Games": every category with games, in bands of alternating colour. */
export function GameCategoryExpanded({
  categories,
  onLaunch,
}: { categories: readonly JsonRecord[] } & Launch) {
  // Empty categories are dropped before the index is assigned, so the colours keep alternating:
  // with the second of three empty, the first and third take green and sand. The filter is also
  // what allows the cast of games to an array further down, though it does not check the entries.
  const shown = categories.filter((category) => Array.isArray(category.games) && category.games.length > 0);
  return (
    <AnimateOnMount animation="slide" direction="up" duration={200}>
      <AppText style={directoryStyles.heading}>All Games</AppText>
      {shown.map((category, index) => (
        <View
          key={`${String(category.component_name)}-${index}`}
          style={[styles.band, { backgroundColor: BANDS[index % 2] }]}
          testID={`game-category-${index}`}
        >
          <AppText style={styles.category}>{String(category.component_name ?? '')}</AppText>
          <SingularGame games={category.games as JsonRecord[]} onLaunch={onLaunch} />
        </View>
      ))}
    </AnimateOnMount>
  );
}

/**
 * The tick is positioned absolutely, 6 from the top and right edges of the picture, so a completed
 * game's card keeps the same layout as the others.
 */
const styles = StyleSheet.create({
  band: { paddingVertical: 12, marginBottom: 8 },
  category: {
    fontFamily: theme.fonts.semiBold,
    fontSize: 16,
    color: theme.colors.ink,
    marginHorizontal: 16,
    marginBottom: 8,
  },
  row: { paddingHorizontal: 12, gap: 12 },
  card: { width: 120 },
  image: { width: 120, height: 116, borderRadius: 12, backgroundColor: theme.colors.border },
  tick: { position: 'absolute', top: 6, right: 6 },
  title: { fontFamily: theme.fonts.medium, fontSize: 13, color: theme.colors.ink, marginTop: 6 },
  type: { fontSize: 11, color: theme.colors.inkSoft },
});
