import { inviteClickAppAttributes, posthogCaptureEvent } from '../../analytics';
import { envConfig } from '../../config';
import { requestJson } from '../../lib/requestJson';
import { shareSheet } from '../../platform/share';
import type { AppThunk } from '../../store';
import { requestHeaders } from '../../store/requestHeaders';
import { localDate } from '../fetchWordOfTheDay';
import { fetchReferralLink } from '../referralLink';

/** The completion sheet's operations, as the sheet hands them over. */
export type SheetHandlers = { close: () => void; open: () => void };

/** Tells the backend how many cards this visit has swiped away; the answer and failures are ignored. */
export const updateActivity =
  (swiped: number): AppThunk<Promise<void>> =>
  async (_dispatch, getState) => {
    try {
      await requestJson(envConfig.ZELKO_DICTIONARY_VISIT, {
        method: 'POST',
        headers: requestHeaders.backend('ZELKO_DICTIONARY_VISIT', getState()),
        body: { visit: { last_active_date: localDate(new Date()), num_words_on_last_active_day: swiped } },
      });
    } catch {
      // A lost report is not sent again.
    }
  };

/** The text a shared deck goes out with. */
export function deckShareText(referralLink: string): string {
  return `Learn new words every day and become a word wizard, click here!  \n ${referralLink}`;
}

/**
 * Shares the deck: the learner's referral link and a picture of the screen (or the text alone
 * without one) go to the share sheet; when the sheet is done, whatever happened there, the
 * completion sheet opens if its operations were given. Without a referral link nothing happens.
 */
export const dictionaryShare =
  (imageAddress: string | null, sheetHandlers: SheetHandlers | null = null): AppThunk<Promise<void>> =>
  async (_dispatch, getState) => {
    // The deck's share asks with the older feature version, as the backend expects of it.
    const link = await fetchReferralLink(getState(), 2);
    if (!link) return;
    const userId = getState().auth.user_details?.id;
    posthogCaptureEvent(
      'Invite_Click_App',
      inviteClickAppAttributes('Share', userId, 'Dictionary', true, link),
    );
    try {
      await shareSheet.open(
        imageAddress ? { message: deckShareText(link), url: imageAddress } : { message: deckShareText(link) },
      );
    } catch {
      // A sheet that could not open still leads on.
    }
    sheetHandlers?.open();
  };
