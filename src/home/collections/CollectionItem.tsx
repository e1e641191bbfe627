/*
 * Renders one collection as a pressable picture with a name beneath it and, if the config asks for
 * it, a unit count. Record fields pass through `textOf` before use, and the place-specific look
 * comes from `config`, so the same item serves both strips.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '../../ui/AppText';
import { colors } from '../../ui/theme';
import { type TeachingUnitCollection, textOf, unitCount } from '../library/libraryRecords';
import { collectionTitle, type CollectionsConfig } from './configData';
import { countText } from '../../lib/countText';

type CollectionItemProps = {
  collection: TeachingUnitCollection;
  onPress(): void;
  config: CollectionsConfig;
};

/** One collection of the strip: its round picture, its name, and in the library its unit count. */
export function CollectionItem({ collection, onPress, config }: CollectionItemProps) {
  // The test id ends in the collection's id, such as `collection-11`. `countText` builds the count
  // line, so a collection of two units reads "2 Topics".
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      android_ripple={{ color: colors.white }}
      style={styles.item}
      testID={`collection-${textOf(collection.id)}`}
    >
      <Image source={{ uri: textOf(collection.image_url) }} contentFit="cover" style={styles.picture} />
      <AppText style={[styles.title, config.titleStyle]}>{collectionTitle(textOf(collection.name))}</AppText>
      {config.showsUnitCount && (
        <AppText style={styles.count}>{countText(unitCount(collection), 'Topic')}</AppText>
      )}
    </Pressable>
  );
}

/**
 * The radius of 36.5 is half of 73, which makes the picture a circle; change them together. The
 * white border of 4 lies inside the 73, leaving 65 for the image.
 */
const styles = StyleSheet.create({
  item: { width: 80, alignItems: 'center' },
  picture: {
    width: 73,
    height: 73,
    borderRadius: 36.5,
    borderWidth: 4,
    borderColor: colors.white,
    boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.15)',
  },
  title: { textAlign: 'center' },
  count: { fontSize: 11, color: colors.inkMuted },
});
