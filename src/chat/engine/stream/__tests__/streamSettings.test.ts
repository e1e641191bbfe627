/*
 * Checks how one stream event is turned into a list of effects, given a snapshot of the store, the
 * settings already applied in this reply and the current time. The function returns effects as
 * data and runs none of them, so the tests compare lists, and the order inside a list matters.
 * Most settings count once per reply, tracked by the applied flags, while prompts and cards count
 * whenever they come. Each case builds a fresh snapshot from the reducer's initial state plus its
 * own overrides.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { newTuClickAttributes } from '../../../../analytics/attributes';
import { rootReducer } from '../../../../store/rootReducer';
import {
  setBgmUrl,
  setInputMethod,
  setTeachingUnit,
  setThemeConfig,
  storeNextTeachingUnits,
} from '../../../../store/slices/chatbot/actions';
import { initialThemeConfig } from '../../../../store/slices/chatbot/initialState';
import {
  setDailyContestUnlocked,
  setHomeCardLessonCounter,
  setTuCompletedCount,
} from '../../../../store/slices/utility';
import type { ChatStreamEvent } from '../chatStreamEvent';
import {
  NOTHING_APPLIED,
  streamSettings,
  type AppliedSettings,
  type SettingsEffect,
  type SettingsState,
  type StreamSettingsSnapshot,
} from '../streamSettings';

/**
 * A fixed time in milliseconds; start times in the cases are given as distances from it, which
 * keeps the durations exact.
 */
const NOW = 1_700_000_090_000;
/**
 * Reducing from undefined makes the slices supply their own defaults, so the cases start from the
 * real initial state.
 */
const initial = rootReducer(undefined, { type: '@@test/INIT' });

type Given = {
  chatbot?: Partial<SettingsState['chatbot']>;
  utility?: Partial<SettingsState['utility']>;
  applied?: Partial<AppliedSettings>;
  staticAudio?: string;
  unitStartedAt?: number;
};

/**
 * The unit in progress is TU_HELLO, so an event naming TU_WEATHER announces a new unit and one
 * naming TU_HELLO repeats the current one. Overrides are merged one level deep: a case that sets
 * teachingUnit has to spread the initial one itself.
 */
function snapshot(given: Given = {}): StreamSettingsSnapshot {
  const state: SettingsState = {
    ...initial,
    auth: { ...initial.auth, user_details: { ...initial.auth.user_details, id: 77 } },
    chatbot: {
      ...initial.chatbot,
      teachingUnit: { ...initial.chatbot.teachingUnit, teachingUnitIdentifier: 'TU_HELLO' },
      ...given.chatbot,
    },
    utility: { ...initial.utility, ...given.utility },
  };
  // Both start and current hold the same state, so these cases do not tell apart a value read at
  // the start of the reply from one read now.
  return {
    start: state,
    current: state,
    applied: { ...NOTHING_APPLIED, ...given.applied },
    staticAudio: given.staticAudio ?? null,
    unitStartedAt: given.unitStartedAt ?? null,
    now: NOW,
  };
}

const dispatch = (action: UnknownAction): SettingsEffect => ({ kind: 'dispatch', action });
const effectsOf = (event: ChatStreamEvent, given?: Given) => streamSettings(event, snapshot(given)).effects;

describe('the static recording', () => {
  const audio = { indian: 'https://audio.example/in.mp3', american: 'https://audio.example/us.mp3' };
  // The first case relies on the initial accent being en-IN. When the voice for the accent is
  // missing, the other voice is not used instead; the source becomes the marker no-audio, which
  // still fills the slot for the turn. A source already held is not replaced.
  it.each<[string, ChatStreamEvent, Given, SettingsEffect[]]>([
    [
      'the Indian voice for an en-IN accent',
      { response_mode: 'static', audio },
      {},
      [{ kind: 'staticAudio', source: audio.indian }],
    ],
    [
      'the American voice for any other accent',
      { response_mode: 'static', audio },
      { utility: { chatbotAccent: { ...initial.utility.chatbotAccent, language: 'en-US' } } },
      [{ kind: 'staticAudio', source: audio.american }],
    ],
    [
      'no recording for the accent',
      { response_mode: 'static', audio: { american: audio.american } },
      {},
      [{ kind: 'staticAudio', source: 'no-audio' }],
    ],
    [
      'audio that is not a record',
      { response_mode: 'static', audio: 'x' },
      {},
      [{ kind: 'staticAudio', source: 'no-audio' }],
    ],
    ['one already chosen for the turn', { response_mode: 'static', audio }, { staticAudio: 'held.mp3' }, []],
    ['a reply that is not static', { response_mode: 'dynamic', audio }, {}, []],
  ])('%s', (_case, event, given, expected) => {
    expect(effectsOf(event, given)).toEqual(expected);
  });
});

describe('music, input methods, theme and contest: the first announcement of each', () => {
  // Holds one filled colour and one blank one, to show that the blank does not overwrite the
  // colour in use.
  const night = { id: 9, name: 'Night', bot_bubble_color: '#101030', user_font_color: '' };
  // An empty input list is applied, although an empty music address is ignored. Themes are not
  // merged with each other: a selected theme with just an id takes neither name nor colour from
  // the unit's theme. A theme whose id is already in use yields nothing, even when no theme was
  // applied in this reply. The contest needs the boolean true, so the text yes has no effect.
  it.each<[string, ChatStreamEvent, Given, SettingsEffect[]]>([
    [
      'music stops the old player, then names the new track',
      { background_music_url: 'https://music.example/rain.mp3' },
      {},
      [{ kind: 'stopMusic' }, dispatch(setBgmUrl('https://music.example/rain.mp3'))],
    ],
    [
      'music already set this reply',
      { background_music_url: 'https://music.example/b.mp3' },
      { applied: { music: true } },
      [],
    ],
    ['an empty music address', { background_music_url: '' }, {}, []],
    [
      'input methods keep only their names',
      { input_types: ['mic', 7, 'text', null] },
      {},
      [dispatch(setInputMethod(['mic', 'text']))],
    ],
    ['an empty list of input methods still applies', { input_types: [] }, {}, [dispatch(setInputMethod([]))]],
    ['input methods that are no list', { input_types: 'mic' }, {}, []],
    ['input methods already set', { input_types: ['mic'] }, { applied: { inputs: true } }, []],
    [
      'a selected theme keeps its id; colours it leaves out or blanks stay as they are',
      { selected_theme: night },
      {},
      [
        dispatch(
          setThemeConfig({
            ...initialThemeConfig,
            incomingMessageBoxColor: '#101030',
            themeId: 9,
            name: 'Night',
          }),
        ),
      ],
    ],
    [
      'a unit’s theme is applied without an id',
      { teaching_unit_theme: night },
      {},
      [
        dispatch(
          setThemeConfig({ ...initialThemeConfig, incomingMessageBoxColor: '#101030', name: 'Night' }),
        ),
      ],
    ],
    [
      'the selected theme wins over the unit’s',
      { selected_theme: { id: 3 }, teaching_unit_theme: night },
      {},
      [dispatch(setThemeConfig({ ...initialThemeConfig, themeId: 3 }))],
    ],
    [
      'the theme in use',
      { selected_theme: night },
      { chatbot: { themeConfig: { ...initialThemeConfig, themeId: 9 } } },
      [],
    ],
    ['a theme already set', { selected_theme: night }, { applied: { theme: true } }, []],
    [
      'the daily contest opens with its sheet',
      { can_play_daily_challenge: true },
      {},
      [dispatch(setDailyContestUnlocked({ unlocked: true, triggerBottomSheet: true }))],
    ],
    [
      'a contest already open',
      { can_play_daily_challenge: true },
      { utility: { dailyContestUnlocked: { unlocked: true, triggerBottomSheet: false } } },
      [],
    ],
    ['a contest that may not be played', { can_play_daily_challenge: 'yes' }, {}, []],
  ])('%s', (_case, event, given, expected) => {
    // The whole list is compared, so an extra effect or a changed order fails too, such as naming
    // the new track before the old player stops.
    expect(effectsOf(event, given)).toEqual(expected);
  });
});

describe('the teaching unit', () => {
  const weather = {
    teaching_unit_identifier: 'TU_WEATHER',
    teaching_unit_version: 3,
    teaching_unit_name: 'Weather talk',
    teaching_unit_image_url: '/images/tu_weather.webp',
  };
  // The effects of a new unit in the order they must come. The report carries the identifier but
  // an empty name, although the event has one.
  const started: SettingsEffect[] = [
    { kind: 'unitStarted', at: NOW },
    dispatch(
      setTeachingUnit({
        teachingUnitIdentifier: 'TU_WEATHER',
        teachingUnitVersion: 3,
        teachingUnitName: 'Weather talk',
        teachingUnitImage: '/images/tu_weather.webp',
      }),
    ),
    { kind: 'unitName', name: 'Weather talk' },
    {
      kind: 'newTeachingUnit',
      builder: newTuClickAttributes,
      params: { id: 'TU_WEATHER', age: '', name: '', status: 'unlocked', source: 'murbo-click' },
    },
  ];
  // The unit in progress can gain a name but is not started again: its clock keeps running and no
  // new-unit report is made. Once it has a name, the announcement changes nothing. A version of an
  // unsuitable type, and a missing name or image, are stored as null rather than left undefined.
  it.each<[string, ChatStreamEvent, Given, SettingsEffect[]]>([
    ['a new unit starts its clock, is stored, names the cards and is reported', weather, {}, started],
    [
      'a version that is neither text nor number, and no name or image',
      { teaching_unit_identifier: 'TU_WEATHER', teaching_unit_version: { v: 3 } },
      {},
      [
        { kind: 'unitStarted', at: NOW },
        dispatch(
          setTeachingUnit({
            teachingUnitIdentifier: 'TU_WEATHER',
            teachingUnitVersion: null,
            teachingUnitName: null,
            teachingUnitImage: null,
          }),
        ),
        { kind: 'unitName', name: null },
        expect.objectContaining({ kind: 'newTeachingUnit' }) as SettingsEffect,
      ],
    ],
    [
      'the unit in progress, still unnamed, gets the announced name',
      { ...weather, teaching_unit_identifier: 'TU_HELLO' },
      {},
      [
        dispatch(setTeachingUnit({ setName: true, teachingUnitName: 'Weather talk' })),
        { kind: 'unitName', name: 'Weather talk' },
      ],
    ],
    [
      'the unit in progress, already named',
      { ...weather, teaching_unit_identifier: 'TU_HELLO' },
      {
        chatbot: {
          teachingUnit: {
            ...initial.chatbot.teachingUnit,
            teachingUnitIdentifier: 'TU_HELLO',
            teachingUnitName: 'Hello',
          },
        },
      },
      [],
    ],
    ['a unit already announced this reply', weather, { applied: { unit: true } }, []],
    ['an empty identifier', { ...weather, teaching_unit_identifier: '' }, {}, []],
  ])('%s', (_case, event, given, expected) => {
    expect(effectsOf(event, given)).toEqual(expected);
  });

  // Picks out the completion report, the one capture effect these events produce, since its place
  // in the list shifts when the same event also starts a unit.
  const completed = (effects: SettingsEffect[]) => effects.find((effect) => effect.kind === 'capture');

  // The class attribute holds the duration: 89,600 ms is 89.6 seconds and rounds to 90, and
  // without a start time it is empty text, not zero. When one event both starts and completes a
  // unit, the start is handled first, so the report names TU_WEATHER with 0 seconds and not
  // TU_HELLO with 60.
  it.each<[string, ChatStreamEvent, Given, Record<string, unknown>]>([
    [
      'seconds since the unit started, rounded',
      { is_teaching_unit_completed: true },
      { unitStartedAt: NOW - 89_600 },
      { kingdom: 'TU_HELLO', class: 90, auth_userid: 77, order: null },
    ],
    ['no start time known', { is_teaching_unit_completed: true }, {}, { kingdom: 'TU_HELLO', class: '' }],
    [
      'a unit started by the same event counts from now',
      { ...weather, is_teaching_unit_completed: true },
      { unitStartedAt: NOW - 60_000 },
      { kingdom: 'TU_WEATHER', class: 0 },
    ],
    [
      'a news conversation names its article',
      { is_teaching_unit_completed: true },
      {
        chatbot: { chatbotNavigationOrigin: 'news' },
        utility: { selectedNewsArticle: { article_id: 'A-12' } },
      },
      { order: 'A-12' },
    ],
  ])('the completion report: %s', (_case, event, given, attributes) => {
    const report = completed(effectsOf(event, given));
    expect(report).toEqual({
      kind: 'capture',
      name: 'Teaching Unit Completion',
      attributes: expect.any(Object),
    });
    // The kind check narrows the type so that attributes can be read. If it failed, the value
    // would be false and the match would fail with it.
    expect(report?.kind === 'capture' && report.attributes).toMatchObject(attributes);
  });

  it('a completion marks the unit, keeps the startable next units and counts the lesson', () => {
    const effects = effectsOf({
      is_teaching_unit_completed: true,
      next_teaching_units: [{ name: 'Without an identifier' }, { identifier: 'TU_CITY', name: 'My city' }],
    });
    // The first effect is the report checked above. After it come the completion mark, the next
    // units and the two counters.
    expect(effects.slice(1)).toEqual([
      { kind: 'unitComplete' },
      dispatch(storeNextTeachingUnits([{ identifier: 'TU_CITY', name: 'My city' }])),
      dispatch(setTuCompletedCount()),
      dispatch(setHomeCardLessonCounter(1)),
    ]);
    // Without next units in the event their dispatch is left out, so the stored list is not
    // overwritten with an empty one; the two dispatches left are the counters.
    expect(effectsOf({ is_teaching_unit_completed: true }).map((effect) => effect.kind)).toEqual([
      'capture',
      'unitComplete',
      'dispatch',
      'dispatch',
    ]);
    // A completion already applied yields nothing, which keeps the lesson from being counted
    // twice. The text true is not accepted in place of the boolean.
    expect(effectsOf({ is_teaching_unit_completed: true }, { applied: { complete: true } })).toEqual([]);
    expect(effectsOf({ is_teaching_unit_completed: 'true' })).toEqual([]);
  });
});

describe('prompts and cards: every event that carries them', () => {
  const card = { capability_type: 'emotion_meme' };
  // Lists are filtered entry by entry, so one bad entry does not cost the rest: of four cards the
  // one valid card is kept. The preset image fails because its address is an object. Prompts come
  // out first even when the event names the cards first.
  it.each<[string, ChatStreamEvent, SettingsEffect[]]>([
    [
      'prompts keep only their texts',
      { prompts: ['Yes', 3, 'No'] },
      [{ kind: 'prompts', prompts: ['Yes', 'No'] }],
    ],
    ['an empty prompt list keeps the last one shown', { prompts: [] }, []],
    [
      'cards drop what is not a record, or not of its kind’s shape',
      { capabilities: [card, 'x', null, { capability_type: 'preset_image', preset_image_url: {} }] },
      [{ kind: 'capabilities', capabilities: [card] }],
    ],
    ['an empty card list', { capabilities: [] }, []],
    [
      'prompts come before cards',
      { capabilities: [card], prompts: ['Yes'] },
      [
        { kind: 'prompts', prompts: ['Yes'] },
        { kind: 'capabilities', capabilities: [card] },
      ],
    ],
  ])('%s', (_case, event, expected) => {
    // Run once with every flag set and once with none. The same result both times shows that
    // prompts and cards do not depend on what was applied earlier in the reply.
    expect(
      effectsOf(event, {
        applied: { music: true, inputs: true, theme: true, contest: true, unit: true, complete: true },
      }),
    ).toEqual(expected);
    expect(effectsOf(event)).toEqual(expected);
  });
});

it('records what it applied and leaves the snapshot it was given as it was', () => {
  // Kept in a variable so the test can look at it again after the call.
  const given = snapshot();
  const step = streamSettings(
    {
      background_music_url: 'https://music.example/rain.mp3',
      input_types: ['mic'],
      selected_theme: { id: 9 },
      can_play_daily_challenge: true,
      teaching_unit_identifier: 'TU_WEATHER',
      is_teaching_unit_completed: true,
    },
    given,
  );
  // One event can set all six flags at once.
  expect(step.applied).toEqual({
    music: true,
    inputs: true,
    theme: true,
    contest: true,
    unit: true,
    complete: true,
  });
  // The new flags are in the returned value alone, so the caller has to pass them on with the next
  // event; otherwise a setting announced again would be applied again.
  expect(given.applied).toEqual(NOTHING_APPLIED);
  // Plain reply text carries no settings, so it gives no effects and leaves the flags as they
  // were.
  expect(streamSettings({ message: 'Hello' }, given)).toEqual({ applied: NOTHING_APPLIED, effects: [] });
});
