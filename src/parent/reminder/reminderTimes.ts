/** Every half hour from "6:00 AM" to "9:30 PM": the 32 rows of the wheel. */
export const TIME_LABELS: readonly string[] = Array.from({ length: 32 }, (_, row) => {
  const minutes = 6 * 60 + row * 30;
  const hour = Math.floor(minutes / 60);
  const shown = hour > 12 ? hour - 12 : hour;
  return `${shown}:${String(minutes % 60).padStart(2, '0')} ${hour >= 12 ? 'PM' : 'AM'}`;
});

export const PRESETS = [
  { name: 'Morning', row: 5 },
  { name: 'Noon', row: 12 },
  { name: 'Evening', row: 29 },
] as const;

export type PresetName = (typeof PRESETS)[number]['name'];

/** Where the wheel stands at every opening: "8:30 AM", the morning preset. */
export const FIRST_ROW = 5;

export const presetOfRow = (row: number): PresetName | null =>
  PRESETS.find((preset) => preset.row === row)?.name ?? null;

/** The row a scroll came to rest on, within the wheel. */
export function restingRow(offset: number, rowHeight: number): number {
  return Math.min(TIME_LABELS.length - 1, Math.max(0, Math.round(offset / rowHeight)));
}

/** "9:30 PM" → "21:30", "12:00 PM" → "12:00", "12:30 AM" → "00:30". */
export function twentyFourHour(label: string): string {
  const match = /^(\d{1,2}):(\d{2}) (AM|PM)$/.exec(label);
  if (!match) throw new Error(`Not a reminder time: ${label}`);
  const [, hourText, minutes, half] = match;
  let hour = Number(hourText) % 12;
  if (half === 'PM') hour += 12;
  return `${String(hour).padStart(2, '0')}:${minutes}`;
}
