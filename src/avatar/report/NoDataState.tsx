/*
 * Draws a fixed message of praise, with no props and no state. Grammar shows it when its list of
 * mistakes is empty, Vocabulary when its word data is not an array.
 */
import { StyleSheet, View } from 'react-native';

import { AppText, theme } from '../../ui';

/** What a section with nothing to show says. */
export function NoDataState() {
  return (
    <View style={styles.box} testID="no-data-state">
      <AppText style={styles.big}>WELL</AppText>
      <AppText style={styles.big}>DONE!</AppText>
      <AppText style={styles.line}>You spoke perfectly</AppText>
      <AppText style={styles.line}>Keep it up!</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 24 },
  big: { fontFamily: theme.fonts.bold, fontSize: 40, lineHeight: 46, color: theme.colors.brand },
  line: { fontSize: 16, color: theme.colors.ink, marginTop: 4 },
});
