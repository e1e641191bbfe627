const MS_PER_DAY = 86400000;

/** Now plus `days` days, in epoch ms. */
export function calculateNotificationTime(days: number, now: number = Date.now()): number {
  return now + days * MS_PER_DAY;
}

/**
 * 09:00 local time on the next Saturday ("Saturday") or Sunday (any other value) after today: a week
 * ahead when today is that day.
 */
export function calculateNotificationTimeForWeekend(day: string, now: number = Date.now()): number {
  const target = day === 'Saturday' ? 6 : 0;
  const today = new Date(now);
  const ahead = (target - today.getDay() + 7) % 7 || 7;
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() + ahead, 9, 0, 0, 0).getTime();
}
