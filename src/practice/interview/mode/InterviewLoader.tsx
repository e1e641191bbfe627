/*
 * Draws a centred column with a fixed heading, the shared animation and two caller-supplied lines.
 * It keeps no state and runs no timer, so whoever renders it decides how long it stays up. Both
 * props are strings, which `memo` compares by value, so a parent re-render with the same texts
 * does not redraw it.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, getScaledHeight, LoaderAnimation, theme } from '../../../ui';

/** The short wait of the hand-over: the shared loader and what is being prepared. */
export const InterviewLoader = memo(function InterviewLoader({
  text,
  subText,
}: {
  text: string;
  subText: string;
}) {
  return (
    <View style={styles.loader} testID="interview-loader">
      <AppText style={styles.heading}>Loading</AppText>
      <LoaderAnimation style={{ width: 249, height: getScaledHeight(300) }} />
      <AppText style={styles.text}>{text}</AppText>
      <AppText style={styles.subText}>{subText}</AppText>
    </View>
  );
});

const styles = StyleSheet.create({
  loader: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  heading: { fontFamily: theme.fonts.bold, fontSize: 26, color: theme.colors.ink },
  text: { fontFamily: theme.fonts.semiBold, fontSize: 20, color: theme.colors.ink },
  subText: { fontSize: 15, color: theme.colors.inkSoft, textAlign: 'center' },
});
