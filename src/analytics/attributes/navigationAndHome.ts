/*
 * Describes events from navigation, the home screen, notifications, app-wide controls, sharing and
 * reminders. Some builders take a record and others ordered values, and the record ones differ in
 * whether the id is read from `user_id` or `auth_userid`. Fixed values are applied after the
 * caller's input, and copies after those, so a copied slot sees the final value of its source.
 */
import { fromRecord, positional, taxonomy, withDefault } from './defineAttributes';

// Navigation bars, the home screen, notifications, app-wide buttons and pop-ups, sharing and reminders.

export const navbarClickAppAttributes = fromRecord(
  taxonomy('4001023', 'Click', 'Action', 'Navigation', 'Header', 'Medium'),
  { sectionTitle: 'kingdom', name: 'phylum', buttonOrder: 'family', buttonState: 'sub_c_1', user_id: 'id' },
);

/**
 * The fixed 0 reaches the event because slots are dropped only when undefined, not when falsy.
 */
export const bottomNavbarClickAppAttributes = fromRecord(
  taxonomy('4001024', 'Click', 'Action', 'Navigation', 'Header', 'Medium'),
  { sectionTitle: 'kingdom', buttonOrder: 'family', buttonState: 'sub_c_1', user_id: 'id' },
  // A number, not "0": reports filter on it as sent.
  { fixed: { genus: 0 } },
);

/**
 * The id is the second argument, ahead of the optional ones. A call with 'chat' and 'u1' gives
 * phylum "", class false and no order; passing null for phylum keeps null, since fallbacks replace
 * only undefined.
 */
export const inviteClickAppAttributes = positional(
  taxonomy('4001051', 'Click', 'Action', 'Browsing', 'Growth', 'Medium'),
  ['kingdom', 'id', withDefault('phylum', ''), withDefault('class', false), 'order'],
);

export const notificationSentAppAttributes = positional(
  taxonomy('4001055', 'Platform', 'Consumption', 'App', 'Base', 'Medium'),
  ['kingdom', 'phylum', 'id'],
);

export const notificationClickedAppAttributes = positional(
  taxonomy('4001061', 'Click', 'Action', 'App', 'Base', 'Medium'),
  ['kingdom', 'phylum', 'class', 'id'],
);

/**
 * No rule targets the id, so auth_userid isn't written at all, not even as "": the id fallback
 * acts only on a rule that names `id`.
 */
export const popupSubmitAppAttributes = positional(
  taxonomy('4001084', 'Click', 'Action', 'Video', 'Base', 'High'),
  ['kingdom', 'class'],
);

export const closeButtonClickAppAttributes = positional(
  taxonomy('4001085', 'click', 'Consumption', 'App', 'Base', 'High'),
  ['kingdom'],
  { fixed: { domain: 'App', sub_c_4: '' } },
);

export const firstOpenAppAttributes = positional(
  taxonomy('4001092', 'Platform', 'Consumption', 'App', 'Base', 'Medium'),
  ['kingdom', 'phylum', 'class', 'order', 'family', 'id'],
  { fixed: { sub_c_5: '' } },
);

export const backButtonClickAppAttributes = positional(
  taxonomy('4001093', 'Click', 'Consumption', 'App', 'Base', 'High'),
  ['kingdom', 'phylum', 'id'],
  { fixed: { sub_c_5: '' } },
);

export const reportClickedAppAttributes = positional(
  taxonomy('4001098', 'Click', 'Action', 'Browsing', 'Growth', 'Medium'),
  ['kingdom'],
);

/**
 * Kingdom is fixed, so `type` goes to class and phylum stays out of the record.
 */
export const homepageScreenAppAttributes = fromRecord(
  taxonomy('4001099', 'View', 'Consideration', 'Browsing', 'Base', 'High'),
  { type: 'class', user_id: 'id' },
  { fixed: { kingdom: 'Homepage' } },
);

// These two share an id; their category tells them apart.
export const globalButtonClickAppAttributes = positional(
  taxonomy('5001014', 'Click', 'Consumption', 'AI', 'Base', 'High'),
  ['kingdom', 'phylum', 'order', 'family'],
  { copies: { class: 'phylum' } },
);

/**
 * With 'a', 'b' and 'c' the record gets kingdom 'a', phylum and class 'b', and family 'c'. The
 * third argument is family here but order in the button builder, so the two argument lists aren't
 * interchangeable.
 */
export const globalSliderClickAppAttributes = positional(
  taxonomy('5001014', 'Click', 'Consumption', 'Browsing', 'Base', 'High'),
  ['kingdom', 'phylum', 'family'],
  { copies: { class: 'phylum' } },
);

export const popUpOpenGlobalAppAttributes = positional(
  taxonomy('5001016', 'View', 'Consumption', 'Browsing', 'Base', 'Medium'),
  ['phylum'],
  { fixed: { kingdom: 'Global Intents' } },
);

/**
 * Three fixed slots describe the place and the action, leaving the user id as the one value a
 * caller supplies.
 */
export const dictionaryTalkToMurboClickAttributes = fromRecord(
  taxonomy('5001074', 'Click', null, 'Consumption', 'Base', 'High'),
  { auth_userid: 'id' },
  {
    fixed: { kingdom: 'Homepage hamburger menu', phylum: 'Saved words', class: 'Clicking on Talk to Murbo' },
  },
);

export const testYourEnglishClickAttributes = fromRecord(
  taxonomy('5001075', 'Click', null, 'AI', 'Base', 'High'),
  { auth_userid: 'id' },
  {
    fixed: { kingdom: 'Games tab on homepage', phylum: 'Game page', class: 'Clicking on Test your english' },
  },
);

export const collectionsClickAppAttributes = fromRecord(
  taxonomy('5001090', 'Click', 'Consumption', 'AI', 'Base', 'High'),
  { name: 'kingdom', auth_userid: 'id' },
);

// The event types of this pair are crossed over in the reports' vocabulary; kept as they are filed.
export const practicReminderClickAttributes = fromRecord(
  taxonomy('5001136', 'View', null, 'Consumption', 'Base', 'Medium'),
  { time: 'kingdom', title: 'phylum', auth_userid: ['class', 'id'] },
);

/**
 * `source` is a field name here and lands in kingdom; the slot that is also called source stays
 * unset.
 */
export const practicReminderViewAttributes = fromRecord(
  taxonomy('5001137', 'Click', null, 'Consumption', 'Base', 'Medium'),
  { source: 'kingdom', auth_userid: ['class', 'id'] },
);

/**
 * The id rule fills class as well as auth_userid, so a missing id is "" in both.
 */
export const translationLanguageClickAttributes = fromRecord(
  taxonomy('5001138', 'Click', null, 'Consumption', 'Base', 'Medium'),
  { lang: 'kingdom', auth_userid: ['class', 'id'] },
);
