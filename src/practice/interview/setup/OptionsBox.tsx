import { Pressable, StyleSheet } from 'react-native';

import { AppText, theme } from '../../../ui';

type OptionsBoxProps<T> = {
  title: string;
  id: string | number;
  data: T;
  /** The ids of the rows shown selected. */
  selectedIds?: ReadonlySet<string | number>;
  clickHandle(data: T): void;
};

/** One selectable row of the experience and round steps; a selected row has a border and bold text. */
export function OptionsBox<T>({ title, id, data, selectedIds = new Set(), clickHandle }: OptionsBoxProps<T>) {
  const selected = selectedIds.has(id);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={() => clickHandle(data)}
      style={[styles.row, selected && styles.selected]}
    >
      <AppText style={[styles.text, selected && styles.bold]}>{title}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    paddingVertical: 14,
    paddingHorizontal: 18,
    borderRadius: 12,
    borderWidth: 1.5,
    borderColor: theme.colors.cardBorder,
    backgroundColor: theme.colors.white,
  },
  selected: { borderColor: theme.colors.optionBorder },
  text: { fontSize: 16, color: theme.colors.ink },
  bold: { fontFamily: theme.fonts.bold },
});
