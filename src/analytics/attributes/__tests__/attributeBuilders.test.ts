/*
 * Turns tables and rule lines of a markdown fixture into test expectations for the attribute
 * builders. Parsing runs as the module loads, because the parsed names feed `test.each`, so a
 * malformed cell can stop the whole suite before a test starts. One map holds the classification
 * columns and another the slot rows, both keyed by builder name; `markerInput` makes traceable
 * arguments from a slot row, and `expected` joins both maps with the rules into the record to
 * compare. The last tests give literal values instead.
 */
import fs from 'node:fs';
import path from 'node:path';

import { BASE_EVENT_FIELDS, createBaseEventProperties } from '../../baseEventProperties';
import { eventProperties } from '../../posthogCaptureEvent';
import * as attributes from '../index';

// The expectations come from the taxonomy document the reports are built on, read as text, so a
// slip in a builder's row shows up as a difference from the document rather than being restated.

const taxonomyText = fs.readFileSync(path.join(__dirname, 'fixtures', 'eventTaxonomy.md'), 'utf8');
const lines = taxonomyText.split('\n');

// Columns may be padded to line up; no cell holds a "|".
const cells = (line: string) =>
  line
    .replace(/^\|/, '')
    .replace(/\|\s*$/, '')
    .split('|')
    .map((cell) => cell.trim());
/**
 * A dash becomes undefined, which `expected` later drops, so the builder must leave that key out.
 * Other cells must be valid JSON, quotes included, or the parse throws.
 */
const unquote = (cell: string): string | undefined => (cell === '—' ? undefined : JSON.parse(cell));
const namesIn = (text: string) => [...text.matchAll(/`(\w+Attributes)`/g)].map((match) => match[1] as string);

type Classification = Record<string, string | undefined>;
const classification = new Map<string, Classification>();
for (const line of lines.filter((l) => /^\|\s*\d{7}\s*\|/.test(l))) {
  // The third column is skipped. Cells are read by position, so a column added before the last one
  // read shifts what follows it.
  const [eventId, name, , type, funnel, category, feature, priority] = cells(line) as string[];
  // Backticks are stripped so the key equals the export's name. A name listed twice keeps its last
  // row, which lowers the count tested below.
  classification.set((name as string).replace(/`/g, ''), {
    event_id: eventId,
    event_type: unquote(type as string),
    funnel_stage: unquote(funnel as string),
    event_category: unquote(category as string),
    feature_set: unquote(feature as string),
    event_priority: unquote(priority as string),
  });
}

/**
 * One argument or record field: `targets` are the slots that receive it, and `field` is set for
 * record style alone, where the value is found by name rather than by position.
 */
type Entry = { field?: string; targets: string[]; fallback?: unknown };
type SlotRow = {
  style: 'positional' | 'record';
  entries: Entry[];
  /**
   * Pairs of target slot and source slot.
   */
  copies: [string, string][];
  notes: string;
};

const slotRows = new Map<string, SlotRow>();
for (const line of lines.filter((l) => /^\|\s*`\w+Attributes`\s*\|/.test(l))) {
  const [name, args, notes] = cells(line) as [string, string, string];
  // The first piece describes the arguments; the pieces after "; " are copies written as "target =
  // source".
  const [main, ...copyParts] = args.split('; ') as [string, ...string[]];
  const copies = copyParts.map((part) => part.split(' = ') as [string, string]);
  // The enclosing pair of brackets is cut off before splitting. A default containing ", " would be
  // split in two.
  const inner = main.slice(1, -1).split(', ');
  const entries: Entry[] = main.startsWith('{')
    ? inner.map((item) => {
        // For example, "`tuName` → kingdom and genus" gives field `tuName` with two targets, while
        // a rest of `class (default "no")` gives target `class` and fallback "no".
        const [, field, rest] = /^`(\w+)` → (.+)$/.exec(item) as unknown as [string, string, string];
        const withFallback = /^(.+) \(default (.+)\)$/.exec(rest);
        const targets = (withFallback ? (withFallback[1] as string) : rest).split(' and ');
        return withFallback
          ? { field, targets, fallback: JSON.parse(withFallback[2] as string) }
          : { field, targets };
      })
    : inner.map((item) => {
        const [, slot, fallback] = /^(\w+)(?: default (.+))?$/.exec(item) as unknown as [
          string,
          string,
          string?,
        ];
        // The test is on the captured text, so "class default false" keeps a fallback of false.
        return fallback === undefined
          ? { targets: [slot] }
          : { targets: [slot], fallback: JSON.parse(fallback) };
      });
  slotRows.set(name.replace(/`/g, ''), {
    style: main.startsWith('{') ? 'record' : 'positional',
    entries,
    copies,
    notes,
  });
}

/**
 * Notes opening with "as" and a builder's name take that builder's fixed values and ignore a
 * clause of their own. Otherwise the clause runs to the first semicolon: `fixed order 3, class
 * "x"; more` gives order 3 as a number and class "x".
 */
function fixedOf(name: string): Record<string, unknown> {
  const notes = slotRows.get(name)?.notes ?? '';
  const sameAs = /^as `(\w+)`/.exec(notes);
  if (sameAs) return fixedOf(sameAs[1] as string);
  const clause = /fixed (.*?)(?:;|$)/.exec(notes)?.[1] ?? '';
  return Object.fromEntries(
    [...clause.matchAll(/`?(\w+)`? ("[^"]*"|\d+)/g)].map((match) => [
      match[1],
      JSON.parse(match[2] as string),
    ]),
  );
}

/**
 * A rule line that isn't found yields an empty set, so its exceptions lapse and the builders
 * concerned differ from `expected`.
 */
const ruleLine = (start: string) => lines.find((line) => line.startsWith(start)) ?? '';
const rawIdBuilders = new Set(namesIn(ruleLine('- User id without')));
const emptySubC4 = new Set(namesIn(ruleLine('- An empty `sub_c_4`')));
const emptySubC5 = new Set(namesIn(ruleLine('- An empty `sub_c_5`')));
const reservedText = taxonomyText.slice(taxonomyText.indexOf('## Reserved ids'));
const reserved = [...reservedText.matchAll(/(\d{7}) `(\w+)`/g)].map((match) => ({
  eventId: match[1] as string,
  name: match[2] as string,
}));

type Builder = ((...args: unknown[]) => Record<string, unknown>) & { eventId: string; style: string };
const builders = attributes as unknown as Record<string, Builder>;
const USER_ID = 'user-7';

/** Distinct values for every argument or field, so each one can be followed to its slot. */
function markerInput(row: SlotRow): unknown[] {
  // The surplus argument, like the unrelated field below, has no slot in `expected`, so a builder
  // that copies it fails.
  if (row.style === 'positional') {
    return [
      ...row.entries.map((entry, i) => (entry.targets.includes('id') ? USER_ID : `arg${i}`)),
      'one too many',
    ];
  }
  const record: Record<string, unknown> = { unrelated: 'not copied' };
  for (const entry of row.entries) {
    record[entry.field as string] = entry.targets.includes('id') ? USER_ID : `v-${entry.field}`;
  }
  return [record];
}

/**
 * Later writes win: arguments, then fixed values, then emptied slots, then copies, so a copy sees
 * its source's final value. A null `given` stands for a call with no arguments.
 */
function expected(name: string, given: unknown[] | null): Record<string, unknown> {
  const row = slotRows.get(name) as SlotRow;
  const slots: Record<string, unknown> = {};
  row.entries.forEach((entry, i) => {
    const input =
      given === null
        ? undefined
        : row.style === 'positional'
          ? given[i]
          : (given[0] as Record<string, unknown>)[entry.field as string];
    // Only undefined takes the fallback; an empty string or 0 stays.
    let value = input === undefined ? entry.fallback : input;
    if (entry.targets.includes('id') && !rawIdBuilders.has(name) && value === undefined) value = '';
    for (const target of entry.targets) slots[target === 'id' ? 'auth_userid' : target] = value;
  });
  Object.assign(slots, fixedOf(name));
  if (emptySubC4.has(name)) slots.sub_c_4 = '';
  if (emptySubC5.has(name)) slots.sub_c_5 = '';
  for (const [target, source] of row.copies) slots[target] = slots[source];
  // Slots are spread last and so override a classification column of the same name.
  const record = { ...classification.get(name), ...slots };
  // `toStrictEqual` tells an undefined key from an absent one, so undefined values are removed.
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined));
}

const used = [...classification.keys()];

describe('the taxonomy document', () => {
  test('lists 109 sent builders with slots for each, and 41 reserved ids', () => {
    expect(used).toHaveLength(109);
    // Comparing sorted names catches a builder that has a row in one table but not in the other.
    expect([...slotRows.keys()].sort()).toEqual([...used].sort());
    expect(reserved).toHaveLength(41);
  });

  test('every builder the module exports is in it, and nothing else', () => {
    const exported = Object.keys(builders).filter((key) => typeof builders[key] === 'function');
    expect(exported.sort()).toEqual([...used, ...reserved.map((entry) => entry.name)].sort());
  });
});

const base = createBaseEventProperties({ appVersion: '1.0', appName: 'Murbo AI', model: 'Pixel' })(
  new Date(0),
);

test.each(used)('%s files its arguments, fixed values and id as the document says', (name) => {
  const builder = builders[name] as Builder;
  const row = slotRows.get(name) as SlotRow;
  const input = markerInput(row);
  expect({ style: builder.style, eventId: builder.eventId }).toEqual({
    style: row.style,
    eventId: classification.get(name)?.event_id,
  });
  const record = builder(...input);
  expect(record).toStrictEqual(expected(name, input));
  // Called with nothing: fixed values, defaults and the empty id only.
  expect(builder()).toStrictEqual(expected(name, null));
  // In the event, the base fields keep their places and only the extra slots follow them.
  const keys = Object.keys(eventProperties(base, record));
  // A slot that is also a base field overwrites it in place, so it adds no key after the first 38.
  expect(keys.slice(0, 38)).toEqual([...BASE_EVENT_FIELDS]);
  expect(keys.slice(38).sort()).toEqual(
    Object.keys(record)
      .filter((key) => !(key in base))
      .sort(),
  );
});

test('the reserved builders hold their ids and the user id', () => {
  for (const { name, eventId } of reserved) {
    const builder = builders[name] as Builder;
    // The numeric id must come back as a number, not as text.
    expect(builder({ auth_userid: 42 })).toStrictEqual({ event_id: eventId, auth_userid: 42 });
    expect(builder()).toStrictEqual({ event_id: eventId, auth_userid: '' });
  }
});

describe('argument counts and values the senders rely on', () => {
  test.each([
    [
      'inviteClickAppAttributes',
      ['share', 7, 'Homepage', true],
      { kingdom: 'share', phylum: 'Homepage', class: true },
    ],
    ['inviteClickAppAttributes', ['share', 7, 'Homepage'], { phylum: 'Homepage', class: false }],
    [
      'signUpFieldFilledAttributes',
      ['Child Name', 'Asha', 1, 7, ''],
      { sub_c_5: '', sub_c_2: 'No', sub_c_3: '' },
    ],
    ['tncViewAttributes', [0, 'Terms and Conditions', 'TnC', 'ignored'], { class: 'Terms and Conditions' }],
    ['bottomNavbarClickAppAttributes', [{ sectionTitle: 'home-tab', buttonOrder: 1 }], { genus: 0 }],
    [
      'murboClickAttributes',
      [{ tuName: 'home', emotion: '' }],
      { class: 'no', kingdom: 'home', genus: 'home' },
    ],
  ] as const)('%s(%j)', (name, args, slots) => {
    // Just the listed slots are compared. With the fourth argument left out,
    // `inviteClickAppAttributes` must give class false; an empty `emotion` must give "no", a case
    // the undefined-only fallback in `expected` doesn't cover.
    expect((builders[name] as Builder)(...args)).toMatchObject(slots);
  });

  test('an id of 0 (nobody signed in) is written as ""; counts and lists pass unchanged', () => {
    expect(attributes.splashScreenClickAttributes(0)).toMatchObject({ auth_userid: '' });
    // The one id fills two slots, `kingdom` and `auth_userid`.
    expect(attributes.savedWordsAttributes({ words: ['cat', 'dog'], auth_userid: 5 })).toMatchObject({
      phylum: ['cat', 'dog'],
      kingdom: 5,
      auth_userid: 5,
    });
  });

  test.each([
    ['inviteClickAppAttributes', ['share', 7, 'Homepage', true], 'order'],
    ['videoStopAppAttributes', ['video.mp4', 3, '', '', 'default', 60, 7, 'chatbot-tu'], 'sub_c_3'],
  ] as const)('%s(%j) leaves %s without a value', (name, args, slot) => {
    expect((builders[name] as Builder)(...args)).not.toHaveProperty(slot);
  });

  test('the word cards append sub_c_5, sub_c_6 and source after the base fields, in that order', () => {
    const base = createBaseEventProperties({ appVersion: null, appName: null, model: null })(new Date(0));
    const keys = Object.keys(eventProperties(base, attributes.cardFlipAppAttributes('What is this?', 8, 3)));
    // Unsorted on purpose, unlike the check above, since order is what is tested. The null inputs
    // must still leave 38 base keys.
    expect(keys.slice(38)).toEqual(['sub_c_5', 'sub_c_6', 'source']);
  });
});
