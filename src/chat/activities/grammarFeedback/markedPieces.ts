/** One stretch of a '#'-marked text, and whether it stood between two '#'. */
export type MarkedPiece = { text: string; marked: boolean };

/**
 * Splits a text at its '#' characters, which are never shown: each '#' ends the current stretch and
 * flips the marking, so an odd '#' marks the rest of the text, and empty stretches are left out.
 */
export function markedPieces(text: string): MarkedPiece[] {
  const pieces: MarkedPiece[] = [];
  let piece = '';
  let marked = false;
  for (const char of text) {
    if (char === '#') {
      if (piece !== '') pieces.push({ text: piece, marked });
      piece = '';
      marked = !marked;
    } else {
      piece += char;
    }
  }
  if (piece !== '') pieces.push({ text: piece, marked });
  return pieces;
}
