/*
 * Slides in a title row for the games directory. The presence of onBack alone decides whether the
 * arrow is drawn, so the caller chooses by passing a handler or leaving it out.
 */
import { StyleSheet, View } from 'react-native';

import { AnimateOnMount, AppText, BackArrow, theme } from '../../ui';

/** "Practice Games", with a back arrow when the directory is a screen of the stack. */
export function DirectoryHeader({ onBack }: { onBack?: () => void }) {
  return (
    <AnimateOnMount animation="slide" direction="down" styles={styles.row}>
      {onBack ? <BackArrow onPress={onBack} size={20} style={styles.back} /> : null}
      <View>
        <AppText style={styles.title}>Practice Games</AppText>
      </View>
    </AnimateOnMount>
  );
}

/**
 * The back button is a circle because its radius of 20 is half its 40 by 40 size; change them
 * together. The arrow inside is 20 wide, centred.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 8,
  },
  back: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.white,
    boxShadow: theme.shadows.button,
  },
  title: { fontFamily: theme.fonts.bold, fontSize: 22, color: theme.colors.ink },
});
