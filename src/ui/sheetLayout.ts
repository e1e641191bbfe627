import { StyleSheet } from 'react-native';

import { colors } from './theme';

/**
 * Where every sheet lies, drawn by the sheet's code or before it has run: an overlay the screen's
 * height, along the bottom, and the content centred in the sheet.
 */
export const sheetLayout = StyleSheet.create({
  overlay: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    backgroundColor: colors.transparent,
  },
  content: { flex: 1, alignItems: 'center' },
});
