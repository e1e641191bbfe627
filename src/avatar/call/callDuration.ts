/**
 * Whole minutes (not padded, past 59 as they come), a colon and two-digit seconds: 65 is "1:05",
 * 3605 is "60:05". Anything that is not a positive number of seconds shows as "0:00".
 */
export function formatCallDuration(seconds: unknown): string {
  const whole =
    typeof seconds === 'number' && Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}
