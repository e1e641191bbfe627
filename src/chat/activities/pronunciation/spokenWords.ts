/**
 * The words recognised so far: every final phrase's words, committed, then the words of the phrase
 * still being spoken. The entry marked `breakPoint` is the last committed word; before the first final
 * phrase that is a placeholder, marked `initial`, which also counts as the first word reached.
 */
export type SpokenWord = { text?: string; breakPoint?: true; initial?: true };

export const INITIAL_SPOKEN: readonly SpokenWord[] = [{ breakPoint: true, initial: true }];

function breakIndex(list: readonly SpokenWord[]): number {
  const found = list.findIndex((entry) => entry.breakPoint);
  return found < 0 ? list.length - 1 : found;
}

/** A partial result replaces the live words after the committed ones. */
export function withPartialWords(list: readonly SpokenWord[], words: readonly string[]): SpokenWord[] {
  if (words.length === 0) return [...list];
  const b = breakIndex(list);
  if (list[b]?.initial) {
    return words.map((text, i): SpokenWord =>
      i === 0 ? { text, breakPoint: true, initial: true } : { text },
    );
  }
  return [...list.slice(0, b + 1), ...words.map((text) => ({ text }))];
}

/** A final result commits its words in place of the live ones that led to it. */
export function withFinalWords(list: readonly SpokenWord[], words: readonly string[]): SpokenWord[] {
  if (words.length === 0) return [...list];
  const b = breakIndex(list);
  const committed = list[b]?.initial
    ? []
    : list.slice(0, b + 1).map(({ breakPoint: _mark, ...entry }) => entry);
  const added = words.map((text, i): SpokenWord =>
    i === words.length - 1 ? { text, breakPoint: true } : { text },
  );
  return [...committed, ...added];
}

/** The reading is done when a final phrase has brought the words up to the reference's length. */
export function readingComplete(list: readonly SpokenWord[], referenceLength: number): boolean {
  const last = list[list.length - 1];
  return list.length >= referenceLength && last?.breakPoint === true && !last.initial;
}

/** What was read, word by word with its blanks removed, each word followed by one blank. */
export function transcriptOf(list: readonly SpokenWord[]): string {
  return list
    .filter((entry) => typeof entry.text === 'string' && entry.text !== '')
    .map((entry) => `${(entry.text as string).replace(/\s+/g, '')} `)
    .join('');
}
