/*
 * Keeps event ids claimed by giving each one a minimal record builder. `reserved` combines an
 * id-only taxonomy with a single user id rule, so the result has no type, category or priority
 * key. It is a const arrow function called while the module loads, and so must stay above the
 * exports that use it.
 */
import { fromRecord, reservedTaxonomy } from './defineAttributes';

// Ids held for events the app does not send at present. Only the id and the user id are settled;
// a sender that takes one up decides its slots then.

const reserved = (eventId: string) => fromRecord(reservedTaxonomy(eventId), { auth_userid: 'id' });

/**
 * Called with { auth_userid: 'u1', step: 2 }, this returns just event_id '4001003' and auth_userid
 * 'u1'; `step` has no rule and is dropped.
 */
export const onboardingScreenActionAttributes = reserved('4001003');
export const onboardingBottomSheetAttributes = reserved('4001004');
export const onboardingSkipAttributes = reserved('4001005');
export const createProfileAttributes = reserved('4001006');
export const signUpSubmitAttributes = reserved('4001012');
export const editDetailsAttributes = reserved('4001020');
export const accountSelectionAppAttributes = reserved('4001021');
export const accountCreatedAppAttributes = reserved('4001022');
export const gameCardButtonClickAttributes = reserved('4001025');
export const gameCardClickAttributes = reserved('4001026');
export const dailyChallengeButtonClickAttributes = reserved('4001027');
export const pageViewAttributes = reserved('4001032');
export const screenScrollAppAttributes = reserved('4001033');
export const schoolIdClickedAppAttributes = reserved('4001044');
export const schoolPopUpAppAttributes = reserved('4001045');
export const schoolPopUpClickAppAttributes = reserved('4001046');
export const schoolChallengeViewAppAttributes = reserved('4001047');
export const schoolChallengeClickAppAttributes = reserved('4001048');
export const leaderboardPageViewAppAttributes = reserved('4001049');
/**
 * The params are optional: a call without them still returns the event id, with auth_userid as ""
 * because the id fallback is on by default.
 */
export const accountSelectedContinueClickAttributes = reserved('4001053');
export const leaderBoardViewAppAttributes = reserved('4001057');
export const pdfGeneratedAppAttributes = reserved('4001064');
export const pdfFailedAppAttributes = reserved('4001065');
export const pdfSentAppAttributes = reserved('4001066');
export const ftueClickAppAttributes = reserved('4001069');
export const ftueSkipAppAttributes = reserved('4001070');
export const revealPrizeAppAttributes = reserved('4001072');
export const signUpSubmitErrorAppAttributes = reserved('4001073');
export const deepLinkResolvingClickAppAttributes = reserved('4001089');
export const pageViewDeepLinkAppAttributes = reserved('4001090');
export const deviceDataAppAttributes = reserved('4001097');
/**
 * Giving one of these real slots means replacing the `reserved` call with a full taxonomy row and
 * its own rules. Choosing a positional builder would also change the call from one record to
 * ordered values, along with the `style` mark on the builder.
 */
export const libraryClickAttributes = reserved('5001013');
export const calendarClickAttributes = reserved('5001035');
export const parentCornerButtonClickAttributes = reserved('5001036');
export const imageScreenAppAttributes = reserved('5001040');
export const loaderAppAttributes = reserved('5001041');
export const buttonClickAppAttributes = reserved('5001042');
export const supportButtonClickAttributes = reserved('5001056');
export const supportScreenViewAttributes = reserved('5001058');
/**
 * The id can be read from the `eventId` property without calling the builder.
 */
export const homepageDemoVideoClickAttributes = reserved('5001097');
// Shares its id with `emailModalViewAttributes`.
export const syllableAudioClickAttributes = reserved('5001134');
