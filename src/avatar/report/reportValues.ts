import { asRecord } from '../../lib/requestJson';
import type { JsonRecord } from '../../store/slices/records';

/** A score as the report gives it: a number or a numeric text; anything else counts as 0. */
export function reportNumber(value: unknown): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : 0;
}

/** The overall score, rounded down: 89.6 shows as 89%. */
export const overallPercent = (score: unknown) => `${Math.floor(reportNumber(score))}%`;

/** A section's score, rounded to the nearest, halves up: 89.6 shows as 90%, 72.5 as 73%. */
export const sectionPercent = (score: unknown) => `${Math.floor(reportNumber(score) + 0.5)}%`;

/** The headline's threshold: from 20 on the learner did a great job. */
export const GREAT_JOB_FROM = 20;

export type GrammarMistake = {
  description?: unknown;
  delimited_sentence?: unknown;
  corrected_sentence?: unknown;
  error_type?: unknown;
};

/** The mistakes of a report's grammar part, each a record. */
export function mistakesOf(grammar: unknown): GrammarMistake[] {
  const feedback = asRecord(grammar)?.feedback;
  return Array.isArray(feedback)
    ? feedback.filter((item): item is JsonRecord => asRecord(item) !== undefined)
    : [];
}

export const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

export type SentenceRun = { text: string; isHighlighted: boolean };

/**
 * The learner's sentence in runs: every "#" ends the run so far (an empty run is dropped) and flips
 * the highlight, which starts off; so an unmatched "#" highlights the rest.
 */
export function markedRuns(sentence: string): SentenceRun[] {
  const runs: SentenceRun[] = [];
  let current = '';
  let highlighted = false;
  for (const character of sentence) {
    if (character !== '#') {
      current += character;
      continue;
    }
    if (current !== '') runs.push({ text: current, isHighlighted: highlighted });
    current = '';
    highlighted = !highlighted;
  }
  if (current !== '') runs.push({ text: current, isHighlighted: highlighted });
  return runs;
}
