import { StyleSheet, View } from 'react-native';

import { AppText } from '../../ui/AppText';
import { BackArrow } from '../../ui/BackArrow';
import { colors, fonts } from '../../ui/theme';

export type WordFinderNavbarProps = {
  handleNavigation: () => void;
  title?: string;
  /** "savedWords" draws the smaller bar of the saved-words screen. */
  origin?: string;
};

/** The finder's back arrow and title ("Dictionary" unless another is given). */
export function WordFinderNavbar({ handleNavigation, title, origin }: WordFinderNavbarProps) {
  const small = origin === 'savedWords';
  return (
    <View style={styles.bar}>
      <BackArrow onPress={handleNavigation} size={small ? 36 : 50} reach={10} testID="word-finder-back" />
      <AppText style={[styles.title, { fontSize: small ? 20 : 24 }]}>{title || 'Dictionary'}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8, gap: 8 },
  title: { fontFamily: fonts.semiBold, color: colors.ink },
});
