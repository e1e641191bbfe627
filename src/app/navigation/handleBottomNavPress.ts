/*
 * Decides what a tap on an unfocused tab does, as a thunk `TabBar` dispatches. Every tap is logged
 * first; then the contest tab opens the contest or signals that it is locked, the call tab fetches
 * the agents, and tabs in `DEFAULT_NAVIGATION` are navigated to. The checks are separate `if`s, so
 * a route with its own rule must stay out of that set or it would be navigated to as well.
 */
import {
  bottomNavbarClickAppAttributes,
  dailyContestClickAttributes,
  posthogDispatchEvent,
} from '../../analytics';
import { fetchAllAvatarAgents } from '../../chat/engine/agentActions';
import { dailyContestClick } from '../../services/games/dailyContestClick';
import type { AppThunk } from '../../store';
import { setHomeBottomSheetTrigger } from '../../store/slices/home';
import { setVisibleAlert } from '../../store/slices/utility';
import type { AppNavigation } from '../../lib/navigation/navigate';

const DEFAULT_NAVIGATION = new Set([
  'home-tab',
  'library-screen-tab',
  'games-directory-tab',
  'parent-corner-tab',
]);

/** Whether a tap on this route simply opens it; the contest and call tabs have their own rules. */
export function isDefaultNavigation(routeName: string): boolean {
  return DEFAULT_NAVIGATION.has(routeName);
}

export const CONTEST_LOCKED_ALERT = {
  type: 'MainApp',
  mainText: 'Daily Contest is locked.',
  subText: 'To unlock the challenge, finish \n2 conversations with Murbo',
  delay: 3000,
} as const;

/** A tap on a tab that is not focused. */
export const handleBottomNavPress =
  (
    sectionTitle: string,
    navigation: AppNavigation,
    defaultNavigation: (routeName: string) => boolean,
    focusedRoute: string,
    buttonOrder: number,
  ): AppThunk =>
  (dispatch, getState) => {
    dispatch(
      posthogDispatchEvent('Bottom_Navbar_Click_App', bottomNavbarClickAppAttributes, {
        sectionTitle,
        buttonOrder,
        buttonState: 'Active',
      }),
    );

    if (sectionTitle === 'daily-contest-landing-tab') {
      // Anything but a strict true counts as locked. Read once, before the dispatches below, so
      // the event reports the state at the tap.
      const unlocked = getState().utility.dailyContestUnlocked.unlocked === true;
      if (unlocked)
        void dispatch(dailyContestClick(navigation, null, { fromTabBar: true, focusedTab: focusedRoute }));
      else if (focusedRoute === 'home-tab') dispatch(setHomeBottomSheetTrigger('daily-contest'));
      else dispatch(setVisibleAlert(CONTEST_LOCKED_ALERT));
      dispatch(
        posthogDispatchEvent('DailyContest_Click', dailyContestClickAttributes, {
          lockedStatus: unlocked ? 'unlocked' : 'locked',
        }),
      );
    }

    // No `navigate` follows for this route; the thunk is given the navigation object instead.
    if (sectionTitle === 'chat-agent-tab') void dispatch(fetchAllAvatarAgents(navigation));

    if (defaultNavigation(sectionTitle)) navigation.navigate(sectionTitle);
  };
