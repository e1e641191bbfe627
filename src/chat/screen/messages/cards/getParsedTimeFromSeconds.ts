const twoDigits = (n: number) => (n < 10 ? `0${n}` : String(n));

/** Minutes and seconds, two digits each at least; minutes are not capped at an hour. */
export function getParsedTimeFromSeconds(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  return `${twoDigits(Math.floor(whole / 60))}:${twoDigits(whole % 60)}`;
}
