/*
 * Shows a heading over a horizontal strip of collections and opens the one that is tapped. The
 * origin selects a config that sets the heading, spacing and item look. Empty collections are
 * filtered out first, and a tap then dispatches `handleCollectionNavigation`, which takes over
 * from there.
 */
import { FlatList, StyleSheet } from 'react-native';

import type { AppNavigation } from '../../lib/navigation/navigate';
import { useAppDispatch } from '../../store/hooks';
import { AnimateOnMount, type MountDirection } from '../../ui/AnimateOnMount';
import { AppText } from '../../ui/AppText';
import { fonts } from '../../ui/theme';
import { handleCollectionNavigation } from '../library/libraryActions';
import { type TeachingUnitCollection, textOf, unitCount } from '../library/libraryRecords';
import { CollectionItem } from './CollectionItem';
import { configData, type CollectionsOrigin } from './configData';

type CollectionsProps = {
  navigation: AppNavigation;
  collections: readonly TeachingUnitCollection[];
  /**
   * Selects the entry of `configData` and ends the list's test id, as in `collections-home`.
   */
  origin?: CollectionsOrigin;
  direction?: MountDirection;
};

/**
 * The row of collections on the home screen ("Choose conversation") and in the library ("Themes").
 * Only collections that hold units are offered; with none, not even the heading shows.
 */
export function Collections({
  navigation,
  collections,
  origin = 'library',
  direction = 'down',
}: CollectionsProps) {
  const dispatch = useAppDispatch();
  const config = configData[origin];
  // With unit counts of 2, 1 and 0, the first two collections are kept.
  const offered = collections.filter((collection) => unitCount(collection) > 0);
  // Must stay below the hook call above, since React needs the same hooks to run on each render,
  // whether or not anything is offered.
  if (offered.length === 0) return null;
  // Keys join the id with the position, so a repeated or missing id still gives a unique key.
  // `void` discards the dispatch result: the strip doesn't wait for the opening to finish.
  return (
    <AnimateOnMount animation="slide" direction={direction} styles={{ marginBottom: config.bottomSpace }}>
      <AppText style={[styles.heading, config.headingStyle]}>{config.heading}</AppText>
      <FlatList
        horizontal
        data={offered}
        keyExtractor={(collection, index) => `${textOf(collection.id)}-${index}`}
        renderItem={({ item }) => (
          <CollectionItem
            collection={item}
            config={config}
            onPress={() => void dispatch(handleCollectionNavigation(navigation, item))}
          />
        )}
        showsHorizontalScrollIndicator={false}
        style={styles.list}
        contentContainerStyle={styles.listContent}
        testID={`collections-${origin}`}
      />
    </AnimateOnMount>
  );
}

/**
 * The maximum height keeps the horizontal list from stretching down the page.
 */
const styles = StyleSheet.create({
  heading: { fontFamily: fonts.bold, marginTop: 10, marginBottom: 8, marginLeft: 20 },
  list: { maxHeight: 145 },
  listContent: { paddingLeft: 20, paddingRight: 20, gap: 16 },
});
