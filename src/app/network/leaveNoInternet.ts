import {
  CommonActions,
  StackActions,
  type NavigationAction,
  type NavigationState,
} from '@react-navigation/native';

import type { AppThunk, RootState } from '../../store';

/** The root stack as both the network watch (through the container) and the screen itself see it. */
export type RootStackHandle = {
  getState(): NavigationState | undefined;
  dispatch(action: NavigationAction): void;
};

/** The whole stack replaced by the main tabs on "home-tab". */
export const mainTabsReset = CommonActions.reset({
  index: 0,
  routes: [{ name: 'MainApp', state: { index: 0, routes: [{ name: 'home-tab' }] } }],
});

/** Where a launch that started offline goes once the connection is back, by sign-in and onboarding. */
export function onwardAction(state: Pick<RootState, 'auth' | 'utility'>): NavigationAction {
  if (!state.auth.auth_token) return CommonActions.navigate('authentication-phone-number');
  if (state.utility.isOnboardingComplete) return mainTabsReset;
  return CommonActions.navigate('onboarding-screen');
}

/**
 * The one rule for leaving the no-internet screen with the connection back. Pushed over a screen, it is
 * popped, so a short drop keeps a running chat or a half-typed code; as the first screen of a launch
 * that started offline, the learner goes on by the onward rule. Anything but the no-internet screen on
 * top is left alone, so a second report of the same reconnection changes nothing.
 */
export const leaveNoInternet =
  (stack: RootStackHandle): AppThunk =>
  (_dispatch, getState) => {
    const state = stack.getState();
    const top = state?.routes[state.index];
    if (!state || top?.name !== 'NoInternet') return;
    const action = state.index > 0 ? StackActions.pop() : onwardAction(getState());
    stack.dispatch({ ...action, target: state.key });
  };
