import { envConfig } from '../../config';
import type { AppThunk } from '../../store';
import { backendAnswer } from '../backendRequest';
import { setDailyContestUnlocked } from '../../store/slices/utility';

/** Asks whether the daily contest may be played, until the answer has once been yes. */
export const fetchDailyContestLockedUnlockedData =
  (): AppThunk<Promise<void>> => async (dispatch, getState) => {
    const state = getState();
    if (state.utility.dailyContestUnlocked?.unlocked === true) return;
    try {
      const answer = await backendAnswer(
        'ZELKO_FETCH_CAN_PLAY_DAILY_CONTEST',
        envConfig.ZELKO_FETCH_CAN_PLAY_DAILY_CONTEST,
        state,
      );
      const canPlay = (answer.body as { can_play_daily_challenge?: unknown } | null)
        ?.can_play_daily_challenge;
      if (!answer.ok || typeof canPlay !== 'boolean') return;
      dispatch(setDailyContestUnlocked({ unlocked: canPlay, triggerBottomSheet: canPlay }));
    } catch {
      // Asked again at the next start.
    }
  };
