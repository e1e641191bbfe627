import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '../../ui/AppText';
import { colors, fonts } from '../../ui/theme';

/** One choice of an answer stage, with its English label and its label in the shown language. */
export type OptionRecord = { id: number; en: string; local: string };

type Props = {
  data: OptionRecord;
  selectedIds?: ReadonlySet<number>;
  clickHandle: (data: OptionRecord) => void;
};

const NONE: ReadonlySet<number> = new Set();

/** A two-line option card: the English label over the local one. */
export function OptionsCheckBox({ data, selectedIds = NONE, clickHandle }: Props) {
  const selected = selectedIds.has(data.id);
  return (
    <Pressable
      testID={`option-${data.id}`}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected }}
      onPress={() => clickHandle(data)}
      style={[optionCardStyles.card, selected && optionCardStyles.selected]}
    >
      <AppText style={selected ? optionCardStyles.selectedLabel : optionCardStyles.label}>
        {`${data.en} \n${data.local}`}
      </AppText>
    </Pressable>
  );
}

/** The look of the answer stages' cards; a chosen card is raised and its label heavier. */
export const optionCardStyles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 12,
    paddingVertical: 14,
    paddingHorizontal: 16,
    marginHorizontal: 20,
    marginVertical: 6,
  },
  selected: { boxShadow: '0px 4px 10px rgba(0, 0, 0, 0.18)' },
  label: { fontFamily: fonts.regular, fontSize: 16, lineHeight: 24 },
  selectedLabel: { fontFamily: fonts.semiBold, fontSize: 16, lineHeight: 24, color: colors.ink },
  hint: {
    fontFamily: fonts.medium,
    fontSize: 14,
    color: colors.inkMuted,
    marginHorizontal: 20,
    marginTop: 16,
  },
  // Clear of the translate toggle at the top; room for the last card to scroll clear of the sticky
  // button at the bottom.
  scrollEnd: { paddingTop: 48, paddingBottom: 140 },
  sticky: { position: 'absolute', left: 0, right: 0, bottom: 20, alignItems: 'center' },
});
