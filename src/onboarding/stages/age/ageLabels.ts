/** The single ages 3 to 15, then the five-year bands 16-20 to 56-60. */
export const AGE_LABELS: readonly string[] = [
  ...Array.from({ length: 13 }, (_, i) => String(3 + i)),
  ...Array.from({ length: 9 }, (_, i) => `${16 + 5 * i}-${20 + 5 * i}`),
];

export const DEFAULT_AGE_LABEL = '26-30';
