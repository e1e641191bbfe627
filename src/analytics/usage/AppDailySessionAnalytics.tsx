import { useEffect } from 'react';

import type { AppThunk } from '../../store';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { dailySessionAnalytics } from './dailySessionAnalytics';

/**
 * Runs the daily log whenever a child profile becomes current: at start once the stored profile is
 * back, and when a profile is chosen or switched. The log itself decides whether today is done.
 * Renders nothing; `action` replaces the daily log action.
 */
export function AppDailySessionAnalytics({
  action = dailySessionAnalytics,
}: {
  action?: () => AppThunk<Promise<void>>;
}) {
  const dispatch = useAppDispatch();
  const profileId = useAppSelector((state) => state.auth.current_profile?.id);

  useEffect(() => {
    if (typeof profileId === 'number' && profileId > 0) void dispatch(action());
  }, [action, dispatch, profileId]);

  return null;
}
