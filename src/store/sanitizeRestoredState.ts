import type { SlicesState } from './rootReducer';

export type RestoredSlices = { [K in keyof SlicesState]?: Partial<SlicesState[K]> };

export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  return Array.isArray(value) ? 'array' : typeof value;
}

/**
 * Keeps from a stored record only what the current code can read. A stored slice that is not a record
 * is dropped whole; a stored field whose kind (list, record, text, number, flag) differs from that of a
 * non-null initial value is dropped, so the initial value stands. Fields the initial record does not
 * know are kept, and fields whose initial value is null take any stored value.
 */
export function sanitizeRestoredState(
  stored: unknown,
  sliceNames: readonly (keyof SlicesState)[],
  initial: SlicesState,
): RestoredSlices {
  const restored: Record<string, Record<string, unknown>> = {};
  if (!isPlainRecord(stored)) return restored;
  for (const name of sliceNames) {
    const slice = stored[name];
    if (!isPlainRecord(slice)) continue;
    const initialSlice = initial[name] as Record<string, unknown>;
    const kept: Record<string, unknown> = {};
    for (const [field, value] of Object.entries(slice)) {
      const initialValue = initialSlice[field];
      if (initialValue === undefined || initialValue === null || kindOf(initialValue) === kindOf(value)) {
        kept[field] = value;
      }
    }
    restored[name] = kept;
  }
  return restored as RestoredSlices;
}
