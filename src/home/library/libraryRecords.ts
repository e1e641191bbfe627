import { asRecord } from '../../lib/requestJson';
import type { JsonRecord } from '../../store/slices/records';

/**
 * One teaching unit of the library as the backend lists it (and the built-in lists hold it). It is
 * kept as it arrives; the readers below take what a screen shows, so a field of the wrong kind shows
 * as nothing rather than failing the list.
 */
export type LibraryTeachingUnit = JsonRecord & {
  id?: unknown;
  identifier?: unknown;
  name?: unknown;
  image_url?: unknown;
  is_completed?: unknown;
  unit_type?: unknown;
  components?: unknown;
  sub_components?: unknown;
};

/** One collection of the collections list. */
export type TeachingUnitCollection = JsonRecord & {
  id?: unknown;
  name?: unknown;
  image_url?: unknown;
  no_of_tus?: unknown;
};

export const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The records of a list from outside; anything that is not a record is left out. */
export function recordsOf(value: unknown): JsonRecord[] {
  return Array.isArray(value)
    ? value.filter((entry): entry is JsonRecord => asRecord(entry) !== undefined)
    : [];
}

/** A unit's subtitle: the name of its primary skill component, or nothing. */
export function unitSubtitle(unit: LibraryTeachingUnit, categoryName: Record<string, string>): string {
  const id = asRecord(unit.components)?.primary_component_id;
  if (typeof id !== 'number' && typeof id !== 'string') return '';
  return categoryName[String(id)] ?? '';
}

/** The number of units a collection holds, 0 when it gives none. */
export function unitCount(collection: TeachingUnitCollection): number {
  const count = Number(collection.no_of_tus);
  return Number.isFinite(count) ? count : 0;
}
