/*
 * Draws one selectable option as a checkbox row and keeps no state of its own: the parent passes
 * `selected` and changes it in answer to `onPress`. The card and label looks come from the shared
 * option styles, and this code adds the row layout and the round check.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../ui/AppText';
import { colors } from '../../ui/theme';
import { optionCardStyles } from './OptionsCheckBox';

type Props = { label: string; selected: boolean; onPress: () => void; testID?: string };

/** A card of the interests and goals stages: the label on the left, a check on the right. */
export function ActivityCard({ label, selected, onPress, testID }: Props) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected }}
      onPress={onPress}
      style={[optionCardStyles.card, styles.row, selected && optionCardStyles.selected]}
    >
      <AppText style={[selected ? optionCardStyles.selectedLabel : optionCardStyles.label, styles.label]}>
        {label}
      </AppText>
      <View style={[styles.check, selected && styles.checked]} />
    </Pressable>
  );
}

/**
 * `flexShrink` lets a long label wrap instead of pushing the check out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { flexShrink: 1 },
  check: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, borderColor: colors.cardBorder },
  checked: { borderColor: colors.brand, backgroundColor: colors.brand },
});
