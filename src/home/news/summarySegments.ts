import { asRecord } from '../../lib/requestJson';

export type GrammarPattern = { name: string; explanation: string; example: string };

/** A phrase of an article's text and the grammar point it shows. */
export type GrammarHighlight = { text: string; grammar_pattern: GrammarPattern };

export type SummarySegment = { text: string; highlight: GrammarHighlight | null };

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The highlights of an article as records the text can use; entries without a phrase are dropped. */
export function grammarHighlights(value: unknown): GrammarHighlight[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry) => {
    const record = asRecord(entry);
    const phrase = text(record?.text);
    if (!record || phrase === '') return [];
    const pattern = asRecord(record.grammar_pattern);
    return [
      {
        text: phrase,
        grammar_pattern: {
          name: text(pattern?.name),
          explanation: text(pattern?.explanation),
          example: text(pattern?.example),
        },
      },
    ];
  });
}

/**
 * The article text cut into plain and highlighted segments: each highlight at the first place its
 * phrase occurs, in the order of those places (equal places in list order); a highlight that starts
 * inside one already taken is skipped, and one whose phrase does not occur is dropped.
 */
export function summarySegments(summary: string, highlights: readonly GrammarHighlight[]): SummarySegment[] {
  const placed = highlights
    .map((highlight, order) => ({ highlight, order, at: summary.indexOf(highlight.text) }))
    .filter((entry) => entry.at >= 0)
    .sort((a, b) => a.at - b.at || a.order - b.order);
  const segments: SummarySegment[] = [];
  let cursor = 0;
  for (const { highlight, at } of placed) {
    if (at < cursor) continue;
    if (at > cursor) segments.push({ text: summary.slice(cursor, at), highlight: null });
    segments.push({ text: highlight.text, highlight });
    cursor = at + highlight.text.length;
  }
  if (cursor < summary.length) segments.push({ text: summary.slice(cursor), highlight: null });
  return segments;
}

/** A segment's pieces: its words, and each run of whitespace as a piece of its own. */
export function segmentPieces(segment: string): string[] {
  return segment.split(/(\s+)/);
}

/** A plain word as it is compared with the suggested words: lower case, without . , ! ? ; : ( ) " ' -. */
export function normalForm(word: string): string {
  return word.toLowerCase().replace(/[.,!?;:()"'-]/g, '');
}

/** Whether a piece shows in the suggested words' orange. */
export function isSuggested(piece: string, topWords: readonly string[], highlighted: boolean): boolean {
  const trimmed = piece.trim();
  if (trimmed === '') return false;
  if (highlighted) return topWords.includes(trimmed);
  const form = normalForm(trimmed);
  return topWords.some((word) => normalForm(word) === form);
}
