import { countText } from '../../lib/countText';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "MMM D" of a time in seconds since 1970, in the phone's own time zone: "Mar 3". */
export function historyDate(seconds: unknown): string {
  const value = typeof seconds === 'number' && Number.isFinite(seconds) ? seconds : 0;
  const date = new Date(value * 1000);
  return `${MONTHS[date.getMonth()] ?? ''} ${date.getDate()}`;
}

/** The messages shown of a conversation: all but the first, which is never shown. */
export function messageCount(count: unknown): string {
  const total = typeof count === 'number' && Number.isFinite(count) ? count : 0;
  return countText(Math.max(total - 1, 0), 'message');
}

/** An entry's details line: "Mar 3 | 5 messages". */
export const entryDetails = (lastAttemptedAt: unknown, count: unknown) =>
  `${historyDate(lastAttemptedAt)} | ${messageCount(count)}`;

/**
 * A tutor message as the learner read it: an emotion tag between "#" marks at its start and a "{"
 * record after the text are left out. Text that does not start with "#" is shown as it came.
 */
export function tutorText(content: string): string {
  if (!content.startsWith('#')) return content;
  const tagEnd = content.indexOf('#', 1);
  const text = tagEnd < 0 ? content : content.slice(tagEnd + 1);
  const record = text.indexOf('{');
  return record < 0 ? text : text.slice(0, record);
}
