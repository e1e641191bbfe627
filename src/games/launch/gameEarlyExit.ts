/*
 * Abandons a game in mid-play: local progress is cleared first, then the server is stopped, and
 * navigation comes last. The origin picks the way out: the contest has its own exits, a lesson
 * origin doubles as its route name, and anything else goes one step back.
 */
import {
  backButtonClickAppAttributes,
  dailyContestIncompleteAttributes,
  posthogCaptureEvent,
  posthogDispatchEvent,
} from '../../analytics';
import { signedInUserId } from '../../analytics/posthogDispatchEvent';
import { type AppNavigation, goBack, resetTo, returnTo } from '../../lib/navigation/navigate';
import type { GameServer } from '../../platform/gameServer';
import type { AppThunk } from '../../store';
import { storeActiveSingleGameData } from '../../store/slices/adventure';
import { setDailyContestRefferedUserSource } from '../../store/slices/utility';
import { type GameOrigin, isLessonOrigin } from './gameRecords';
import { setAttemptId, setSavedAnswers } from './gameProgress';

/**
 * The page asked to leave mid-play: the play is abandoned (its answers and attempt forgotten; the
 * backend keeps the attempt open) and the learner goes back where the game came from.
 */
export const gameEarlyExit =
  (
    navigation: AppNavigation,
    server: GameServer | null,
    identifier: string,
    origin: GameOrigin | undefined,
  ): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    posthogCaptureEvent(
      'Back_Button_Click_App',
      backButtonClickAppAttributes('Game-webview', 'Android click', signedInUserId(getState())),
      true,
    );
    dispatch(setSavedAnswers(identifier, []));
    // Null makes the next gameAttemptStart open a new attempt; an incomplete play in handleGameEnd
    // keeps the id instead. With no profile passed, both resets use the current one, so they run
    // before the await.
    dispatch(setAttemptId(identifier, null));
    dispatch(storeActiveSingleGameData(null));
    if (origin === 'DailyContest') {
      dispatch(posthogDispatchEvent('DailyContest_Incomplete', dailyContestIncompleteAttributes));
    }
    await server?.stop();

    if (origin === 'DailyContest') {
      // Read after the stop, and held in a constant because the value is cleared below.
      const source = getState().utility.dailyContestRefferedUserSource;
      if (source === 'signIn') resetTo(navigation, 'onboarding-screen');
      else returnTo(navigation, 'home-tab');
      // 'welcome-screen' goes to the home tab yet is cleared too; other sources stay stored.
      if (source === 'signIn' || source === 'welcome-screen')
        dispatch(setDailyContestRefferedUserSource(null));
    } else if (isLessonOrigin(origin)) {
      returnTo(navigation, origin);
    } else {
      goBack(navigation);
    }
  };
