/*
 * Stateless heading row for a screen: the caller supplies both texts and decides what "Skip" does.
 * A press goes straight to the caller's callback, so leaving the screen and any saving stay with
 * the caller.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../ui';
import { colors, fonts } from '../../ui/theme';

export type OnboardingHeaderProps = {
  subTitle: string;
  title: string;
  /**
   * With skipRequired defaulting to true, leaving both props out still draws "Skip", and a press
   * then does nothing.
   */
  skipAction?: () => void;
  /** Shows "Skip" at the right. */
  skipRequired?: boolean;
};

/** A screen's heading: a small subtitle over a large title, and "Skip" at the right. */
export function OnboardingHeader({
  subTitle,
  title,
  skipAction,
  skipRequired = true,
}: OnboardingHeaderProps) {
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <AppText style={styles.subTitle}>{subTitle}</AppText>
        <AppText style={styles.title}>{title}</AppText>
      </View>
      {skipRequired ? (
        <AppText style={styles.skip} accessibilityRole="button" onPress={skipAction}>
          Skip
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * The text column takes the free width, so a long title wraps beside "Skip" instead of pushing it
 * off the row.
 */
const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  texts: { flex: 1, gap: 4 },
  subTitle: { fontSize: 14, color: colors.inkSoft },
  title: { fontFamily: fonts.bold, fontSize: 26, color: colors.ink },
  skip: { fontSize: 16, color: colors.inkSoft, textDecorationLine: 'underline', paddingTop: 4 },
});
