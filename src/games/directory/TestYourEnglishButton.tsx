import { Pressable, StyleSheet } from 'react-native';

import { AnimateOnMount, AppText, theme } from '../../ui';

/** The floating "Test your English?" pill at the foot of the directory. */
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
  place: { position: 'absolute', bottom: 20, left: 0, right: 0, alignItems: 'center' },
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
