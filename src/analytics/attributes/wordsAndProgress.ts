/*
 * Builds the attribute records for saved words, the progress report and pronunciation practice.
 * `fromRecord` gets a `taxonomy` and a map from parameter names to the fields that take their
 * values; a list hands one value to two fields. Names such as `kingdom` and `phylum` are those of
 * the base event record, so a renamed target would change which field the value lands in.
 */
import { fromRecord, taxonomy } from './defineAttributes';

// Saved words, the progress report and pronunciation practice.

export const savedWordsAttributes = fromRecord(
  taxonomy('5001124', 'View', null, 'Consumption', 'Base', 'Medium'),
  { words: 'phylum', auth_userid: ['kingdom', 'id'] },
);

export const progressPracticeClickAttributes = fromRecord(
  taxonomy('5001125', 'Click', null, 'Consumption', 'Base', 'Medium'),
  { type: 'phylum', auth_userid: ['kingdom', 'id'] },
);

export const savedWordCardClickAttributes = fromRecord(
  taxonomy('5001126', 'Click', null, 'Consumption', 'Base', 'Medium'),
  { word: 'phylum', state: 'class', auth_userid: ['kingdom', 'id'] },
);

export const savedWordAudioClickAttributes = fromRecord(
  taxonomy('5001127', 'Click', null, 'Consumption', 'Base', 'Medium'),
  { word: 'phylum', source: 'class', auth_userid: ['kingdom', 'id'] },
);

/**
 * `examples` takes `kingdom` here, so the user's id goes to `id` alone, not to both as in the
 * builders above.
 */
export const savedWordExampleClickAttributes = fromRecord(
  taxonomy('5001128', 'Click', null, 'Consumption', 'Base', 'Medium'),
  { examples: 'kingdom', word: 'phylum', auth_userid: 'id' },
);

/**
 * No parameter is mapped to `kingdom`, and the user's id still goes to `id` only.
 */
export const progressReportFetchAttributes = fromRecord(
  taxonomy('5001129', 'View', null, 'Consumption', 'Base', 'Medium'),
  { savedWords: 'phylum', spokenWords: 'class', auth_userid: 'id' },
);

export const progressReportMistakeCountAttributes = fromRecord(
  taxonomy('5001130', 'View', null, 'Consumption', 'Base', 'Medium'),
  { errors: 'phylum', auth_userid: 'id' },
);

export const pronunciationPracticeClickAttributes = fromRecord(
  taxonomy('5001131', 'Click', null, 'Consumption', 'Base', 'Medium'),
  { source: 'kingdom', word: 'phylum', auth_userid: 'id' },
);

export const userPronunciationTryAttributes = fromRecord(
  taxonomy('5001132', 'View', null, 'Consumption', 'Base', 'Medium'),
  { word: 'phylum', auth_userid: 'id' },
);

export const pronunciationReportAttributes = fromRecord(
  taxonomy('5001133', 'View', null, 'Consumption', 'Base', 'Medium'),
  { score: 'kingdom', word: 'phylum', auth_userid: 'id' },
);
