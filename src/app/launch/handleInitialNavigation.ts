import { dailyContestClick } from '../../services/games/dailyContestClick';
import type { AppThunk, RootState } from '../../store';
import { setHomepageFirstSession } from '../../store/slices/home';
import { setChatMode, setDailyContestRefferedUserSource } from '../../store/slices/utility';
import { type AppNavigation, openRoute } from '../../lib/navigation/navigate';

function signedIn({ auth }: RootState): boolean {
  return Boolean(auth.auth_token) && Boolean(auth.user_details);
}

/** The scripted first chat, once: the flag is cleared so the next launch goes to the tabs. */
function openFirstChat(navigation: AppNavigation): AppThunk {
  return (dispatch) => {
    dispatch(setChatMode('static-chatbot'));
    openRoute(navigation, 'chatbot-screen');
    dispatch(setHomepageFirstSession(false));
  };
}

/** Launch routing for a learner who did not come through a contest referral. */
function routeByStoredState(navigation: AppNavigation): AppThunk {
  return (dispatch, getState) => {
    const state = getState();
    const { auth, utility, home } = state;
    // A learner without a profile record at all still counts as having one.
    const hasProfile = (auth.current_profile?.id ?? -1) !== 0;
    if (signedIn(state) && hasProfile && utility.isOnboardingComplete) {
      if (home.homepageFirstSession) dispatch(openFirstChat(navigation));
      else openRoute(navigation, 'MainApp');
      return;
    }
    if (!auth.auth_token) openRoute(navigation, 'authentication-phone-number');
    // The first chat is due from the sign-in on, but it comes after onboarding: a learner who left
    // onboarding half-way goes back to the stage where they stopped.
    else if (home.homepageFirstSession && utility.isOnboardingComplete) dispatch(openFirstChat(navigation));
    else openRoute(navigation, 'onboarding-screen');
  };
}

/**
 * Chooses the first real screen after the splash screen from the stored sign-in and onboarding
 * state, pushing it above the splash screen. A contest referral opens the contest first; when the
 * contest flow opens nothing, the learner is routed as if there had been no referral rather than
 * being left on the splash screen.
 */
export const handleInitialNavigation =
  (navigation: AppNavigation): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const state = getState();
    if (state.session.referralDetails?.is_daily_challenge_referral === true) {
      if (signedIn(state)) {
        const opened = await dispatch(dailyContestClick(navigation, 'welcome-screen'));
        dispatch(setDailyContestRefferedUserSource('welcome-screen'));
        if (!opened) dispatch(routeByStoredState(navigation));
      } else {
        openRoute(navigation, 'authentication-phone-number');
        dispatch(setDailyContestRefferedUserSource('welcome-screen'));
      }
      return;
    }
    dispatch(routeByStoredState(navigation));
  };
