/*
 * Builds the library's body from the store and dispatches nothing itself: the recommended units
 * and the collections are read here and passed down, while AccordionInternal is given only the
 * navigation object. Sections therefore fill in as the loads that LibraryScreen starts, and those
 * made elsewhere, reach the store.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import type { AppNavigation } from '../../lib/navigation/navigate';
import { useAppSelector } from '../../store/hooks';
import { AnimateOnMount } from '../../ui/AnimateOnMount';
import { AppText } from '../../ui/AppText';
import { colors, fonts } from '../../ui/theme';
import { Collections } from '../collections/Collections';
import { AccordionInternal } from './AccordionInternal';
import { textOf } from './libraryRecords';
import { RecommendedTuBox } from './RecommendedTuBox';

/** The library's body: the recommended row, the themes, and every unit under "All Topics". */
export function CategoryComponent({ navigation }: { navigation: AppNavigation }) {
  // The list is null until units have been drawn. The fallback sits outside the selector, since a
  // new array returned from inside it would look like a changed value on each store update.
  const recommended = useAppSelector((state) => state.library.recommendedTuList) ?? [];
  // With no collections the whole section is left out. Comparing with 0 matters, as a bare 0 from
  // the length would be rendered outside a text element.
  const collections = useAppSelector((state) => state.library.collections);
  return (
    <AnimateOnMount animation="slide" direction="down" duration={200}>
      <AppText style={styles.heading}>Recommended for you</AppText>
      <FlatList
        horizontal
        data={recommended}
        keyExtractor={(unit) => textOf(unit.id)}
        renderItem={({ item }) => <RecommendedTuBox unit={item} navigation={navigation} />}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.recommended}
        testID="recommended-row"
      />
      {collections.length > 0 && (
        <View>
          <Collections navigation={navigation} collections={collections} origin="library" direction="down" />
        </View>
      )}
      <AppText style={styles.heading}>All Topics</AppText>
      <AccordionInternal navigation={navigation} />
    </AnimateOnMount>
  );
}

const styles = StyleSheet.create({
  heading: { fontFamily: fonts.bold, fontSize: 16, color: colors.black, marginTop: 16, marginLeft: 20 },
  recommended: { paddingHorizontal: 20, paddingVertical: 10, gap: 14 },
});
