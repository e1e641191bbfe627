/**
 * What a learner's text says, word by word: lower case, letters, digits and inner apostrophes only,
 * so "Why is the sky blue?!" and "why is the SKY blue" read alike.
 */
export function wordsOf(text: string): string[] {
  return (
    text
      .toLowerCase()
      .replace(/[’‘]/g, "'")
      .match(/[\p{L}\p{N}]+(?:'[\p{L}]+)*/gu) ?? []
  ).map((w) => w.normalize('NFC'));
}

/** Whether `words` hold `phrase` (one or more words) as whole words, in order. */
function holds(words: readonly string[], phrase: readonly string[]): boolean {
  if (phrase.length === 0) return false;
  for (let i = 0; i + phrase.length <= words.length; i++) {
    if (phrase.every((w, j) => words[i + j] === w)) return true;
  }
  return false;
}

/**
 * Something a text can ask: a list of alternatives, each a list of phrases that must all be in the
 * text ([["sky", "blue"]] takes "Why is the sky blue?" and "Is the blue sky far?").
 */
export type Asks = readonly (readonly string[])[];

/**
 * The entry whose `asks` the text meets best: the alternative with the most words wins, so "how old
 * are you" goes to the entry asking "how old", not to one asking "you". Undefined when none is met.
 */
export function bestMatch<T extends { asks: Asks }>(text: string, entries: readonly T[]): T | undefined {
  const words = wordsOf(text);
  let best: T | undefined;
  let bestWeight = 0;
  for (const entry of entries) {
    for (const alternative of entry.asks) {
      const phrases = alternative.map(wordsOf);
      if (!phrases.every((phrase) => holds(words, phrase))) continue;
      const weight = phrases.reduce((sum, phrase) => sum + phrase.length, 0);
      if (weight > bestWeight) {
        best = entry;
        bestWeight = weight;
      }
    }
  }
  return best;
}

/** Splits a text into its sentences, each with its closing mark ("Hi! How are you?" → two). */
export function sentencesOf(text: string): string[] {
  return text
    .trim()
    .split(/(?<=[.!?।])\s+/u)
    .map((s) => s.trim())
    .filter((s) => s !== '');
}
