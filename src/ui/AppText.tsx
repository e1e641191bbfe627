import { StyleSheet, Text, type TextProps } from 'react-native';

import { fonts } from './theme';

/**
 * The kit's text. Layouts are drawn for fixed sizes, so the system's font-size setting is ignored;
 * the default face is the app's regular one.
 */
export function AppText({ style, ...rest }: TextProps) {
  return <Text {...rest} allowFontScaling={false} style={[styles.base, style]} />;
}

const styles = StyleSheet.create({
  base: { fontFamily: fonts.regular },
});
