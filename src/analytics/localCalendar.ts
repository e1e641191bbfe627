const MS_PER_DAY = 86_400_000;

/**
 * The local calendar date as a day count since 1 January 1970. Unlike the day of the year it tells
 * 31 December from the next 1 January, and a date from the same date a year later.
 */
export function localDayNumber(at: Date): number {
  return Math.round(Date.UTC(at.getFullYear(), at.getMonth(), at.getDate()) / MS_PER_DAY);
}

/** The local calendar date as "YYYY-MM-DD". */
export function localDateKey(at: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${String(at.getFullYear()).padStart(4, '0')}-${two(at.getMonth() + 1)}-${two(at.getDate())}`;
}
