/*
 * Fills the news screen while it waits: a title, an animation, four tips on learning with news and
 * a disclaimer about AI content. It takes no props and sets no timer, so how long it stays is
 * decided by the screen that mounts it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { LoaderAnimation } from '../../ui/animations';
import { AppText } from '../../ui/AppText';
import { getScaledHeight } from '../../ui/getScaledHeight';
import { colors, fonts } from '../../ui/theme';

/**
 * Label on the left, hint on the right, drawn in this order. The label is the React key of its
 * row, so it must stay unique.
 */
const TIPS = [
  ['New words', 'Long-press words, see meaning'],
  ['Suggested words', 'Tap words in orange'],
  ['Grammar', 'Tap underlined phrases'],
  ['Speaking', 'Discuss with Murbo'],
] as const;

/** What the news screen shows until the articles are there; the tips follow the phone's font size. */
export function NewsLoader() {
  // The animation's height goes through `getScaledHeight`, while its width is a fixed 400. A tip
  // gets the dividing line above it when its index is over 0, so four tips show three lines and
  // none runs under the heading.
  return (
    <View style={styles.screen} testID="news-loader">
      <AppText style={styles.title}>Loading</AppText>
      <LoaderAnimation style={{ width: 400, height: getScaledHeight(300) }} />
      <View style={styles.tips}>
        <Text style={styles.tipsTitle}>Tips to Learn with News</Text>
        {TIPS.map(([label, hint], index) => (
          <View key={label} style={[styles.tip, index > 0 && styles.tipLine]}>
            <Text style={styles.tipLabel}>{label}</Text>
            <Text style={styles.tipHint}>{hint}</Text>
          </View>
        ))}
      </View>
      <Text style={styles.disclaimer}>
        {'Disclaimer: '}
        <Text style={styles.disclaimerText}>
          We cannot guarantee that the information provided by AI is completely accurate
        </Text>
      </Text>
    </View>
  );
}

/**
 * `tips` needs `stretch` because `screen` centres its children, which would shrink the box to its
 * content. `flexShrink` on the hint lets a long one wrap inside its row instead of running past
 * the edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', backgroundColor: colors.white, paddingHorizontal: 20 },
  title: { fontFamily: fonts.bold, fontSize: 24, color: colors.ink, marginTop: 40 },
  tips: { alignSelf: 'stretch', borderRadius: 16, padding: 16, backgroundColor: colors.fieldBackground },
  tipsTitle: { fontFamily: fonts.bold, fontSize: 16, color: colors.ink, marginBottom: 8 },
  tip: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 10, gap: 12 },
  tipLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.inkMuted },
  tipLabel: { fontFamily: fonts.semiBold, fontSize: 14, color: colors.ink },
  tipHint: {
    flexShrink: 1,
    fontFamily: fonts.regular,
    fontSize: 14,
    color: colors.inkSoft,
    textAlign: 'right',
  },
  disclaimer: {
    fontFamily: fonts.semiBold,
    fontSize: 12,
    color: colors.ink,
    marginTop: 20,
    textAlign: 'center',
  },
  disclaimerText: { fontFamily: fonts.regular, color: colors.inkMuted },
});
