/*
 * Maps video, news, lesson, interview and homework events onto the shared slots. The video pair
 * takes plain arguments, where position alone decides the slot; the rest read one record by field
 * name and drop fields that have no rule. Many rows send the user id to two slots with one rule,
 * and the homework rows share an options object that changes how a missing id is treated.
 */
import { fromRecord, positional, taxonomy } from './defineAttributes';

// Videos, news, lessons, interview practice and the homework helper.

export const videoStartAppAttributes = positional(
  taxonomy('4001034', 'Scroll', 'Consumption', 'App', 'Video', 'Low'),
  ['kingdom', 'family', 'genus', 'species', 'sub_c_1', 'sub_c_2', 'id', 'sub_c_3'],
);

/** Takes no origin: an eighth argument is ignored. */
export const videoStopAppAttributes = positional(
  taxonomy('4001035', 'Scroll', 'Consumption', 'App', 'Video', 'Low'),
  ['kingdom', 'family', 'genus', 'species', 'sub_c_1', 'sub_c_2', 'id'],
);

/**
 * One rule fills both kingdom and auth_userid, and the id fallback covers the whole rule: an
 * undefined, null, empty or 0 id becomes "" in both slots. With { state: 'on', auth_userid: 'u1'
 * }, phylum is 'on' while kingdom and auth_userid are both 'u1'.
 */
export const newsAudioClickAttributes = fromRecord(
  taxonomy('5001098', 'View', null, 'Consumption', 'Base', 'Medium'),
  { state: 'phylum', auth_userid: ['kingdom', 'id'] },
);

export const newsCardClickAttributes = fromRecord(
  taxonomy('5001099', 'Click', null, 'Consumption', 'Base', 'Medium'),
  { auth_userid: ['kingdom', 'id'] },
);

/**
 * `slot_id` has no fallback, so leaving it out drops class from the event instead of writing an
 * empty value.
 */
export const newsPieceClickAttributes = fromRecord(
  taxonomy('5001100', 'Click', null, 'Consumption', 'Base', 'Medium'),
  { article_id: 'phylum', slot_id: 'class', auth_userid: ['kingdom', 'id'] },
);

export const newsMeaningClickAttributes = fromRecord(
  taxonomy('5001102', 'Click', null, 'Consumption', 'Base', 'Medium'),
  { word: 'phylum', auth_userid: ['kingdom', 'id'] },
);

export const newsTuClickAttributes = fromRecord(
  taxonomy('5001103', 'Click', null, 'Consumption', 'Base', 'Medium'),
  { article_id: 'phylum', auth_userid: ['kingdom', 'id'] },
);

export const lessonsPracticeButtonClickAttributes = fromRecord(
  taxonomy('5001112', 'Click', null, 'Consumption', 'Base', 'Medium'),
  { type: 'phylum', auth_userid: ['kingdom', 'id'] },
);

export const interviewCardClickAttributes = fromRecord(
  taxonomy('5001107', 'Click', null, 'Consumption', 'Base', 'Medium'),
  { auth_userid: ['kingdom', 'id'] },
);

export const interviewSeeMoreClickAttributes = fromRecord(
  taxonomy('5001108', 'Click', null, 'Consumption', 'Base', 'Medium'),
  { page: 'phylum', auth_userid: ['kingdom', 'id'] },
);

// The homework screens pass the id through as given, without writing "" for a missing one.
const homework = { fixed: { domain: 'App', sub_c_4: '' }, idFallback: false } as const;

/**
 * With the fallback off, an undefined id leaves auth_userid out, but null, "" or 0 stays in the
 * record as it is, since only undefined slots are skipped.
 */
export const homeworkHelperButtonClickAttributes = fromRecord(
  taxonomy('5001047', 'Click', 'Consumption', 'AI', 'Base', 'High'),
  { name: 'kingdom', title: 'phylum', pageName: 'class', auth_userid: 'id' },
  homework,
);

export const homeworkHelperFormAppAttributes = fromRecord(
  taxonomy('5001048', 'System', 'Consumption', 'AI', 'Base', 'High'),
  { textName: 'kingdom', input: 'phylum', pageName: 'class', auth_userid: 'id' },
  homework,
);

export const homeworkHelperScreenAppAttributes = fromRecord(
  taxonomy('5001049', 'View', 'Consumption', 'AI', 'Base', 'High'),
  { pageName: 'kingdom', auth_userid: 'id' },
  homework,
);
