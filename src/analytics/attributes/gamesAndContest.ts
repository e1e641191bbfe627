/*
 * Covers word cards, games, results and the daily contest, mixing positional builders with record
 * ones. The word card rows share fixed values through `wordCard`; most contest rows instead fix a
 * sentence in kingdom that tells the steps apart, so a caller can't override it. For positional
 * rows the argument order is the contract with callers, and it differs from row to row.
 */
import { fromRecord, positional, taxonomy } from './defineAttributes';

// Word cards, the games directory and results, and the daily contest.

const wordCard = { fixed: { kingdom: 'dictionary-screen', sub_c_5: '', source: 'dictionary' } } as const;

export const cardFlipAppAttributes = positional(
  taxonomy('3001016', 'Click', 'Consumption', 'Games', 'Base', 'Low'),
  ['sub_c_2', 'sub_c_6', 'id'],
  wordCard,
);

export const cardSwipeAppAttributes = positional(
  taxonomy('3001017', 'Click', 'Consumption', 'Games', 'Base', 'Low'),
  ['sub_c_2', 'sub_c_6', 'id'],
  wordCard,
);

/**
 * The second argument goes to genus here, not to sub_c_6 as in the flip and swipe builders, though
 * all three are called with three values.
 */
export const speakerClickGameAppAttributes = positional(
  taxonomy('3001024', 'Click', 'Consumption', 'Games', 'Base', 'Medium'),
  ['sub_c_2', 'genus', 'id'],
  wordCard,
);

export const resultClickAppAttributes = positional(
  taxonomy('4001052', 'Click', 'Action', 'Browsing', 'Growth', 'Medium'),
  ['kingdom', 'id'],
);

/**
 * Class and species come after the id, as arguments eight and nine. A call that stops at the
 * seventh argument still works and leaves both slots out; inserting a slot earlier would shift the
 * id.
 */
export const gameClickAppAttributes = positional(
  taxonomy('4001054', 'Click', 'Action', 'App', 'Challenge', 'Medium'),
  ['kingdom', 'phylum', 'order', 'family', 'genus', 'sub_c_2', 'id', 'class', 'species'],
);

/**
 * The id comes first in the call, yet auth_userid still follows order in the record, because
 * `assemble` writes slots in SLOT_ORDER and not in argument order.
 */
export const resultsScreenAppAttributes = positional(
  taxonomy('4001063', 'View', 'Consideration', 'Browsing', 'Base', 'High'),
  ['id', 'kingdom', 'phylum', 'class', 'order'],
);

export const dailyContestClickAttributes = fromRecord(
  taxonomy('5001082', 'Click', 'Consumption', 'AI', 'Base', 'High'),
  { lockedStatus: 'phylum', auth_userid: 'id' },
  { fixed: { kingdom: 'User clicks on the contest on homepage' } },
);

export const dailyContestStartAttributes = fromRecord(
  taxonomy('5001083', 'Click', 'Consumption', 'AI', 'Base', 'High'),
  { auth_userid: 'id' },
  { fixed: { kingdom: 'User clicks on start button on contest landing page' } },
);

export const dailyContestCompleteAttributes = fromRecord(
  taxonomy('5001084', 'Click', 'Consumption', 'AI', 'Base', 'High'),
  { auth_userid: 'id' },
  { fixed: { kingdom: 'User views result screen' } },
);

export const dailyContestShareAttributes = fromRecord(
  taxonomy('5001085', 'Click', 'Consumption', 'AI', 'Base', 'High'),
  { shared: 'phylum', auth_userid: 'id' },
  { fixed: { kingdom: 'User clicks on share button on result screen' } },
);

export const dailyContestIncompleteAttributes = fromRecord(
  taxonomy('5001086', 'Click', 'Consumption', 'AI', 'Base', 'High'),
  { auth_userid: 'id' },
  { fixed: { kingdom: 'User clicks on the back button to quit the contest' } },
);

/**
 * Takes plain values, unlike the other contest builders: passing a record here would put the whole
 * object into kingdom.
 */
export const dailyContestReferredUserAttributes = positional(
  taxonomy('5001088', 'System', 'Consumption', 'Onboarding', 'Base', 'High'),
  ['kingdom', 'phylum', 'id'],
);
