/*
 * Builds the attributes for the path from splash screen through onboarding and sign-up to phone
 * and e-mail confirmation. The older steps are called with ordered values, the later ones mainly
 * with a record. Several rows have no id rule and so never write auth_userid, while the phone and
 * e-mail rows write the id twice.
 */
import { fromRecord, positional, taxonomy, withDefault } from './defineAttributes';

// Splash, onboarding, sign-up and the account's phone and e-mail steps.

export const splashScreenClickAttributes = positional(
  taxonomy('4001001', 'View', 'Awareness', 'Onboarding', 'Base', 'High'),
  ['id'],
);

export const onboardingScreenViewAttributes = positional(
  taxonomy('4001002', 'View', 'Consumption', 'Onboarding', 'Base', 'High'),
  ['kingdom', 'phylum', 'class', 'genus', 'a_b_variant'],
);

export const signUpViewAttributes = positional(
  taxonomy('4001007', 'View', 'Action', 'Register', 'Sign-up', 'High'),
  ['kingdom', 'class', 'family', 'id'],
);

/**
 * Arguments six and seven may be left off: sub_c_2 then becomes 'No' and sub_c_3 "". The fifth,
 * sub_c_5, has no fallback and disappears when undefined.
 */
export const signUpFieldFilledAttributes = positional(
  taxonomy('4001008', 'Platform', 'Action', 'Register', 'Sign-up', 'Medium'),
  ['kingdom', 'class', 'species', 'id', 'sub_c_5', withDefault('sub_c_2', 'No'), withDefault('sub_c_3', '')],
);

export const tncClickAttributes = positional(taxonomy('4001018', 'Click', 'Action', 'Base', 'Base', 'Low'), [
  'kingdom',
  'phylum',
  'class',
  'order',
  'id',
]);

/**
 * Class repeats phylum without an argument of its own, so the third value goes to family. If
 * phylum is undefined, class is left out too.
 */
export const tncViewAttributes = positional(
  taxonomy('4001019', 'Click', 'Awareness', 'Base', 'Base', 'Low'),
  ['kingdom', 'phylum', 'family'],
  { copies: { class: 'phylum' } },
);

export const identificationAppAttributes = positional(
  taxonomy('4001060', 'System', 'Consumption', 'Onboarding', 'Base', 'High'),
  ['kingdom', 'phylum', 'id'],
);

/**
 * A `homepageLocked` of false is kept in genus, since only undefined fields are dropped.
 */
export const onboardingExpTempAppAttributes = fromRecord(
  taxonomy('4001068', 'View', 'Consideration', 'Browsing', 'Base', 'High'),
  {
    country: 'kingdom',
    location: 'order',
    homepageLocked: 'genus',
    onboardingAB: 'sub_c_1',
    chatbotAccent: 'sub_c_6',
    auth_userid: 'id',
  },
);

export const ageEnteredAppAttributes = positional(
  taxonomy('4001096', 'Click', 'Action', 'Register', 'Sign-up', 'Medium'),
  ['kingdom', 'phylum', 'class', 'id'],
  { fixed: { sub_c_5: '' } },
);

/**
 * Class is skipped: the third argument is order, then genus and species follow. None of them is a
 * user id.
 */
export const ssoClickAppAttributes = positional(
  taxonomy('5001009', 'Click', 'Action', 'Register', 'Sign-up', 'Medium'),
  ['kingdom', 'phylum', 'order', 'genus', 'species'],
);

export const ssoSuccessAppAttributes = positional(
  taxonomy('5001010', 'System', 'Action', 'Register', 'Sign-up', 'High'),
  ['kingdom', 'phylum', 'family'],
);

/**
 * One `stageTitle` fills both phylum and class. The id is read from `user_id`; an `auth_userid` in
 * the same record is ignored, as no rule names it.
 */
export const onboardingCtaClickAttributes = fromRecord(
  taxonomy('5001031', 'Click', 'Consumption', 'AI', 'Growth', 'High'),
  {
    step: 'kingdom',
    stageTitle: ['phylum', 'class'],
    buttonTitle: 'order',
    text: 'family',
    nextStageId: 'species',
    variantType: 'sub_c_1',
    childAge: 'sub_c_4',
    user_id: 'id',
  },
);

/**
 * Unlike the button click, `stageTitle` fills phylum alone, so class is absent. An omitted `word`
 * still writes family as "", whereas an omitted `screen` leaves sub_c_5 out.
 */
export const onboardingPageViewAttributes = fromRecord(
  taxonomy('5001032', 'View', 'Consumption', 'AI', 'Growth', 'High'),
  {
    step: 'kingdom',
    stageTitle: 'phylum',
    word: withDefault('family', ''),
    nextStageId: 'species',
    variantType: 'sub_c_1',
    childAge: 'sub_c_4',
    screen: 'sub_c_5',
    user_id: 'id',
  },
);

export const getOTPButtonClickAttributes = fromRecord(
  taxonomy('5001120', 'Click', null, 'Consumption', 'Base', 'Medium'),
  { source: 'kingdom', auth_userid: ['phylum', 'id'] },
);

export const phoneNumModalViewAttributes = fromRecord(
  taxonomy('5001121', 'View', null, 'Consumption', 'Base', 'Medium'),
  { source: 'kingdom', auth_userid: ['phylum', 'id'] },
);

/**
 * The slots are the other way round from the neighbouring phone events: the id goes to kingdom and
 * `type` to phylum, where those put `source` in kingdom and the id in phylum.
 */
export const verifyOtpCallErrorAttributes = fromRecord(
  taxonomy('5001122', 'Call', null, 'Consumption', 'Base', 'Medium'),
  { type: 'phylum', auth_userid: ['kingdom', 'id'] },
);

export const phoneNumSuccessAttributes = fromRecord(
  taxonomy('5001123', 'View', null, 'Consumption', 'Base', 'Medium'),
  { source: 'kingdom', auth_userid: ['phylum', 'id'] },
);

/**
 * The event id is also held by `syllableAudioClickAttributes`, so it can't identify this event
 * alone; the type and category written here are absent from that one.
 */
export const emailModalViewAttributes = fromRecord(
  taxonomy('5001134', 'View', null, 'Consumption', 'Base', 'Medium'),
  { source: 'kingdom', auth_userid: ['phylum', 'id'] },
);

export const emailSuccessAttributes = fromRecord(
  taxonomy('5001135', 'View', null, 'Consumption', 'Base', 'Medium'),
  { source: 'kingdom', auth_userid: ['phylum', 'id'] },
);
