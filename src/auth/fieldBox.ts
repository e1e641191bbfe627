import { StyleSheet } from 'react-native';

import { colors } from '../ui/theme';

/** The framed row that the sign-in and account forms draw their text fields in. */
export const fieldBox = StyleSheet.create({
  box: {
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
  },
}).box;
