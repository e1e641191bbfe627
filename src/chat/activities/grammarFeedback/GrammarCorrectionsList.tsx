/*
 * Lists the corrections of one sentence as rows that set the wrong words against their
 * replacement. `ErrorText` draws the left side, using `markedPieces` to strike out only the marked
 * words, and the list draws the arrow and the right side. Everything comes from the `corrections`
 * prop; no state is kept.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { assetUrl } from '../../../config';
import { AppText, theme } from '../../../ui';
import { markedPieces } from './markedPieces';

/**
 * Every field is optional because the caller casts stored data to this type without checking the
 * items.
 */
export type GrammarCorrection = {
  error?: string;
  error_type?: string;
  replacement?: string;
  delimitted_replacement?: string;
};

const RED = '#FF0000';
const GREEN = '#4CAF50';

/** The wrong words; with a marked replacement, the '#'-marked stretches are struck through. */
function ErrorText({ correction }: { correction: GrammarCorrection }) {
  const error = correction.error ?? '';
  // `delimitted_replacement` serves only as a switch, and its text is never shown; the marks are
  // read from `error`. When it is missing or empty, `error` appears as it stands, '#' signs
  // included.
  if (!correction.delimitted_replacement) return <AppText style={styles.error}>{error}</AppText>;
  return (
    <AppText style={styles.error}>
      {markedPieces(error).map((piece, i) => (
        <AppText key={i} style={piece.marked ? styles.struck : null}>
          {piece.text}
        </AppText>
      ))}
    </AppText>
  );
}

/** "Mistakes made": one row per correction, the wrong words, an arrow and what to say instead. */
export function GrammarCorrectionsList({ corrections }: { corrections: readonly GrammarCorrection[] }) {
  return (
    <View style={styles.list} testID="grammar-corrections">
      <AppText style={styles.heading}>Mistakes made</AppText>
      {corrections.map((correction, i) => {
        const replacement = correction.replacement ?? '';
        // An empty, missing or single-space replacement means there is nothing to say instead. Six
        // struck-through spaces then draw a visible line where an empty text would leave a gap.
        const blank = replacement === '' || replacement === ' ';
        return (
          <View key={i} style={styles.row} testID={`correction-${i}`}>
            <ErrorText correction={correction} />
            <Image
              source={{ uri: assetUrl('ZELKO_PUBLIC_ASSET_ICONS', 'right-long-arrow.webp') }}
              style={styles.arrow}
              contentFit="contain"
            />
            {blank ? (
              <AppText style={[styles.replacement, styles.blank]} testID="blank-replacement">
                {'      '}
              </AppText>
            ) : (
              <AppText style={styles.replacement}>{replacement}</AppText>
            )}
          </View>
        );
      })}
    </View>
  );
}

/**
 * `blank` follows `replacement` in the style array, so its width of 110 overrides 120.
 */
const styles = StyleSheet.create({
  list: { gap: 12, marginBottom: 80 },
  heading: { fontFamily: theme.fonts.bold, fontSize: 16, color: theme.colors.ink },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  error: { width: 120, fontFamily: theme.fonts.bold, fontSize: 15, color: RED },
  struck: { textDecorationLine: 'line-through', fontStyle: 'italic' },
  arrow: { width: 65, height: 15 },
  replacement: { width: 120, fontFamily: theme.fonts.bold, fontSize: 15, color: GREEN },
  blank: { width: 110, textDecorationLine: 'line-through', fontStyle: 'italic' },
});
