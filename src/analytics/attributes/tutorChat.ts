/*
 * Files what happens around a tutor conversation: turns, failures, permissions, topic changes,
 * voice settings, ratings and feedback. Each builder fills slots from its arguments or record,
 * then applies fixed values and copies. The same slot holds different things from one event to the
 * next, so a value can be read only together with its event id. Id handling varies too: some rows
 * write "" for a missing id, some pass it through, and some have no id rule.
 */
import { fromRecord, positional, taxonomy, withDefault } from './defineAttributes';

// The tutor conversation: turns, replies and their failures, topics, voice settings, feedback and
// the activities opened from the chat.

export const teachingUnitCompletionAttributes = positional(
  taxonomy('5001001', 'Platform', 'Action', 'AI', 'Game', 'High'),
  ['kingdom', 'phylum', 'class', 'id', 'order'],
);

/**
 * Class is skipped, so the third argument is order, and the event carries no auth_userid.
 */
export const tokenLimitErrorAttributes = positional(
  taxonomy('5001002', 'Platform', 'Action', 'AI', 'Chat', 'High'),
  ['kingdom', 'phylum', 'order', 'family', 'genus'],
);

/**
 * Ten ordered values with the id last. Genus isn't an argument: it repeats phylum, so a second
 * value of 'tu7' appears in both slots. Callers must not pass a value for genus, or family and
 * everything after it would move one place.
 */
export const userReplyAppAttributes = positional(
  taxonomy('5001008', 'Platform', 'Action', 'AI', 'Game', 'High'),
  ['kingdom', 'phylum', 'class', 'order', 'family', 'sub_c_2', 'sub_c_3', 'sub_c_4', 'sub_c_6', 'id'],
  { copies: { genus: 'phylum' } },
);

/**
 * Genus repeats kingdom here, not phylum as in the user reply event, and the fourth argument is
 * family.
 */
export const mrMiniMaxAttributes = positional(
  taxonomy('5001011', 'Click', 'Action', 'AI', 'Game', 'High'),
  ['kingdom', 'phylum', 'class', 'family'],
  { copies: { genus: 'kingdom' }, fixed: { sub_c_4: '' } },
);

/**
 * `tuName` fills kingdom and genus with one rule, which gives the same result as a copy.
 * `homepageSession` becomes 'no' only when undefined; an explicit false goes out as false. A
 * missing `auth_userid` leaves that slot out, because the fallback is off.
 */
export const murboClickAttributes = fromRecord(
  taxonomy('5001012', 'Platform', 'Action', 'AI', 'Game', 'High'),
  {
    tuName: ['kingdom', 'genus'],
    emotion: 'phylum',
    homepageSession: withDefault('class', 'no'),
    turn: 'family',
    auth_userid: 'id',
  },
  { fixed: { sub_c_4: '' }, idFallback: false },
);

/**
 * There is no rule for the id, so an `auth_userid` in the params is dropped.
 */
export const gptApiFailAttributes = fromRecord(
  taxonomy('5001022', 'Platform', 'Action', 'AI', 'Chat', 'High'),
  { typeOfError: 'kingdom', tuId: 'phylum', userResponse: 'order', turnNumber: 'family' },
  { fixed: { sub_c_4: '' } },
);

export const incorrectFormatAttributes = positional(
  taxonomy('5001023', 'Platform', 'Action', 'AI', 'Chat', 'High'),
  ['kingdom', 'phylum', 'order', 'family'],
  { fixed: { sub_c_4: '' } },
);

/**
 * Order is the eighth argument, after the sub_c values, and the id the ninth. Genus is copied from
 * phylum, so both are absent when the second argument is undefined.
 */
export const murboResponseErrorAttributes = positional(
  taxonomy('5001024', 'Platform', 'Action', 'AI', 'Game', 'High'),
  ['kingdom', 'phylum', 'class', 'family', 'sub_c_1', 'sub_c_2', 'sub_c_3', 'order', 'id'],
  { copies: { genus: 'phylum' }, fixed: { sub_c_4: '' } },
);

/**
 * The field `id` is not the user id: it lands in kingdom, while `auth_userid` fills the target
 * named `id`. With { id: 'tu7', auth_userid: 'u1' }, kingdom is 'tu7' and auth_userid is 'u1'.
 * Likewise `source` goes to sub_c_4, not to the source slot.
 */
export const newTuClickAttributes = fromRecord(
  taxonomy('5001026', 'Click', 'Action', 'AI', 'Game', 'Medium'),
  {
    id: 'kingdom',
    age: 'species',
    status: 'sub_c_3',
    source: 'sub_c_4',
    collection: 'sub_c_5',
    auth_userid: 'id',
  },
);

/**
 * The first argument goes to phylum, so kingdom is never set by this builder.
 */
export const readAlongStartAppAttributes = positional(
  taxonomy('5001037', 'view', 'Consumption', 'browsing', 'Base', 'Medium'),
  ['phylum', 'genus', 'sub_c_4'],
  { fixed: { domain: 'App' } },
);

/**
 * Kingdom comes first here, which shifts phylum, genus and sub_c_4 one place from the start event;
 * class and species are added at the end.
 */
export const readAlongCompleteAppAttributes = positional(
  taxonomy('5001038', 'view', 'Consumption', 'browsing', 'Base', 'Medium'),
  ['kingdom', 'phylum', 'genus', 'sub_c_4', 'class', 'species'],
  { fixed: { domain: 'App' } },
);

/**
 * A refusal passed as false still reaches kingdom, as only undefined is dropped.
 */
export const permissionGivenAppAttributes = fromRecord(
  taxonomy('5001046', 'Platform', 'Action', 'AI', 'Base', 'Medium'),
  { permissionGiven: 'kingdom', auth_userid: 'id' },
  { fixed: { sub_c_4: '' }, idFallback: false },
);

/**
 * An undefined `input` becomes "", so phylum is written even when there is no text, but a null one
 * stays null.
 */
export const userPreResponseClickAppAttributes = fromRecord(
  taxonomy('5001050', 'Click', 'Action', 'AI', 'Base', 'High'),
  { origin: 'kingdom', input: withDefault('phylum', ''), auth_userid: 'id' },
  { fixed: { sub_c_4: '' }, idFallback: false },
);

export const chatSkipButtonClickAttributes = positional(
  taxonomy('5001059', 'Click', null, 'Consumption', 'Base', 'Medium'),
  ['kingdom', 'phylum', 'id'],
);

export const chatSkipConfirmClickAttributes = positional(
  taxonomy('5001060', 'Click', null, 'Consumption', 'Base', 'Medium'),
  ['kingdom', 'phylum', 'id'],
);

/**
 * Takes a record, while the skip and topic change builders take ordered values for the same three
 * slots.
 */
export const chatReplayClickAttributes = fromRecord(
  taxonomy('5001061', 'Click', null, 'Consumption', 'Base', 'Medium'),
  { tuName: 'kingdom', tuId: 'phylum', auth_userid: 'id' },
);

export const chatTopicChangeClickAttributes = positional(
  taxonomy('5001062', 'Click', null, 'Consumption', 'Base', 'Medium'),
  ['kingdom', 'phylum', 'id'],
);

/**
 * The three voice control events fix kingdom to the tab concerned. This one has no further detail;
 * accent and pace put the chosen value in phylum.
 */
export const voiceControlsClickAttributes = fromRecord(
  taxonomy('5001076', 'Platform', 'Conversion', 'AI', 'Checkout', 'High'),
  { auth_userid: 'id' },
  { fixed: { kingdom: 'In-chat settings tab' } },
);

export const voiceControlsAccentClickAttributes = fromRecord(
  taxonomy('5001077', 'Platform', 'Conversion', 'AI', 'Checkout', 'High'),
  { accent: 'phylum', auth_userid: 'id' },
  { fixed: { kingdom: 'Accent tab in voice controls inside settings tab' } },
);

export const voiceControlsPaceClickAttributes = fromRecord(
  taxonomy('5001078', 'Platform', 'Conversion', 'AI', 'Checkout', 'High'),
  { pace: 'phylum', auth_userid: 'id' },
  { fixed: { kingdom: 'Pace tab in voice controls inside settings tab' } },
);

/**
 * Kingdom is fixed, so the details start at phylum and run in slot order up to `thumb` in genus.
 */
export const grammarFeedbackUserReplyAttributes = fromRecord(
  taxonomy('5001081', 'Click', 'Consumption', 'AI', 'Base', 'High'),
  {
    input: 'phylum',
    improvedInput: 'class',
    error: 'order',
    typeOfError: 'family',
    thumb: 'genus',
    auth_userid: 'id',
  },
  { fixed: { kingdom: 'User clicks on the feedback icon' } },
);

export const wordCounterAppAttributes = fromRecord(
  taxonomy('5001089', 'View', 'Consumption', 'AI', 'Base', 'High'),
  { milestone: 'kingdom', auth_userid: 'id' },
);

/**
 * The id takes kingdom as well as auth_userid, which is why `tuId` is in phylum; a missing id
 * gives "" in both id slots.
 */
export const tuCustomerRatingViewAttributes = fromRecord(
  taxonomy('5001092', 'View', null, 'Consumption', 'Base', 'High'),
  { tuId: 'phylum', auth_userid: ['kingdom', 'id'] },
);

export const tuCustomerRatingClickAttributes = fromRecord(
  taxonomy('5001093', 'Click', null, 'Consumption', 'Base', 'High'),
  { tuId: 'phylum', rating: 'class', auth_userid: ['kingdom', 'id'] },
);

export const dictionaryIconClickAttributes = fromRecord(
  taxonomy('5001094', 'Click', null, 'Consumption', 'Base', 'medium'),
  { tuId: 'phylum', auth_userid: ['kingdom', 'id'] },
);

export const grammarHighlightsClickAttributes = fromRecord(
  taxonomy('5001104', 'Click', null, 'Consumption', 'Base', 'Medium'),
  { phrase: 'phylum', name: 'class', auth_userid: ['kingdom', 'id'] },
);

/**
 * The null feature set leaves that key out of the result, unlike 'Base' in other rows, which is
 * written.
 */
export const staticTuCompleteAttributes = fromRecord(
  taxonomy('5001105', 'View', 'Consumption', 'AI', null, 'Medium'),
  { auth_userid: 'id' },
  { fixed: { kingdom: 'Completed Static TU' } },
);

export const chatHistoryExpandedAttributes = fromRecord(
  taxonomy('5001106', 'View', 'Consumption', 'AI', null, 'Medium'),
  { tuId: 'kingdom', auth_userid: 'id' },
);

export const tuFeedbackSeeMoreClickAttributes = fromRecord(
  taxonomy('5001109', 'Click', null, 'Consumption', 'Base', 'Medium'),
  { page: 'phylum', auth_userid: ['kingdom', 'id'] },
);

/**
 * Any field besides `error` and the id is ignored, so extra detail needs its own rule before it
 * can reach the event.
 */
export const tuFeedbackPracticeButtonClickAttributes = fromRecord(
  taxonomy('5001110', 'Click', null, 'Consumption', 'Base', 'Medium'),
  { error: 'phylum', auth_userid: ['kingdom', 'id'] },
);

/** Serves both "Tu_feedback_report_fetch" and "avatar_feedback_report_fetch". */
export const tuFeedbackReportFetchAttributes = fromRecord(
  taxonomy('5001111', 'Click', null, 'Consumption', 'Base', 'Medium'),
  { auth_userid: ['kingdom', 'id'] },
);
