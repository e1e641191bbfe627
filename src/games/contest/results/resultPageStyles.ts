import { StyleSheet } from 'react-native';

import { theme } from '../../../ui';

/** The frame both results pages share: the page, its column, and the headline beside a picture. */
export const resultPageStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.fieldBackground },
  content: { paddingTop: 48, paddingBottom: 32, gap: 20 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 12 },
  headline: { flex: 1 },
  headlineText: { fontFamily: theme.fonts.bold, fontSize: 32, color: theme.colors.ink },
});
