import { StyleSheet } from 'react-native';

import { theme } from '../../../../ui';

export const LIGHT_BLUE_PANEL = '#DDF1FF';

/** The white card with a picture panel on the left shared by the game and story cards. */
export const launchCard = StyleSheet.create({
  card: {
    height: 121,
    marginLeft: 32,
    marginRight: 44,
    marginTop: 15,
    borderRadius: 8,
    backgroundColor: theme.colors.white,
    boxShadow: theme.shadows.button,
    flexDirection: 'row',
    overflow: 'hidden',
  },
  panel: {
    width: 110,
    backgroundColor: LIGHT_BLUE_PANEL,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: 80, height: 80 },
  body: { flex: 1, padding: 12, justifyContent: 'space-between' },
  title: { fontFamily: theme.fonts.semiBold, fontSize: 14, color: theme.colors.ink },
  label: { fontFamily: theme.fonts.regular, fontSize: 12, color: theme.colors.inkSoft },
});
