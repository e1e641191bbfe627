/*
 * Draws one recommended unit as a card and opens it when pressed. The unit comes from the parent,
 * while the profile and the component names come from the store, so a card already on screen
 * updates when those names arrive. The press goes through libraryTuClick with the label
 * "Recommended Tu", which tells this row apart from other places a unit can be tapped.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import type { AppNavigation } from '../../lib/navigation/navigate';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { AnimateOnMount } from '../../ui/AnimateOnMount';
import { AppText } from '../../ui/AppText';
import { colors, fonts } from '../../ui/theme';
import { type LibraryTeachingUnit, textOf, unitSubtitle } from './libraryRecords';
import { libraryTuClick } from './libraryTuClick';
import { CompletedTick } from './UnitRow';

const NAME_LIMIT = 30;

/** A recommended card's title: over 30 characters (UTF-16 units), the first 30 and "...". */
export function recommendedTitle(name: string): string {
  // A name of exactly 30 stays whole, while one of 31 becomes 30 plus the dots, 33 in all. The
  // title is also held to one line, so a narrow card may shorten it further.
  return name.length > NAME_LIMIT ? `${name.slice(0, NAME_LIMIT)}...` : name;
}

type RecommendedTuBoxProps = { unit: LibraryTeachingUnit; navigation: AppNavigation };

/** One card of the "Recommended for you" row. */
export function RecommendedTuBox({ unit, navigation }: RecommendedTuBoxProps) {
  const dispatch = useAppDispatch();
  const profile = useAppSelector((state) => state.auth.current_profile);
  // unitSubtitle looks the unit's component up in these names. They are requested after the units,
  // so a card can be drawn before they are there.
  const categoryName = useAppSelector((state) => state.library.categoryName);
  return (
    <AnimateOnMount animation="slide" direction="down">
      <Pressable
        onPress={() => dispatch(libraryTuClick(unit, profile, navigation, 'Recommended Tu'))}
        accessibilityRole="button"
        style={styles.card}
        testID={`recommended-${textOf(unit.identifier)}`}
      >
        <Image
          source={{ uri: textOf(unit.image_url) }}
          priority="high"
          contentFit="cover"
          style={styles.picture}
        />
        <View style={styles.texts}>
          <View style={styles.titleLine}>
            <AppText style={styles.title} numberOfLines={1}>
              {recommendedTitle(textOf(unit.name))}
            </AppText>
            {unit.is_completed === true && <CompletedTick />}
          </View>
          <AppText style={styles.subtitle}>{unitSubtitle(unit, categoryName)}</AppText>
        </View>
      </Pressable>
    </AnimateOnMount>
  );
}

/**
 * The card's height is fixed: the picture takes 65% of 200, which is 130, and leaves 70 for the
 * title and subtitle.
 */
const styles = StyleSheet.create({
  card: {
    width: 260,
    height: 200,
    borderRadius: 16,
    backgroundColor: colors.white,
    overflow: 'hidden',
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.15)',
  },
  picture: { width: '100%', height: '65%' },
  texts: { flex: 1, paddingHorizontal: 12, justifyContent: 'center' },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: { flexShrink: 1, fontFamily: fonts.semiBold, fontSize: 14, color: colors.ink },
  subtitle: { fontSize: 12, color: colors.inkMuted },
});
