import { dailyContestShareAttributes, posthogDispatchEvent } from '../../analytics';
import { onShare } from '../../services/share/share';
import { envConfig } from '../../config';
import { asRecord, requestJson } from '../../lib/requestJson';
import type { AppThunk } from '../../store';
import { requestHeaders } from '../../store/requestHeaders';
import { contestShareMessages, contestShareScore } from './contestShareText';
import type { GameDetails } from './results/findGameName';

/**
 * Sends friends a challenge to beat the learner's contest score: a link to the contest that was just
 * played, with a picture. Without the link nothing is shared. `after` runs once a share is completed.
 */
export const dailyContestShare =
  (
    pictureAddress: string,
    details: Pick<GameDetails, 'totalPerc'>,
    after?: () => void,
  ): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const state = getState();
    const contestId = asRecord(state.adventure.dailyContestDetails)?.id;
    let link: unknown;
    try {
      const answer = await requestJson(
        `${envConfig.ZELKO_FETCH_DAILY_CONTEST_REFERRAL_LINK}?daily_challenge_id=${encodeURIComponent(String(contestId ?? ''))}`,
        { headers: requestHeaders.backend('ZELKO_FETCH_DAILY_CONTEST_REFERRAL_LINK', state) },
      );
      link = answer.ok ? asRecord(answer.body)?.referral_link : undefined;
    } catch {
      return;
    }
    if (typeof link !== 'string' || link === '') return;

    const messages = contestShareMessages(contestShareScore(details), link);
    const message = messages[Math.random() < 0.5 ? 0 : 1];
    const shared = onShare(message, pictureAddress, 'success', () => {
      dispatch(posthogDispatchEvent('DailyContest_Share', dailyContestShareAttributes, { shared: 'shared' }));
      after?.();
    });
    // Sent as the sheet is asked for, whatever becomes of it.
    dispatch(posthogDispatchEvent('DailyContest_Share', dailyContestShareAttributes, { shared: '' }));
    await shared;
  };
