const NAMED_ENTITIES: Record<string, string> = {
  quot: '"',
  amp: '&',
  apos: "'",
  lt: '<',
  gt: '>',
  nbsp: '\u00a0',
};

function fromCodePoint(code: number, original: string): string {
  return Number.isInteger(code) && code > 0 && code <= 0x10ffff && (code < 0xd800 || code > 0xdfff)
    ? String.fromCodePoint(code)
    : original;
}

/**
 * The word service passes machine translations through with HTML character references ("don&#39;t",
 * "&quot;", "&amp;"). They are decoded in one pass, so the learner reads the characters they stand
 * for; an "&" or "#" that is not part of a reference is text and stays. Unknown names stay as sent.
 */
export function cleanTranslation(text: string): string {
  return text
    .replace(/&(?:#(\d+)|#[xX]([0-9a-fA-F]+));?|&([a-zA-Z]+);/g, (match, decimal, hex, name) => {
      if (decimal !== undefined) return fromCodePoint(Number.parseInt(decimal, 10), match);
      if (hex !== undefined) return fromCodePoint(Number.parseInt(hex, 16), match);
      return NAMED_ENTITIES[String(name).toLowerCase()] ?? match;
    })
    .trim();
}
