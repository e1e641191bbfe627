/*
 * Splits a text into grammar segments, then into small pieces, and draws each piece as its own
 * element in a wrapping row so that each can take its own touches. The pieces are derived from the
 * props alone, and every touch is handed to the parent through a callback, so no selection is kept
 * here.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../ui/AppText';
import { colors, fonts } from '../../ui/theme';
import { type GrammarHighlight, isSuggested, segmentPieces, summarySegments } from './summarySegments';

type HighlightedTextProps = {
  text: string;
  highlights: readonly GrammarHighlight[];
  topWords: readonly string[];
  onHighlightPress(highlight: GrammarHighlight): void;
  onWordLongPress(word: string): void;
  onPlainPress(): void;
};

/**
 * Highlight and suggestion are separate marks, so one piece can be both underlined and orange.
 */
type Piece = { key: string; text: string; highlight: GrammarHighlight | null; suggested: boolean };

/**
 * An article's text, word by word: grammar phrases underlined (a tap opens their card), suggested
 * words in orange, and any other word giving its meaning on a long press.
 */
export function HighlightedText({
  text,
  highlights,
  topWords,
  onHighlightPress,
  onWordLongPress,
  onPlainPress,
}: HighlightedTextProps) {
  // The memo compares by identity, so the parent should pass the same arrays between renders or
  // the whole text is split again. The key joins both indexes: the first piece of the third
  // segment is "2-0", which stays unique even when a word repeats.
  const pieces = useMemo<Piece[]>(
    () =>
      summarySegments(text, highlights).flatMap((segment, segmentIndex) =>
        segmentPieces(segment.text).map((piece, pieceIndex) => ({
          key: `${segmentIndex}-${pieceIndex}`,
          text: piece,
          highlight: segment.highlight,
          suggested: isSuggested(piece, topWords, segment.highlight !== null),
        })),
      ),
    [text, highlights, topWords],
  );

  return (
    <View style={styles.row} testID="article-text">
      {pieces.map((piece) => {
        // Held in a constant so that the null check below still counts inside the press callback.
        const { highlight } = piece;
        // Placed last in the style arrays, because a later style wins over the base word colour.
        const colour = piece.suggested ? styles.suggested : null;
        if (highlight) {
          return (
            <Pressable
              key={piece.key}
              onPress={() => onHighlightPress(highlight)}
              testID={`piece-${piece.key}`}
            >
              <AppText style={[styles.word, styles.highlighted, colour]}>{piece.text}</AppText>
            </Pressable>
          );
        }
        // The look-up gets the word without surrounding spaces, while the piece is drawn with
        // them.
        const word = piece.text.trim();
        // A piece of nothing but whitespace is drawn as a single space and takes no touches, so no
        // empty word is ever looked up.
        if (word === '')
          return (
            <AppText key={piece.key} style={styles.word}>
              {' '}
            </AppText>
          );
        return (
          <Pressable
            key={piece.key}
            onPress={onPlainPress}
            onLongPress={() => onWordLongPress(word)}
            testID={`piece-${piece.key}`}
          >
            <AppText style={[styles.word, colour]}>{piece.text}</AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 20, paddingTop: 12 },
  word: { fontFamily: fonts.regular, fontSize: 17, lineHeight: 28, color: colors.inkSoft },
  highlighted: {
    textDecorationLine: 'underline',
    textDecorationStyle: 'dotted',
    textDecorationColor: colors.dottedUnderline,
  },
  suggested: { color: colors.suggestedWord },
});
