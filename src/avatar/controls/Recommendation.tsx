/*
 * Shows a box of suggestions while `show` is true and asks the caller to hide it ten seconds after
 * mounting.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, theme } from '../../ui';

export const RECOMMENDATION_MS = 10000;

type RecommendationProps = { text: string; show: boolean; setShow(show: boolean): void };

/** Ideas to talk about, for the first ten seconds of a connected call. */
export function Recommendation({ text, show, setShow }: RecommendationProps) {
  // The time runs from mounting, and a new `text` does not restart it. A `setShow` with a new
  // identity would, so the caller should pass a stable function.
  useEffect(() => {
    const timer = setTimeout(() => setShow(false), RECOMMENDATION_MS);
    return () => clearTimeout(timer);
  }, [setShow]);

  // Stays below the hook, since React needs the same hooks to run on every render.
  if (!show) return null;
  return (
    <View style={styles.box} testID="talk-suggestions">
      <AppText style={styles.header}>What you can talk about</AppText>
      <AppText style={styles.text}>{text}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginHorizontal: 24,
    marginBottom: 12,
    padding: 14,
    borderRadius: 16,
    backgroundColor: 'rgba(255, 255, 255, 0.12)',
  },
  header: { fontFamily: theme.fonts.semiBold, color: theme.colors.white, fontSize: 14, marginBottom: 4 },
  text: { color: theme.colors.white, fontSize: 14, lineHeight: 20 },
});
