import { asRecord } from '../../../lib/requestJson';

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

/**
 * The last page of the breakdown: one page per question and answer, so half the interview's messages
 * as the first stored page counts them (a numeric text counts as its number; anything else as none).
 */
export function lastPage(pages: readonly FeedbackPage[]): number {
  const total = Number(text(pages[0]?.totalMessages) || 0);
  return Number.isFinite(total) ? Math.floor(total / 2) : 0;
}

/** The lines of a summary field: a text is one line, a list its texts; anything else is no line. */
export function summaryLines(value: unknown): string[] | null {
  if (typeof value === 'string') return value.trim() === '' ? null : [value];
  if (Array.isArray(value)) return value.filter((line): line is string => typeof line === 'string');
  return null;
}
