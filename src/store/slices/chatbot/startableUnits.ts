import type { NextTeachingUnit } from './types';

/** The units of a list from the chatbot function that can be started: those with an identifier. */
export function startableUnits(list: readonly unknown[]): NextTeachingUnit[] {
  return list.filter(
    (unit): unit is NextTeachingUnit =>
      typeof unit === 'object' &&
      unit !== null &&
      typeof (unit as { identifier?: unknown }).identifier === 'string',
  );
}
