import type { JsonRecord } from '../../store/slices/records';
import { countText } from '../../lib/countText';

/** A report field as shown: as received, or 0 when it is absent, null, empty or 0. */
export function shownValue(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) && value !== 0 ? String(value) : '0';
  if (typeof value === 'string' && value.trim() !== '') return value;
  return '0';
}

/** The value as a number for comparisons; 0 where it is not one. */
function numeric(value: unknown): number {
  const number = typeof value === 'string' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : 0;
}

export const regularityScore = (report: JsonRecord | null | undefined) => numeric(report?.regularity_score);

/**
 * The message beside the ring. Scores above 50 and up to 60 fall between the bands the report names;
 * they get the middle band's encouragement to practise more often.
 */
export function regularityMessage(score: number): string {
  if (score > 60) return 'Well done! You are building\ngreat habits';
  if (score >= 30) return 'Try to practice more often.\nLittle practice each day \nadds up to big progress';
  return 'Frequent practice = faster \nprogress. Try to increase \nregularity to 3 times/week';
}

export type Figure = { label: string; value: string };

/** The five figures, "Completed Topics" first. */
export function progressFigures(report: JsonRecord | null | undefined, savedWords: number): Figure[] {
  return [
    { label: 'Completed Topics', value: shownValue(report?.completed_topics) },
    { label: 'Grammar Score', value: `${shownValue(report?.grammar_score_avg)}%` },
    { label: 'Spoken Words', value: shownValue(report?.word_count) },
    { label: 'Saved Words', value: String(savedWords) },
    { label: 'Time Spent', value: countText(shownValue(report?.time_spent_minutes), 'min') },
  ];
}

export const spokenWords = (report: JsonRecord | null | undefined) => numeric(report?.word_count);
