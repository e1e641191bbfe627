/*
 * Draws a pressable line of text inside an animated wrapper. A press goes to `handleClick` from
 * `useClickAnimation`, which is given the caller's action, and the hook's `clickAnim` scales the
 * wrapper.
 */
import { Animated, type StyleProp, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { AppText } from './AppText';
import { colors } from './theme';
import { useClickAnimation } from './useClickAnimation';

export type ColoredButtonProps = {
  cta: string;
  clickHandle?: () => void;
  containerStyles?: StyleProp<ViewStyle>;
  ctaStyles?: StyleProp<TextStyle>;
};

/** A button of text alone, white at 20 unless `ctaStyles` says otherwise, that dips when pressed. */
export function ColoredButton({ cta, clickHandle, containerStyles, ctaStyles }: ColoredButtonProps) {
  // The inner arrow lets a button without `clickHandle` be pressed without an error.
  const { clickAnim, handleClick } = useClickAnimation(() => clickHandle?.());
  // The scale comes after `containerStyles`, so a `transform` passed there is replaced.
  return (
    <Animated.View style={[containerStyles, { transform: [{ scale: clickAnim }] }]}>
      <AppText accessibilityRole="button" onPress={handleClick} style={[styles.cta, ctaStyles]}>
        {cta}
      </AppText>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  cta: { color: colors.white, fontSize: 20 },
});
