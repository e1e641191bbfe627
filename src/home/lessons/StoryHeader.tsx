/*
 * Draws the progress strip of a lesson story as a row of equal bars, with no state of its own. The
 * caller's stage alone decides which bars are dark.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '../../ui/theme';

/**
 * Despite its name, totalStages is the list of card numbers, not a count: with [1, 2, 3] and stage
 * 2, bars 1 and 2 are dark.
 */
type StoryHeaderProps = { stage: number; totalStages: readonly number[] };

/** One segment per card; the cards up to the current one are dark. */
export function StoryHeader({ stage, totalStages }: StoryHeaderProps) {
  return (
    <View style={styles.row} testID="story-header">
      {totalStages.map((number) => (
        <View
          key={number}
          testID={`story-segment-${number}`}
          accessibilityState={{ selected: number <= stage }}
          style={[styles.segment, { backgroundColor: number <= stage ? colors.ink : colors.border }]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 6, paddingHorizontal: 20, paddingTop: 12 },
  segment: { flex: 1, height: 4, borderRadius: 2 },
});
