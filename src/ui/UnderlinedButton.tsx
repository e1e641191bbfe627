/*
 * Draws a ColoredButton with an underline; the caller's ctaStyles come last in the array, so they
 * win where both set the same property.
 */
import { StyleSheet } from 'react-native';

import { ColoredButton, type ColoredButtonProps } from './ColoredButton';

export type UnderlinedButtonProps = ColoredButtonProps;

/** A text link, underlined, that dips when pressed. */
export function UnderlinedButton({ ctaStyles, ...rest }: UnderlinedButtonProps) {
  return <ColoredButton {...rest} ctaStyles={[styles.underline, ctaStyles]} />;
}

const styles = StyleSheet.create({
  underline: { textDecorationLine: 'underline' },
});
