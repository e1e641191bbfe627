import { StyleSheet, View } from 'react-native';

import { AppText, BackArrow, theme } from '../../ui';

/** The title row of the summary and the mode choice; the arrow closes the interview screen. */
export function Header({ title, onBack }: { title: string; onBack(): void }) {
  return (
    <View style={styles.row}>
      <BackArrow onPress={onBack} size={24} reach={16} />
      <AppText style={styles.title}>{`${title} `}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  title: { fontFamily: theme.fonts.semiBold, fontSize: 20, color: theme.colors.ink },
});
