/** A battery level of 0 to 1, or null: simulators and devices without a battery report -1. */
export const asBatteryLevel = (level: number | null | undefined): number | null =>
  typeof level === 'number' && level >= 0 && level <= 1 ? level : null;
