import { asRecord } from '../../../lib/requestJson';
import { SAMPLE_FEEDBACK_ITEM } from './sampleFeedback';

/** One question and answer of the interview with its assessment, as a page of the report. */
export type FeedbackPage = {
  page: number;
  question: string;
  answer: string;
  positive: string;
  negative: string;
  improvedAnswer: string;
  errors: { error: string; replacement: string }[];
  totalMessages: unknown;
};

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * The interviewer's question as shown: a leading emotion tag between two "#" marks and the structured
 * data after a "{" are the tutor's own markup. A text that does not start with "#" is shown as it is.
 */
export function cleanQuestion(question: string): string {
  if (!question.startsWith('#')) return question;
  const tagEnd = question.indexOf('#', 1);
  const untagged = tagEnd === -1 ? question : question.slice(tagEnd + 1);
  const data = untagged.indexOf('{');
  return data === -1 ? untagged : untagged.slice(0, data);
}

/** One grammar correction as a line: ❌ "the slip, its marks removed" → ✅ "the correction". */
export function grammarLine({ error, replacement }: { error: string; replacement: string }): string {
  return `❌ "${error.replace(/#/g, '')}" → ✅ "${replacement}"`;
}

/** A stored page as the report reads it; every part a page lacks is empty. */
function feedbackPage(page: number, value: unknown): FeedbackPage {
  const item = asRecord(value);
  const feedback = asRecord(item?.feedback);
  const errors = asRecord(item?.grammar_analysis)?.errors;
  return {
    page,
    question: text(asRecord(item?.question)?.content),
    answer: text(asRecord(item?.answer)?.content),
    positive: text(feedback?.positive),
    negative: text(feedback?.negative),
    improvedAnswer: text(feedback?.improved_answer),
    errors: (Array.isArray(errors) ? errors : []).map((entry) => ({
      error: text(asRecord(entry)?.error),
      replacement: text(asRecord(entry)?.replacement),
    })),
    totalMessages: item?.total_messages,
  };
}

/** The stored pages in rising page order, whatever order they came in. */
export function storedPages(feedback: Readonly<Record<string, unknown>>): FeedbackPage[] {
  return Object.entries(feedback)
    .map(([key, value]) => feedbackPage(Number(key), value))
    .filter((page) => Number.isInteger(page.page) && page.page > 0)
    .sort((a, b) => a.page - b.page);
}

export const SAMPLE_PAGE: FeedbackPage = feedbackPage(SAMPLE_FEEDBACK_ITEM.page_no, SAMPLE_FEEDBACK_ITEM);

/**
 * The last page of the breakdown: one page per question and answer, so half the interview's messages
 * as the first stored page counts them (a numeric text counts as its number; anything else as none).
 */
export function lastPage(pages: readonly FeedbackPage[]): number {
  const total = Number(text(pages[0]?.totalMessages) || 0);
  return Number.isFinite(total) ? Math.floor(total / 2) : 0;
}

/** The summary as the report shows it: each part in lines, whatever the backend left out filled in. */
export type SummaryTexts = { didWell: string[]; needsImprovement: string[]; nextSteps: string[] };

export const FALLBACK_SUMMARY: Readonly<SummaryTexts> = {
  didWell: ['Strong knowledge of patient care protocols and communicated with clarity and empathy'],
  needsImprovement: [
    'Try to provide more specific examples from your clinical experience to strengthen your answers',
  ],
  nextSteps: [
    'Practice introduction question again',
    'Learn the STAR method',
    'Retry your answers with guidance',
  ],
};

/** A text part: a text is one line, a list its texts; anything else (null, absent) is missing. */
function textLines(value: unknown): string[] | null {
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) return value.filter((line): line is string => typeof line === 'string');
  return null;
}

/**
 * The summary's three parts, each from the stored summary where it has one: the two texts unless
 * they are missing, the next steps when they are a list. No summary at all is every part missing.
 */
export function summaryTexts(summary: Readonly<Record<string, unknown>> | null): SummaryTexts {
  const nextSteps = summary?.next_steps;
  return {
    didWell: textLines(summary?.did_well) ?? [...FALLBACK_SUMMARY.didWell],
    needsImprovement: textLines(summary?.needs_improvement) ?? [...FALLBACK_SUMMARY.needsImprovement],
    nextSteps: Array.isArray(nextSteps)
      ? nextSteps.filter((step): step is string => typeof step === 'string')
      : [...FALLBACK_SUMMARY.nextSteps],
  };
}
