import { StyleSheet } from 'react-native';

import { colors, fonts } from '../../ui/theme';

/** The look the account screen's two tables share: a title over rows of a label and a value. */
export const tableStyles = StyleSheet.create({
  table: { gap: 4 },
  title: { fontFamily: fonts.semiBold, fontSize: 16, color: colors.ink, marginBottom: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: colors.cardBorder,
  },
  label: { fontFamily: fonts.regular, fontSize: 14, color: colors.inkSoft },
  value: { fontFamily: fonts.medium, fontSize: 14, color: colors.ink, flexShrink: 1, textAlign: 'right' },
});
