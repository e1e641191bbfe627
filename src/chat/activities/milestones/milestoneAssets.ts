/** The sound effect that celebrates a milestone of words spoken; none for the very largest. */
export function milestoneSound(milestone: number): string | null {
  if (milestone < 100) return 'sfx_hayay_50';
  if (milestone < 250) return 'sfx_yayy_100';
  if (milestone < 500) return 'sfx_applause_250_1000';
  if (milestone < 1000) return 'sfx_amazing_500';
  if (milestone < 10000) return 'sfx_applause_250_1000';
  return null;
}

/** The picture of a milestone: its label followed by "-words-spoken.webp". */
export function milestonePicture(milestone: number): string {
  const label =
    milestone <= 30
      ? String(milestone)
      : milestone < 50
        ? '40'
        : milestone < 100
          ? '50'
          : milestone < 250
            ? '100'
            : milestone < 500
              ? '250'
              : milestone < 1000
                ? '500'
                : milestone < 10000
                  ? '1000'
                  : '1000+';
  return `${label}-words-spoken.webp`;
}
