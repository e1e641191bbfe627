/**
 * The builders of the analytics vocabulary are declared as rows of one table: the taxonomy an event is
 * filed under, and which argument (or record field) lands in which slot. The functions below turn a row
 * into the builder that senders call, so every builder follows the same rules by construction.
 */

/** What an event carries beyond the base record. Values pass on as the sender gave them. */
export type EventAttributes = Readonly<Record<string, unknown>>;

/** The detail slots, in the order they take in an event. */
export const SLOT_ORDER = [
  'domain',
  'kingdom',
  'phylum',
  'class',
  'order',
  'family',
  'genus',
  'species',
  'sub_c_1',
  'sub_c_2',
  'sub_c_3',
  'a_b_variant',
  'auth_userid',
  // Not in the base record: these follow it, in this order.
  'sub_c_4',
  'sub_c_5',
  'sub_c_6',
  'sub_c_7',
  'source',
] as const;

export type Slot = (typeof SLOT_ORDER)[number];

/** `id` stands for the user id: it fills `auth_userid`. */
type Target = Exclude<Slot, 'auth_userid'> | 'id';

export type Taxonomy = {
  event_id: string;
  event_type?: string;
  funnel_stage?: string;
  event_category?: string;
  feature_set?: string;
  event_priority?: string;
};

/** One row of the taxonomy; null marks a field the builder leaves to the base record. */
export function taxonomy(
  eventId: string,
  eventType: string,
  funnelStage: string | null,
  eventCategory: string,
  featureSet: string | null,
  eventPriority: string,
): Taxonomy {
  return {
    event_id: eventId,
    event_type: eventType,
    ...(funnelStage === null ? {} : { funnel_stage: funnelStage }),
    event_category: eventCategory,
    ...(featureSet === null ? {} : { feature_set: featureSet }),
    event_priority: eventPriority,
  };
}

/** An id set aside for an event the app does not send; nothing else of its taxonomy is fixed. */
export function reservedTaxonomy(eventId: string): Taxonomy {
  return { event_id: eventId };
}

type Defaulted = { readonly targets: readonly Target[]; readonly fallback: unknown };

/** A slot that takes `fallback` when its argument or field is missing. */
export function withDefault(target: Target, fallback: unknown): Defaulted {
  return { targets: [target], fallback };
}

type ArgSpec = Target | Defaulted;
type FieldSpec = Target | readonly Target[] | Defaulted;

type Options = {
  /** Values the builder writes whatever it is given. */
  fixed?: Partial<Record<Exclude<Slot, 'auth_userid'>, unknown>>;
  /** Slots that repeat another slot's value: `{ genus: 'kingdom' }`. */
  copies?: Partial<Record<Exclude<Slot, 'auth_userid'>, Exclude<Slot, 'auth_userid'>>>;
  /**
   * Whether a missing or empty user id is written as "". A few builders pass whatever they were
   * given, so their events can go out without the field.
   */
  idFallback?: boolean;
};

type BuilderMeta<S extends 'positional' | 'record'> = { readonly eventId: string; readonly style: S };

export type PositionalAttributeBuilder<A extends readonly unknown[]> = ((
  ...args: { -readonly [K in keyof A]?: unknown }
) => EventAttributes) &
  BuilderMeta<'positional'>;

/** Takes one record; `posthogDispatchEvent` fills its `user_id` and `auth_userid`. */
export type RecordAttributeBuilder<F extends string = string> = ((
  params?: { readonly [K in F]?: unknown } & Readonly<Record<string, unknown>>,
) => EventAttributes) &
  BuilderMeta<'record'>;

const isMissingId = (value: unknown) => value === undefined || value === null || value === '' || value === 0;

function normalise(rule: FieldSpec | ArgSpec): Defaulted {
  if (typeof rule === 'string') return { targets: [rule], fallback: undefined };
  if (Array.isArray(rule)) return { targets: rule as readonly Target[], fallback: undefined };
  return rule as Defaulted;
}

function assemble(
  row: Taxonomy,
  inputs: readonly (readonly [Defaulted, unknown])[],
  options: Options,
): EventAttributes {
  const idFallback = options.idFallback ?? true;
  const slots: Partial<Record<Slot, unknown>> = {};
  for (const [{ targets, fallback }, given] of inputs) {
    let value = given === undefined ? fallback : given;
    if (targets.includes('id') && idFallback && isMissingId(value)) value = '';
    for (const target of targets) slots[target === 'id' ? 'auth_userid' : target] = value;
  }
  Object.assign(slots, options.fixed);
  for (const [target, source] of Object.entries(options.copies ?? {})) {
    slots[target as Slot] = slots[source as Slot];
  }
  const record: Record<string, unknown> = { ...row };
  for (const slot of SLOT_ORDER) {
    if (slots[slot] !== undefined) record[slot] = slots[slot];
  }
  return record;
}

/** A builder called with plain values; `args` names the slot each argument fills, in order. */
export function positional<const A extends readonly ArgSpec[]>(
  row: Taxonomy,
  args: A,
  options: Options = {},
): PositionalAttributeBuilder<A> {
  const rules = args.map(normalise);
  const build = (...values: unknown[]) =>
    assemble(
      row,
      rules.map((rule, index) => [rule, values[index]] as const),
      options,
    );
  return Object.assign(build, { eventId: row.event_id, style: 'positional' as const });
}

/** A builder called with one record; `fields` names the slot (or slots) each field fills. */
export function fromRecord<const M extends Readonly<Record<string, FieldSpec>>>(
  row: Taxonomy,
  fields: M,
  options: Options = {},
): RecordAttributeBuilder<Extract<keyof M, string>> {
  const rules = Object.entries(fields).map(([field, rule]) => [field, normalise(rule)] as const);
  const build = (params?: Readonly<Record<string, unknown>>) =>
    assemble(
      row,
      rules.map(([field, rule]) => [rule, params?.[field]] as const),
      options,
    );
  return Object.assign(build, { eventId: row.event_id, style: 'record' as const });
}
