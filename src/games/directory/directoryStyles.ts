/*
 * Gives the directory's section headings one look, with font and colour taken from the shared
 * theme.
 */
import { StyleSheet } from 'react-native';

import { theme } from '../../ui';

export const directoryStyles = StyleSheet.create({
  /** "Recommended for you", "All Games". */
  heading: {
    fontFamily: theme.fonts.semiBold,
    fontSize: 18,
    color: theme.colors.ink,
    marginHorizontal: 16,
    marginVertical: 8,
  },
});
