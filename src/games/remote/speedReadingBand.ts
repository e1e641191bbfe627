/** The speed-reading word lists are kept by age band. */
export type SpeedReadingBand = '5-6' | '7-8' | '9-10' | '11-12' | '13-15';

const BANDS: readonly [number, number, SpeedReadingBand][] = [
  [3, 6, '5-6'],
  [7, 8, '7-8'],
  [9, 10, '9-10'],
  [11, 12, '11-12'],
  [13, 15, '13-15'],
];

/** Every band, youngest first. */
export const speedReadingBands: readonly SpeedReadingBand[] = BANDS.map(([, , band]) => band);

/** The learner's band by age (this year less the year of birth); "7-8" when the year is unknown. */
export function speedReadingBand(yearOfBirth: unknown, now: Date = new Date()): SpeedReadingBand | undefined {
  if (typeof yearOfBirth !== 'number' || !Number.isFinite(yearOfBirth)) return '7-8';
  const age = now.getFullYear() - yearOfBirth;
  return BANDS.find(([from, to]) => age >= from && age <= to)?.[2];
}
