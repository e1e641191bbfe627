// The marks a tapped piece of a reply may carry around its word: commas, full stops, question and
// exclamation marks, straight and curly double quotes, and hyphens.
const EDGE_MARKS = /^[\s,.?!"“”-]+|[\s,.?!"“”-]+$/g;

/**
 * The word a tapped piece of text stands for: the marks around it go, what is inside stays, so
 * "well-known" and "don't" are looked up whole and "“Well,”" as "Well".
 */
export function cleanWord(piece: string): string {
  return piece.replace(EDGE_MARKS, '');
}
