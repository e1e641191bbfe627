/*
 * Draws a two-sided switch from the caller's language and the home language in the stored answers.
 * A press goes through the click-animation hook, which is given `pressCallback`; the knob moves
 * only when the caller passes another `currentLanguage`.
 */
import { Animated, Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { useAppSelector } from '../../store/hooks';
import { AppText } from '../../ui/AppText';
import { colors, fonts } from '../../ui/theme';
import { useClickAnimation } from '../../ui/useClickAnimation';
import { type DisplayLanguage, homeLanguageOf, toggleLabels } from '../languages';

type Props = {
  pressCallback: () => void;
  /**
   * Only undefined takes the English default; null counts as not English and puts the knob on the
   * left.
   */
  currentLanguage?: DisplayLanguage;
  customStyles?: StyleProp<ViewStyle>;
};

/**
 * The pill that switches a stage's words between the home language (left) and English (right). It
 * keeps no state: the knob follows the caller's language.
 */
export function OnboardingTranslateToggle({
  pressCallback,
  currentLanguage = 'English',
  customStyles,
}: Props) {
  // Without a known home language the left side reads as Hindi, the same fallback `listIn` uses.
  const home = useAppSelector((state) => homeLanguageOf(state.utility.onboardingUserPreferences)) ?? 'Hindi';
  const { clickAnim, handleClick } = useClickAnimation(pressCallback);
  const english = currentLanguage === 'English';

  // `customStyles` comes after `place`, so a caller can move the pill, but the scale comes last
  // and replaces any transform passed in.
  return (
    <Animated.View style={[styles.place, customStyles, { transform: [{ scale: clickAnim }] }]}>
      <Pressable
        testID="translate-toggle"
        accessibilityRole="switch"
        accessibilityState={{ checked: english }}
        onPress={handleClick}
        style={styles.pill}
      >
        <View style={[styles.half, !english && styles.knob]}>
          <AppText style={[styles.label, !english && styles.active]}>{toggleLabels[home]}</AppText>
        </View>
        <View style={[styles.half, english && styles.knob]}>
          <AppText style={[styles.label, english && styles.active]}>ENG</AppText>
        </View>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', top: 36, right: 16, zIndex: 10 },
  pill: { flexDirection: 'row', borderRadius: 20, padding: 3, backgroundColor: colors.toggleTrack },
  half: { borderRadius: 17, paddingHorizontal: 12, paddingVertical: 5 },
  knob: { backgroundColor: colors.white },
  label: { fontFamily: fonts.medium, fontSize: 13, color: colors.inkMuted },
  active: { color: colors.ink },
});
