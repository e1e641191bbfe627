import { splashScreenClickAttributes } from '../../analytics/attributes/onboardingAndAccount';
import { posthogaDispatchOnboardingTempEvent } from '../../analytics/dispatchers';
import {
  setFirebaseSpecificEvents,
  setOneTimeFirebaseEventsRun,
} from '../../analytics/firebase/firebaseEventRules';
import { posthogCaptureEvent } from '../../analytics/posthogCaptureEvent';
import { setAuthTokenRefetch } from '../../auth/setAuthTokenRefetch';
import { fetchNextTeachingUnits } from '../../services/lessons/fetchNextTeachingUnits';
import { extractGameBundles } from '../../games/bundles/extractGameBundles';
import { fetchDailyContestLockedUnlockedData } from '../../services/games/fetchDailyContestLockedUnlockedData';
import { setGamesData } from '../../services/games/setGamesData';
import { fetchCollections } from '../../services/library/fetchCollections';
import { handleStreak } from '../../services/streak/handleStreak';
import { setDailyContestNotifications } from '../../parent/notifications/setDailyContestNotifications';
import { oneSignalIdentification } from '../../services/push/oneSignalIdentification';
import { requestUserPermission } from '../../services/push/requestUserPermission';
import { network } from '../../platform/network';
import type { AppThunk } from '../../store';
import { setChatMode } from '../../store/slices/utility';
import { handleDayOnApp } from '../../lib/utilityActions/handleDayOnApp';
import { setBgImage } from '../../lib/utilityActions/setBgImage';
import { setIpapiData } from '../../lib/utilityActions/setIpapiData';
import { clearTtsDirectory, setTtsDirectory } from '../../lib/utilityActions/ttsDirectory';

export type WindowSize = { width: number; height: number };

/**
 * Starts the app's start-up actions one after another, in a fixed order, and waits for none of
 * them: each runs its own requests and deals with its own failures, so the splash screen's 1000 ms
 * hand-over never depends on an answer. Returns the removal of the connectivity listener.
 */
export const startStartupActions =
  (window: WindowSize): AppThunk<() => void> =>
  (dispatch, getState) => {
    const { auth } = getState();
    const steps: (() => unknown)[] = [
      () => posthogCaptureEvent('Splash_Screen', splashScreenClickAttributes(auth.user_details?.id)),
      () => dispatch(extractGameBundles()),
      () => dispatch(setIpapiData()),
      () => dispatch(setBgImage(window)),
      () => dispatch(setAuthTokenRefetch()),
      () => dispatch(handleDayOnApp()),
      () => dispatch(handleStreak()),
      () => dispatch(setGamesData('app-launch')),
      () => dispatch(setOneTimeFirebaseEventsRun()),
      () =>
        oneSignalIdentification({
          auth_token: auth.auth_token,
          user_id: auth.user_details?.id,
          profile_id: auth.current_profile?.id,
        }),
      () => dispatch(posthogaDispatchOnboardingTempEvent()),
      () => dispatch(fetchDailyContestLockedUnlockedData()),
      () => dispatch(fetchCollections()),
      () => dispatch(setDailyContestNotifications()),
      // No chat mode of an earlier run ("static-chatbot", "interview") carries over.
      () => dispatch(setChatMode()),
      // The clear reads the folder recorded by an earlier start, so the first start clears nothing.
      () => dispatch(setTtsDirectory()),
      () => dispatch(clearTtsDirectory()),
      () => requestUserPermission(auth.auth_token, auth.user_details, auth.current_profile),
      () => dispatch(fetchNextTeachingUnits()),
    ];
    for (const step of steps) {
      try {
        const running = step();
        if (running instanceof Promise) running.catch(() => undefined);
      } catch {
        // One step's fault must not keep the later ones from starting.
      }
    }
    try {
      return network.subscribe((report) => {
        if (report.type === 'wifi') dispatch(setFirebaseSpecificEvents('wifi'));
      });
    } catch {
      return () => undefined;
    }
  };
