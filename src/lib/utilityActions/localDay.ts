const MS_PER_DAY = 86400000;

/**
 * The phone's local calendar date as a count of days since 1 January 1970, so that consecutive
 * dates differ by one across month and year ends (31 December, then 1 January) and the same day
 * number never comes back a year later, which a day-of-year number does.
 */
export function localDayNumber(moment: Date = new Date()): number {
  return Math.round(Date.UTC(moment.getFullYear(), moment.getMonth(), moment.getDate()) / MS_PER_DAY);
}
