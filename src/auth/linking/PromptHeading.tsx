/*
 * Stacks three texts for a prompt: a fixed title, then the caller's two strings shown exactly as
 * passed, so the wording stays with each prompt and nothing is kept between renders.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../ui/AppText';
import { colors, fonts } from '../../ui/theme';

/** "Action Needed:", what is needed in grey, and why. */
export function PromptHeading({ need, why }: { need: string; why: string }) {
  return (
    <View style={styles.block}>
      <AppText style={styles.heading}>Action Needed:</AppText>
      <AppText style={styles.need}>{need}</AppText>
      <AppText style={styles.why}>{why}</AppText>
    </View>
  );
}

/**
 * The block's gap and the last line's own margin add up: 4 between title and need, 4 + 6 = 10
 * before the reason.
 */
const styles = StyleSheet.create({
  block: { gap: 4 },
  heading: { fontFamily: fonts.bold, fontSize: 20, color: colors.ink },
  need: { fontFamily: fonts.semiBold, fontSize: 16, color: colors.inkMuted },
  why: { fontFamily: fonts.regular, fontSize: 14, color: colors.inkSoft, marginTop: 6 },
});
