import { type AppNavigation, openTab } from '../../lib/navigation/navigate';
import type { TabRoute } from '../../lib/navigation/routes';
import { asRecord } from '../../lib/requestJson';
import { envConfig } from '../../config';
import type { AppThunk } from '../../store';
import { setDailyContestDetails } from '../../store/slices/adventure';
import { setHomeBottomSheetTrigger } from '../../store/slices/home';
import { setVisibleAlert } from '../../store/slices/utility';
import { backendAnswer } from '../backendRequest';
import { gameUnitId } from './gameUnitId';

/** The home contest sheet's handlers, as the sheet publishes them. */
export type ContestSheetRef = { current: { openHandler: () => void } | null } | null;

/** Where a refused contest is reported, by where the flow started (an `origin` goes home). */
export type ContestRefusalTarget = {
  /** The home's contest sheet, opened when the flow started from the home's contest card. */
  sheetRef?: ContestSheetRef;
  /** Started from the tab bar: the home's sheet on the home tab, an alert on any other. */
  fromTabBar?: boolean;
  focusedTab?: TabRoute | string | null;
};

type Refusal = 'completed' | 'limit_exceeded';

const REFUSALS: Record<number, Refusal> = { 40400003: 'completed', 42900: 'limit_exceeded' };

const REFUSAL_ALERTS: Record<Refusal, { mainText: string; subText: string }> = {
  completed: {
    mainText: "Well done! Today's contest is complete.",
    subText: 'Return tomorrow for a new contest and keep leveling up!',
  },
  limit_exceeded: {
    mainText: 'Only one try per day!',
    subText: 'Come back tomorrow to play \nthe next contest',
  },
};

function refusalOf(body: unknown): Refusal | undefined {
  const code = Number(asRecord(asRecord(body)?.error)?.code);
  return REFUSALS[code];
}

/**
 * The contest flow: loads today's contest (or the one a referral names) and opens it. When the
 * backend refuses because today's contest is done or used up, the learner is sent home, shown the
 * home sheet, or told by an alert, by where the flow started. Resolves true when it opened a screen,
 * so a caller with nowhere else to go (the splash screen) knows whether it still has to route.
 */
export const dailyContestClick =
  (
    navigation: AppNavigation,
    origin?: string | null,
    { sheetRef, fromTabBar = false, focusedTab }: ContestRefusalTarget = {},
  ): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    const state = getState();
    // A link's contest goes into the request only as a unit id (a whole number above 0). Without one
    // the backend reads the word "null" as today's contest.
    const contestId = gameUnitId(state.session.referralDetails?.daily_challenge_unit_id) ?? 'null';
    const query = `?daily_challenge_id=${encodeURIComponent(contestId)}`;
    let answer;
    try {
      answer = await backendAnswer(
        'ZELKO_GET_DAILY_CONTEST_DETAILS',
        envConfig.ZELKO_GET_DAILY_CONTEST_DETAILS + query,
        state,
      );
    } catch {
      return false;
    }

    if (answer.ok) {
      const contest = asRecord(asRecord(answer.body)?.daily_challenge);
      if (!contest) return false;
      dispatch(setDailyContestDetails(contest));
      if (Object.keys(contest).length === 0) return false;
      openTab(navigation, 'daily-contest-landing-tab', { origin });
      return true;
    }

    const refusal = refusalOf(answer.body);
    if (!refusal) return false;
    dispatch(setDailyContestDetails({ status: refusal }));
    if (origin) {
      openTab(navigation, 'home-tab');
      return true;
    }
    if (fromTabBar) {
      if (focusedTab === 'home-tab') dispatch(setHomeBottomSheetTrigger('daily-contest'));
      else dispatch(setVisibleAlert({ type: 'MainApp', ...REFUSAL_ALERTS[refusal], delay: 2500 }));
      return false;
    }
    sheetRef?.current?.openHandler();
    return false;
  };
