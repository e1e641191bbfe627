import { StackActions, type NavigationContainerRef } from '@react-navigation/native';

import { isOnline, type ConnectivityReport } from '../../platform/network';
import type { AppThunk } from '../../store';
import type { RootStackParamList } from '../../lib/navigation/routes';
import { leaveNoInternet } from './leaveNoInternet';

/** What the network watch does with one connectivity report, for the life of the app. */
export const followConnectivity =
  (container: NavigationContainerRef<RootStackParamList>, report: ConnectivityReport): AppThunk =>
  (dispatch) => {
    // Before the container is ready there is no current screen to move from.
    if (!container.isReady()) return;
    const current = container.getCurrentRoute()?.name;
    if (!isOnline(report)) {
      const root = container.getRootState();
      if (root && current !== 'NoInternet')
        container.dispatch({ ...StackActions.push('NoInternet'), target: root.key });
      return;
    }
    if (current === 'NoInternet') {
      dispatch(leaveNoInternet({ getState: () => container.getRootState(), dispatch: container.dispatch }));
    }
  };
