/**
 * A count with its noun in the number the count asks for: "1 day", "0 days", "3 days". A count that
 * came as text (a report's "1") agrees the same way; the count itself is shown as it came.
 */
export function countText(count: number | string, singular: string, plural = `${singular}s`): string {
  return `${count} ${Number(count) === 1 ? singular : plural}`;
}
