/*
 * Renders the title row above the library's scrolling content, the same component serving both
 * routes the screen is mounted on.
 */
import { StyleSheet, View } from 'react-native';

import { AnimateOnMount } from '../../ui/AnimateOnMount';
import { AppText } from '../../ui/AppText';
import { BackArrow } from '../../ui/BackArrow';
import { colors, fonts } from '../../ui/theme';

type LibraryNavbarProps = { onBack(): void; routeName: string };

/** "Topics", with a back arrow in the stack's instance only (the tab has none). */
export function LibraryNavbar({ onBack, routeName }: LibraryNavbarProps) {
  // The comparison is with the exact stack route name, so "library-screen-tab" gets no arrow. The
  // title box takes the remaining width in both cases, which keeps the title at the left.
  return (
    <AnimateOnMount animation="slide" direction="down" duration={200} styles={styles.bar}>
      {routeName === 'library-screen' ? <BackArrow onPress={onBack} size={36} reach={10} /> : null}
      <View style={styles.titleBox}>
        <AppText style={styles.title}>Topics</AppText>
      </View>
    </AnimateOnMount>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 12, gap: 10 },
  titleBox: { flex: 1 },
  title: { fontFamily: fonts.bold, fontSize: 22, color: colors.ink },
});
