import { Pressable, StyleSheet } from 'react-native';

import { AnimateOnMount, AppText, theme } from '../../ui';

/**
 * The "Test your English?" pill at the foot of the directory, 20 above its bottom edge. It sits
 * below the list rather than over it, so it never covers a game.
 */
export function TestYourEnglishButton({ onPress }: { onPress: () => void }) {
  return (
    <AnimateOnMount animation="slide" direction="up" duration={500} styles={styles.place}>
      <Pressable style={styles.pill} onPress={onPress} accessibilityRole="button">
        <AppText style={styles.text}>Test your English?</AppText>
      </Pressable>
    </AnimateOnMount>
  );
}

const styles = StyleSheet.create({
  place: { alignItems: 'center', paddingTop: 8, paddingBottom: 20 },
  pill: {
    width: 172,
    height: 33,
    borderRadius: theme.radii.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.brand,
    boxShadow: theme.shadows.button,
  },
  text: { fontFamily: theme.fonts.semiBold, fontSize: 14, color: theme.colors.white },
});
