/*
 * Shows a pill with the number of words spoken, below the bar's title row. `ChatBotNavStatBar`
 * takes the count from the store and `WordCount` draws it.
 */
import { StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';

import { assetUrl } from '../../../config';
import { useAppSelector } from '../../../store/hooks';
import { AppText, theme } from '../../../ui';
import { countText } from '../../../lib/countText';

const fireIcon = assetUrl('ZELKO_PUBLIC_ASSET_ICONS', 'fire-icon-small.webp');

/**
 * Takes the count as a prop and touches no store, so it can draw any number it is given.
 * `countText` forms the number and noun, and "spoken" is added after it.
 */
export function WordCount({ count }: { count: number }) {
  return (
    <View style={styles.pill}>
      <Image source={{ uri: fireIcon }} style={styles.icon} contentFit="contain" />
      <AppText style={styles.text}>{`${countText(count, 'word')} spoken`}</AppText>
    </View>
  );
}

/** The words the learner has spoken to the tutor today. */
export function ChatBotNavStatBar() {
  // Only read here; the bar follows the store's value and does no counting of its own.
  const count = useAppSelector((state) => state.utility.chatbotWordsSpoken);
  return (
    <View style={styles.strip}>
      <WordCount count={count} />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: 40, alignItems: 'center', justifyContent: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: theme.radii.pill,
    backgroundColor: theme.colors.white,
  },
  icon: { width: 14, height: 14, marginRight: 6 },
  text: { fontFamily: theme.fonts.medium, fontSize: 12, color: theme.colors.ink },
});
