const LETTERS = 'ABCDEFGHIJ';

/** The letter of an option by its place: A to J for the first ten, none after. */
export function optionLetter(index: number): string {
  return LETTERS[index] ?? '';
}
