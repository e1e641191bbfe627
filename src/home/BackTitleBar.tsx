import { StyleSheet, View } from 'react-native';

import { AppText } from '../ui/AppText';
import { BackArrow } from '../ui/BackArrow';
import { colors, fonts } from '../ui/theme';

/** The top bar of the content screens: the black back arrow and the screen's title. */
export function BackTitleBar({ title, onBack }: { title: string; onBack(): void }) {
  return (
    <View style={styles.bar}>
      <BackArrow onPress={onBack} size={36} reach={10} />
      <AppText style={styles.title}>{title}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 20, paddingVertical: 12 },
  title: { flex: 1, fontFamily: fonts.bold, fontSize: 20, color: colors.ink },
});
