import { type AppNavigation, resetTo, returnTo } from '../../lib/navigation/navigate';
import type { AppThunk } from '../../store';
import { setDailyContestRefferedUserSource } from '../../store/slices/utility';

/**
 * Home from the contest landing: a learner who signed up from a friend's challenge goes on to
 * onboarding; anyone else to the home tab. The referral that brought the learner here is spent.
 */
export const leaveContestLanding =
  (navigation: AppNavigation, origin: unknown): AppThunk =>
  (dispatch, getState) => {
    if (origin === 'signIn') resetTo(navigation, 'onboarding-screen');
    else returnTo(navigation, 'home-tab');
    if (getState().utility.dailyContestRefferedUserSource !== null) {
      dispatch(setDailyContestRefferedUserSource(null));
    }
  };

/** Home from the contest result, by the referral that brought the learner to the contest. */
export const leaveContestResult =
  (navigation: AppNavigation): AppThunk =>
  (dispatch, getState) => {
    const source = getState().utility.dailyContestRefferedUserSource;
    if (source === 'signIn') resetTo(navigation, 'onboarding-screen');
    else returnTo(navigation, 'home-tab');
    if (source === 'signIn' || source === 'welcome-screen') dispatch(setDailyContestRefferedUserSource(null));
  };
