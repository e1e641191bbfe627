import type { SlicesState } from './rootReducer';
import { keptIpLookupFields } from './slices/utility';

export type RestoredSlices = { [K in keyof SlicesState]?: Partial<SlicesState[K]> };

export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  return Array.isArray(value) ? 'array' : typeof value;
}

function parsed(text: unknown): unknown {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

const UNREADABLE = Symbol('unreadable');

const hasNumericId = (value: unknown) => isPlainRecord(value) && typeof value.id === 'number';

/**
 * Fields that belong to the moment they were set, never to a later start: an alert or a toast shown
 * just before the app closed must not show again over the next start's splash screen.
 */
const TRANSIENT_FIELDS: { [K in keyof SlicesState]?: readonly string[] } = {
  utility: ['visibleAlert'],
  chatbot: ['alert'],
};

const notRestored = () => UNREADABLE;

/**
 * Fields that need more than a kind check: the account records are read by id in every request, the
 * IP lookup keeps only what the app reads of it, and transient fields are never taken from the file.
 * A rule gives back the value to keep, or UNREADABLE so the initial value stands.
 */
const FIELD_RULES: { [K in keyof SlicesState]?: Record<string, (value: unknown) => unknown> } = {
  auth: {
    // Never taken from the file: the token lives in secure storage.
    auth_token: () => UNREADABLE,
    user_details: (value) => (hasNumericId(value) ? value : UNREADABLE),
    current_profile: (value) => (hasNumericId(value) ? value : UNREADABLE),
  },
  utility: {
    ipapi_response: (value) =>
      value === null ? null : isPlainRecord(value) ? keptIpLookupFields(value) : UNREADABLE,
  },
};
for (const [slice, fields] of Object.entries(TRANSIENT_FIELDS) as [keyof SlicesState, readonly string[]][]) {
  FIELD_RULES[slice] = {
    ...FIELD_RULES[slice],
    ...Object.fromEntries(fields.map((field) => [field, notRestored])),
  };
}

/**
 * Keeps from one stored slice what the current code can read. A stored field whose kind (list, record,
 * text, number, flag) differs from that of a non-null initial value, or that breaks its field's rule,
 * is dropped, so the initial value stands. Fields the initial record does not know are kept, and fields
 * whose initial value is null take any stored value their rule allows.
 */
function soundFields(
  name: keyof SlicesState,
  slice: Record<string, unknown>,
  initial: SlicesState,
): Record<string, unknown> {
  const initialSlice = initial[name] as Record<string, unknown>;
  const rules = FIELD_RULES[name] ?? {};
  const kept: Record<string, unknown> = {};
  for (const [field, stored] of Object.entries(slice)) {
    const rule = Object.hasOwn(rules, field) ? rules[field] : undefined;
    const value = rule ? rule(stored) : stored;
    if (value === UNREADABLE) continue;
    const initialValue = initialSlice[field];
    if (initialValue === undefined || initialValue === null || kindOf(initialValue) === kindOf(value)) {
      kept[field] = value;
    }
  }
  return kept;
}

/** The account's user id as a stored profile records it, for an account record that was lost. */
function userIdOfProfiles(auth: Record<string, unknown>): number | undefined {
  const profiles = Array.isArray(auth.profiles) ? auth.profiles : [];
  for (const profile of [auth.current_profile, ...profiles]) {
    const id = isPlainRecord(profile) ? profile.user_id : undefined;
    if (typeof id === 'number' && Number.isInteger(id) && id > 0) return id;
  }
  return undefined;
}

/**
 * What the stored account says of who was signed in: a learner (a user record with a real id), a
 * learner who signed out (a user record with the signed-out id 0), or nothing, when the account
 * record is missing or cannot be read.
 */
export type StoredAccount = 'learner' | 'signed-out' | 'unknown';

export type StoredSlicesReading = { slices: RestoredSlices; account: StoredAccount };

function accountOf(auth: Record<string, unknown> | undefined): StoredAccount {
  const user = auth?.user_details;
  if (!isPlainRecord(user) || typeof user.id !== 'number') return 'unknown';
  return user.id === 0 ? 'signed-out' : 'learner';
}

/**
 * Reads the stored record (as the persistor writes it: each slice JSON text inside a JSON record)
 * slice by slice, so one slice that cannot be read, or is not a record, starts from its initial
 * state while the others are kept.
 */
export function readStoredSlices(
  serialized: string,
  sliceNames: readonly (keyof SlicesState)[],
  initial: SlicesState,
): StoredSlicesReading {
  const record = parsed(serialized);
  const slices: Record<string, Record<string, unknown>> = {};
  if (!isPlainRecord(record)) return { slices, account: 'unknown' };
  for (const name of sliceNames) {
    const slice = parsed(record[name]);
    if (!isPlainRecord(slice)) continue;
    const kept = soundFields(name, slice, initial);
    if (name === 'auth' && kept.user_details === undefined) {
      const userId = userIdOfProfiles(kept);
      if (userId !== undefined) kept.user_details = { ...initial.auth.user_details, id: userId };
    }
    if (name === 'auth' && kept.current_profile === undefined) {
      // Without it a signed-in learner would count as having no profile and go through onboarding,
      // whose first stage clears their answers; sign-in picks the account's first profile too.
      const listed = Array.isArray(kept.profiles) ? kept.profiles.find(hasNumericId) : undefined;
      if (listed !== undefined) kept.current_profile = listed;
    }
    slices[name] = kept;
  }
  return { slices: slices as RestoredSlices, account: accountOf(slices.auth) };
}
