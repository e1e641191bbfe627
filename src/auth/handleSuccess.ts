import { dailyContestReferredUserAttributes } from '../analytics/attributes/gamesAndContest';
import {
  identificationAppAttributes,
  ssoSuccessAppAttributes,
} from '../analytics/attributes/onboardingAndAccount';
import { posthogaDispatchOnboardingTempEvent } from '../analytics/dispatchers';
import { posthogCaptureEvent } from '../analytics/posthogCaptureEvent';
import { type AppNavigation, resetTo } from '../lib/navigation/navigate';
import { preloadImages } from '../ui/preloadImages';
import { fetchNextTeachingUnits } from '../services/lessons/fetchNextTeachingUnits';
import { assetUrl } from '../config';
import { dailyContestClick } from '../services/games/dailyContestClick';
import { fetchDailyContestLockedUnlockedData } from '../services/games/fetchDailyContestLockedUnlockedData';
import { setGamesData } from '../services/games/setGamesData';
import { fetchCollections } from '../services/library/fetchCollections';
import { handleStreak } from '../services/streak/handleStreak';
import { oneSignalIdentification } from '../services/push/oneSignalIdentification';
import { requestUserPermission } from '../services/push/requestUserPermission';
import { facebookAppEvents } from '../platform/facebook';
import type { AppThunk, RootState } from '../store';
import { storedStateWritten } from '../store/storedStateWritten';
import { setSSOLoginInProgress, storeUserPostLogin } from '../store/slices/auth';
import { setHomepageFirstSession } from '../store/slices/home';
import { setOnboardingStage } from '../store/slices/onboarding';
import {
  setDailyContestRefferedUserSource,
  setHasCompletedStaticOnboarding,
  setIsNewUser,
  setIsOnboardingComplete,
  setShowVoiceControlFirstTime,
  setTempFlag,
  storeLowProficiencyUser,
  storeOnboardingUserPreferences,
} from '../store/slices/utility';
import { isNewLearner, type LoginAnswer } from './loginAnswer';
import { sentryIdentification } from './sentryIdentification';

/** The store as the sign-in action read it when it started. */
export type SignInSnapshot = Pick<RootState, 'auth' | 'utility' | 'session'>;

/**
 * Runs one step of the sequence. Once the session is stored, a neighbour's fault (thrown, or a
 * rejected promise) must neither stop the steps after it nor reach the sign-in as an error.
 */
function attempt(step: () => unknown): void {
  try {
    const running = step();
    if (running instanceof Promise) running.catch(() => undefined);
  } catch {
    // The step is lost; the sign-in stands.
  }
}

function preloadChatPictures(): void {
  preloadImages([
    assetUrl('ZELKO_CHATBOT_AI_ASSETS_URL', 'emotions/Listening.gif'),
    assetUrl('ZELKO_CHATBOT_AI_ASSETS_URL', 'emotions/murbo_wind_blowing.gif'),
    assetUrl('ZELKO_CHATBOT_AI_ASSETS_URL', 'emotions/murbo_talking.gif'),
    assetUrl('ZELKO_PUBLIC_ASSET_IMAGES', 'chat-app-background-mobile.webp'),
  ]);
}

/**
 * The post-login sequence: stores the session of a checked login answer, starts the loads a signed-in
 * learner needs, and opens the learner's first screen. The screen replaces the whole stack, so the
 * sign-in screens (and the code screen's SMS listener) are gone once the learner is in. It opens only
 * once the session is in storage (the token's first write in a browser makes its key, which takes a
 * moment): a reload as soon as the screen shows must not find the learner signed out.
 *
 * A learner whose account holds only the backend's placeholder profile is new and starts onboarding
 * at stage 0; on a shared phone the previous learner's onboarding answers and completion must not
 * carry over to them. Anyone else is marked as onboarded and goes to the tabs. A daily-contest referral
 * opens the contest instead; when the contest opens nothing, the learner is routed as without it.
 */
export const handleSuccess =
  (answer: LoginAnswer, navigation: AppNavigation, snapshot: SignInSnapshot): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const userId = answer.user.id;
    const firstProfile = answer.profiles[0]!;
    const ip = snapshot.utility.ipapi_response?.ip ?? '';
    const referred = snapshot.session.referralDetails?.is_daily_challenge_referral === true;

    attempt(preloadChatPictures);
    attempt(() => sentryIdentification(userId));
    attempt(() =>
      posthogCaptureEvent('SSO_Success_App', ssoSuccessAppAttributes(1, 'Continue with Google', 'Google')),
    );
    attempt(() => dispatch(posthogaDispatchOnboardingTempEvent(userId)));

    dispatch(
      storeUserPostLogin({
        auth_token: answer.token,
        user_details: answer.user,
        profiles: answer.profiles,
        current_profile: { ...firstProfile, email: answer.email, mobile: answer.mobile },
      }),
    );

    attempt(() => dispatch(handleStreak()));
    attempt(() => dispatch(fetchDailyContestLockedUnlockedData()));
    attempt(() => dispatch(fetchNextTeachingUnits()));
    attempt(() =>
      oneSignalIdentification({ auth_token: answer.token, user_id: userId, profile_id: firstProfile.id }),
    );
    attempt(() => requestUserPermission(answer.token, answer.user, firstProfile));

    const openTabs = () => attempt(() => resetTo(navigation, 'MainApp'));
    const openOnboarding = () => attempt(() => resetTo(navigation, 'onboarding-screen'));
    const openContest = (origin: string, otherwise: () => void) => () => {
      openTabs();
      attempt(async () => {
        const opened = await dispatch(dailyContestClick(navigation, origin));
        if (!opened) otherwise();
      });
    };
    // Opened at the very end, once the session is stored.
    let openFirstScreen: () => void;

    if (!isNewLearner(answer)) {
      attempt(() =>
        posthogCaptureEvent('Identification', identificationAppAttributes('Registered User', ip)),
      );
      dispatch(setIsOnboardingComplete(true));
      dispatch(setHasCompletedStaticOnboarding());
      openFirstScreen = referred ? openContest('welcome-screen', () => undefined) : openTabs;
    } else {
      dispatch(setSSOLoginInProgress(true));
      dispatch(setIsOnboardingComplete(false));
      dispatch(storeOnboardingUserPreferences(null));
      dispatch(storeLowProficiencyUser(false));
      attempt(() =>
        posthogCaptureEvent('Identification', identificationAppAttributes('New User', ip, userId)),
      );
      dispatch(setIsNewUser(true));
      dispatch(setHomepageFirstSession(true));
      dispatch(setShowVoiceControlFirstTime(true));
      if (referred) {
        dispatch(setDailyContestRefferedUserSource('signIn'));
        openFirstScreen = openContest('signIn', () => {
          dispatch(setOnboardingStage(0));
          openOnboarding();
        });
        attempt(() =>
          posthogCaptureEvent(
            'DailyContest_Referred User',
            dailyContestReferredUserAttributes('New User', ip, userId),
          ),
        );
      } else {
        dispatch(setOnboardingStage(0));
        openFirstScreen = openOnboarding;
      }
      attempt(() => facebookAppEvents.logEvent('Registered'));
      dispatch(setTempFlag('murboTrial'));
    }

    attempt(() => dispatch(fetchCollections()));
    attempt(() => dispatch(setGamesData('app-launch')));

    await dispatch(storedStateWritten());
    openFirstScreen();
  };
