/**
 * The turn's text with one more final phrase. Each phrase is added after a blank, so the text starts
 * with one; an empty phrase adds nothing, and a phrase said twice is added twice.
 */
export function appendPhrase(completeText: string, phrase: string): string {
  return phrase === '' ? completeText : `${completeText} ${phrase}`;
}

/** What a stopped recording submits: the final phrases, then whatever was still a hypothesis. */
export function turnTranscript(completeText: string, partiallyParsedText: string): string {
  return `${completeText} ${partiallyParsedText}`;
}

export function countWords(text: string): number {
  const trimmed = text.trim();
  return trimmed === '' ? 0 : trimmed.split(/\s+/).length;
}
