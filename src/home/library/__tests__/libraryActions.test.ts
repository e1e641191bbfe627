/*
 * Checks the library's thunks by dispatching them on a real store and comparing two things: the
 * requests a sandbox backend recorded, in order, and the state left behind. Replies come from the
 * sandbox's defaults unless a test scripts its own. The later tests cover the built-in unit
 * tables, the random draw and the opening of a collection. The action modules are required only
 * once the sandbox has started, which is why their types are imported separately.
 */
import type { Sandbox } from '../../../../sandbox/server';
import { recordingNavigation } from '../../../chat/engine/testing/harnessDoubles';
import { appStoreWith, sandboxForFile, type StateOverlay } from '../../../testing/sandboxApp';
import { capturedEventsForFile } from '../../../testing/telemetry';
import { getRandomObjects } from '../getRandomObjects';
import type * as LibraryActions from '../libraryActions';

let sandbox: Sandbox;
let actions: typeof LibraryActions;
let builtIn: typeof import('../libraryUnits');
sandboxForFile((started) => {
  sandbox = started;
  actions = require('../libraryActions') as typeof LibraryActions;
  builtIn = require('../libraryUnits') as typeof import('../libraryUnits');
});
const captured = capturedEventsForFile();

/**
 * Birth years are computed from this, so the age cases stay correct as years pass.
 */
const thisYear = new Date().getFullYear();
const learner = (yearOfBirth: number | null) => ({
  auth_token: 'sbx-learner-returning',
  user_details: { fullName: 'Meera', id: 101, phoneNumber: '', email: '' },
  current_profile: { id: 555, name: 'Asha', year_of_birth: yearOfBirth },
});

/**
 * The default applies only when the argument is left out. An explicit null goes through and stands
 * for a learner whose birth year is unknown.
 */
async function storeWith(yearOfBirth: number | null = thisYear - 10, overlay: StateOverlay = {}) {
  // The order of the spreads matters: an overlay may replace the country, but auth comes last and
  // always follows yearOfBirth.
  return (
    await appStoreWith({
      utility: { ipapi_response: { country_code: 'IN' } },
      ...overlay,
      auth: learner(yearOfBirth),
    })
  ).store;
}

/**
 * Gives each request as one line, such as "GET /path?a=1&b=", so a single comparison covers
 * method, path, query and order. Headers and bodies are left out and checked separately.
 */
const backendRequests = () =>
  sandbox.requests({ service: 'backend' }).map((r) => `${r.method} ${r.path}${queryText(r.query)}`);
/**
 * Joins the parsed values without encoding them again, so the result is for comparison only. An
 * empty query adds no question mark.
 */
const queryText = (query: Record<string, unknown>) => {
  const entries = Object.entries(query);
  return entries.length === 0 ? '' : `?${entries.map(([k, v]) => `${k}=${String(v)}`).join('&')}`;
};
const A1_UNITS = [
  'TU_WEATHER',
  'TU_MY_CITY',
  'TU_GETTING_TO_KNOW_YOU',
  'TU_FAVOURITE_FOOD',
  'TU_PETS',
  'TU_HOLIDAYS',
];
/**
 * Treats null, meaning nothing drawn yet, as an empty list. A test that must tell the two apart
 * reads the store directly.
 */
const identifiers = (units: readonly Record<string, unknown>[] | null) =>
  (units ?? []).map((u) => u.identifier);

describe('setProgressDetails', () => {
  test('the first mount loads progress, units, components and sub-components in turn; a second asks for no units', async () => {
    const store = await storeWith();
    await store.dispatch(actions.setProgressDetails());
    // The order is part of the check: the units request needs the level that the progress answer
    // brings, so it cannot go first.
    expect(backendRequests()).toEqual([
      'POST /api/v2/a_i/library/user_progress',
      'GET /api/v2/a_i/teaching_units?cefr_level=A1_Beginner&filter=',
      'GET /api/v2/assessment/components',
      'GET /api/v2/assessment/sub_components',
    ]);
    const [progress, units] = sandbox.requests({ service: 'backend' });
    expect(progress?.body).toEqual({ country_code: 'IN' });
    expect(units?.headers).toMatchObject({
      authorization: 'sbx-learner-returning',
      'x-zsuid': '101',
      'x-zspid': '555',
      'x-zsfeatures': 'tu_feature_version=3',
    });
    const { library } = store.getState();
    expect(library.progressDetails).toMatchObject({ completed_units: 3, total_units: 8 });
    expect(identifiers(library.componentsName)).toEqual(A1_UNITS);
    expect(library.categoryName).toMatchObject({ 1: 'Speaking', 7: 'Grammar' });
    expect(library.subComponentName).toEqual([{ id: 22, name: 'Small talk', component_id: 5 }]);
    // Kept so that the same array can be looked for after the second dispatch.
    const drawn = library.recommendedTuList;
    // A set of size 4 proves both that four units were drawn and that none was drawn twice.
    expect(new Set(identifiers(drawn)).size).toBe(4);
    expect(A1_UNITS).toEqual(expect.arrayContaining(identifiers(drawn)));

    // Clears the recorded requests, so the next comparison sees the second dispatch alone.
    sandbox.reset();
    await store.dispatch(actions.setProgressDetails());
    expect(backendRequests()).toEqual([
      'POST /api/v2/a_i/library/user_progress',
      'GET /api/v2/assessment/components',
      'GET /api/v2/assessment/sub_components',
    ]);
    // Compares identity, not content: a second mount must not draw again, or the recommended row
    // would change each time the library is opened.
    expect(store.getState().library.recommendedTuList).toBe(drawn);
  });

  // Unencoded, the "&" or "?" would split the level into parameters of its own.
  test.each([['B1 Pre&Intermediate'], ['A1?filter=special']])(
    'the level %j goes into the query encoded',
    async (level) => {
      // The level for the units request is taken from the progress answer, so scripting
      // cefr_levels here is enough to control it.
      sandbox.script({
        service: 'backend',
        match: { path: '/api/v2/a_i/library/user_progress' },
        replies: [{ body: { completed_units: 0, total_units: 1, cefr_levels: [level] } }],
      });
      const store = await storeWith();
      await store.dispatch(actions.setProgressDetails());
      const [request] = sandbox
        .requests({ service: 'backend' })
        .filter((r) => r.path === '/api/v2/a_i/teaching_units');
      // The query is compared after parsing. "B1 Pre&Intermediate" must come back as the single
      // value "B1_Pre&Intermediate", with spaces turned into underscores, and the filter must
      // still be empty.
      expect(request?.query).toEqual({ cefr_level: level.replace(/ /g, '_'), filter: '' });
    },
  );

  test('without a country the progress goes out as an empty record; without a level no units are asked', async () => {
    sandbox.script({
      service: 'backend',
      match: { path: '/api/v2/a_i/library/user_progress' },
      replies: [{ body: { completed_units: 1, total_units: 2, cefr_levels: [] } }],
    });
    const store = await storeWith(thisYear - 10, { utility: { ipapi_response: null } });
    await store.dispatch(actions.setProgressDetails());
    expect(sandbox.requests({ service: 'backend' })[0]?.body).toEqual({});
    expect(backendRequests()).not.toContain('GET /api/v2/a_i/teaching_units?cefr_level=A1_Beginner&filter=');
    expect(store.getState().library.componentsName).toEqual([]);
    // Null, not an empty array, shows that no draw took place.
    expect(store.getState().library.recommendedTuList).toBeNull();
  });

  test('a failed progress request stores nothing and asks nothing more', async () => {
    sandbox.script({
      service: 'backend',
      match: { path: '/api/v2/a_i/library/user_progress' },
      replies: [{ status: 500 }],
    });
    const store = await storeWith();
    await store.dispatch(actions.setProgressDetails());
    // The later requests are not attempted, since the level they start from never arrived.
    expect(backendRequests()).toEqual(['POST /api/v2/a_i/library/user_progress']);
    expect(store.getState().library.progressDetails).toEqual([]);
  });

  test('a failed components request leaves the names as they were; the sub-components still come', async () => {
    sandbox.script({
      service: 'backend',
      match: { path: '/api/v2/assessment/components' },
      replies: [{ status: 503 }],
    });
    // Starts with a name that the sandbox does not serve, so finding it afterwards proves the old
    // names were kept and not loaded again.
    const store = await storeWith(thisYear - 10, { library: { categoryName: { 9: 'Kept' } } });
    await store.dispatch(actions.setProgressDetails());
    expect(store.getState().library.categoryName).toEqual({ 9: 'Kept' });
    expect(store.getState().library.subComponentName).toHaveLength(1);
  });
});

describe('the units of a learner of 15 and over', () => {
  // The two years lie on either side of the limit: 15 by year difference counts as adult and 14
  // does not. A missing birth year is treated as a child's.
  test.each([
    { born: thisYear - 15, adult: true },
    { born: thisYear - 14, adult: false },
    { born: null, adult: false },
  ])('born in $born, the built-in lists are used: $adult', async ({ born, adult }) => {
    const store = await storeWith(born);
    await store.dispatch(actions.setTeachingUnits('A1_Beginner'));
    const { componentsName, recommendedTuList } = store.getState().library;
    const builtInNames = builtIn.adultLibraryUnits.map((u) => u.identifier);
    if (adult) {
      // Built-in units come first and the served ones follow in their own order.
      expect(identifiers(componentsName)).toEqual([...builtInNames, ...A1_UNITS]);
      expect(recommendedTuList).toHaveLength(4);
      expect(new Set(recommendedTuList).size).toBe(4);
      // toContain compares by identity, so the picks must be the very objects of the built-in
      // recommended table. An adult's row is drawn from that table and not from the served units.
      for (const pick of recommendedTuList ?? []) expect(builtIn.adultRecommendedUnits).toContain(pick);
    } else {
      expect(identifiers(componentsName)).toEqual(A1_UNITS);
      expect(A1_UNITS).toEqual(expect.arrayContaining(identifiers(recommendedTuList)));
    }
  });

  test('a child with two units gets both drawn; with none, an empty row', async () => {
    // Replies are used up in order: the first store gets the two units and the second store the
    // empty list.
    sandbox.script({
      service: 'backend',
      match: { path: '/api/v2/a_i/teaching_units' },
      replies: [
        {
          body: {
            'ai/teaching_units': [
              { id: 1, identifier: 'ONE' },
              { id: 2, identifier: 'TWO' },
            ],
          },
        },
        { body: { 'ai/teaching_units': [] } },
      ],
    });
    const store = await storeWith();
    await store.dispatch(actions.setTeachingUnits('A1_Beginner'));
    // Sorted because the draw may return the two in either order. Asking for four from a list of
    // two gives both.
    expect(identifiers(store.getState().library.recommendedTuList).sort()).toEqual(['ONE', 'TWO']);

    // A new store is needed, as the first already holds units and a drawn row.
    const other = await storeWith();
    await other.dispatch(actions.setTeachingUnits('A1_Beginner'));
    // An answered but empty list is stored as an empty row, unlike the null left by a failed
    // request.
    expect(other.getState().library.recommendedTuList).toEqual([]);
    expect(other.getState().library.componentsName).toEqual([]);
  });

  test.each([
    ['a failed request', { status: 500 }],
    ['an answer without a list', { body: { 'ai/teaching_units': 'none' } }],
  ])('%s stores nothing and draws nothing', async (_case, reply) => {
    // The second case succeeds as a request but carries a string where the list belongs. It must
    // end like a failure, leaving the state untouched.
    sandbox.script({ service: 'backend', match: { path: '/api/v2/a_i/teaching_units' }, replies: [reply] });
    const store = await storeWith();
    await store.dispatch(actions.setTeachingUnits('A1_Beginner'));
    expect(store.getState().library.componentsName).toEqual([]);
    expect(store.getState().library.recommendedTuList).toBeNull();
  });
});

test('the built-in tables hold their rows as listed', () => {
  const rows = builtIn.adultLibraryUnits;
  expect(rows).toHaveLength(17);
  expect(rows.map((u) => u.id)).toEqual([
    5112, 5113, 5114, 5115, 5010, 5012, 5013, 5236, 5102, 5103, 5105, 5106, 5107, 5108, 5109, 5110, 5111,
  ]);
  // This name has a typographic apostrophe and the next one a straight one. The difference is part
  // of the data, so tidying the quotes breaks the test.
  expect(rows[3]?.name).toBe('Let’s Talk Sports');
  expect(rows[0]?.name).toBe("Let's Make Travel Plans");
  expect(rows[8]).toMatchObject({ identifier: 'TEST_YOUR_ENGLISH_BEGINNER', sub_components: [] });
  expect(new Set(rows.map((u) => u.image_url)).size).toBe(17);
  const picks = builtIn.adultRecommendedUnits;
  expect(picks.map((u) => [u.id, u.identifier])).toEqual([
    [5110, 'NEW_SET_DEAR_DIARY'],
    [5112, 'NEW_SET_CAREER_HELPER'],
    [5113, 'TEST_YOUR_ENGLISH_BEGINNER'],
    [5114, 'DESCRIBE_FAMILY_WITH_MURBO'],
    [5115, 'GREETINGS_AND_CONVERSATIONS_ADULTS'],
    [5116, 'SMALL_TALK_MOVIES'],
  ]);
  // Picks are matched to rows by identifier because the ids differ between the tables:
  // TEST_YOUR_ENGLISH_BEGINNER is 5113 among the picks and 5102 among the rows.
  for (const pick of picks) {
    expect(pick.image_url).toBe(rows.find((row) => row.identifier === pick.identifier)?.image_url);
  }
  expect(picks[2]).toMatchObject({ components: { position: 4 }, sub_components: [22] });
});

test.each<[string, number[] | null | undefined, number, number]>([
  ['no list', undefined, 4, 0],
  ['an empty list', [], 4, 0],
  ['fewer elements than asked', [1, 2], 4, 2],
  ['more elements than asked', [1, 2, 3, 4, 5, 6], 4, 4],
])('getRandomObjects of %s', (_case, list, count, drawn) => {
  // Copied before the draw, so the last check can show that the caller's list was neither
  // reordered nor shortened.
  const before = list ? [...list] : list;
  const result = getRandomObjects(list, count);
  expect(result).toHaveLength(drawn);
  // The inputs hold no repeated numbers, so a smaller set would mean one element was drawn twice.
  expect(new Set(result).size).toBe(drawn);
  // With no list the result is empty and the loop does not run, so undefined is never passed to
  // toContain.
  for (const element of result) expect(list).toContain(element);
  expect(list).toEqual(before);
});

describe('handleCollectionNavigation', () => {
  const COLLECTION = { id: 11, name: 'Everyday English', image_url: '', no_of_tus: 2 };
  // Returns only the matching part of a script; each test adds its own replies.
  const detail = (path = '/api/v2/a_i/teaching_unit_collections/11') => ({
    service: 'backend' as const,
    match: { path },
  });

  test('a collection with units records the tap under the listed name and opens the collection screen', async () => {
    const store = await storeWith();
    const navigation = recordingNavigation();
    // The name passed in differs from the one in COLLECTION, so the checks below show that the
    // tapped entry's name is what gets stored and reported.
    await store.dispatch(
      actions.handleCollectionNavigation(navigation, { ...COLLECTION, name: 'Listed name' }),
    );
    expect(store.getState().library.tusInCollection.name).toBe('Listed name');
    expect(identifiers(store.getState().library.tusInCollection.tus)).toEqual(['TU_WEATHER', 'TU_MY_CITY']);
    expect(navigation.calls).toEqual([{ kind: 'navigate', name: 'collection' }]);
    expect(captured('Collections_Click')).toEqual([
      expect.objectContaining({ kingdom: 'Listed name', event_id: '5001090' }),
    ]);
  });

  // The last column is the number of click events. An answer with nothing to open still records
  // the tap, while a failed request records none.
  test.each([
    ['no units', { body: { collection: { teaching_units: [] } } }, 1],
    ['no collection record', { body: {} }, 1],
    ['a failure', { status: 500 }, 0],
  ])('a detail answer with %s opens nothing', async (_case, reply, events) => {
    sandbox.script({ ...detail(), replies: [reply] });
    const store = await storeWith();
    const navigation = recordingNavigation();
    await store.dispatch(actions.handleCollectionNavigation(navigation, COLLECTION));
    expect(navigation.calls).toEqual([]);
    // The stored collection keeps its empty starting value, so the collection screen has no
    // half-filled entry to show.
    expect(store.getState().library.tusInCollection).toEqual({ name: '', tus: [] });
    expect(captured('Collections_Click')).toHaveLength(events);
  });

  test('the collection id goes into the path encoded', async () => {
    const store = await storeWith();
    await store.dispatch(
      actions.handleCollectionNavigation(recordingNavigation(), { ...COLLECTION, id: '11/../12?x=1' }),
    );
    // The slashes, question mark and equals sign are escaped, so the whole id stays one path
    // segment. Unescaped, it would point at collection 12 with a query of its own.
    expect(sandbox.requests({ service: 'backend' }).map((r) => r.path)).toEqual([
      '/api/v2/a_i/teaching_unit_collections/11%2F..%2F12%3Fx%3D1',
    ]);
  });
});
