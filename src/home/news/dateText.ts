const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * An article's date as the strip shows it, on the phone's calendar: "3 Jul ‘24". A date that cannot
 * be read shows nothing.
 */
export function dateStripText(date: unknown): string {
  if (typeof date !== 'string' && typeof date !== 'number') return '';
  const read = new Date(date);
  if (Number.isNaN(read.getTime())) return '';
  const year = String(read.getFullYear()).slice(-2);
  return `${read.getDate()} ${MONTHS[read.getMonth()]} \u2018${year}`;
}
