/*
 * Renders the name, explanation and example of one grammar pattern under the phrase it was found
 * in, taking everything from the highlight it is given and holding no state.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../../ui/theme';
import type { GrammarHighlight } from './summarySegments';

/** The grammar card of a highlighted phrase; its texts follow the phone's font size. */
export function GrammarNewsSheet({ highlight }: { highlight: GrammarHighlight | null }) {
  // With a null highlight the card and its two labels still render and only the texts drop out, so
  // the sheet can stay mounted before a phrase is chosen.
  return (
    <View style={styles.card} testID="grammar-card">
      <Text style={styles.label}>Grammar</Text>
      {highlight && <Text style={styles.phrase}>{highlight.text}</Text>}
      {highlight && <Text style={styles.name}>{highlight.grammar_pattern.name}</Text>}
      {highlight && <Text style={styles.body}>{highlight.grammar_pattern.explanation}</Text>}
      <Text style={styles.label}>Example Sentence:</Text>
      {highlight && <Text style={styles.body}>{highlight.grammar_pattern.example}</Text>}
    </View>
  );
}

/**
 * The gap of 8 spaces the rows, so a text left out leaves no double space.
 */
const styles = StyleSheet.create({
  card: { width: '100%', paddingHorizontal: 24, paddingTop: 8, gap: 8 },
  label: { fontFamily: fonts.regular, fontSize: 12, color: colors.inkMuted },
  phrase: { fontFamily: fonts.semiBold, fontSize: 18, color: colors.ink, textDecorationLine: 'underline' },
  name: { fontFamily: fonts.bold, fontSize: 16, color: colors.brand },
  body: { fontFamily: fonts.regular, fontSize: 15, lineHeight: 22, color: colors.ink },
});
