import { localDayNumber } from '../../lib/utilityActions/localDay';
import type { AppThunk } from '../../store';
import { storeStreak } from '../../store/slices/home';

/**
 * Counts the current profile's streak of consecutive days with a start. `lastActiveDayOfStreak` is
 * the local calendar day (see `localDayNumber`), so 31 December followed by 1 January continues the
 * streak. A day of the year stored by an older build is never "yesterday", so that streak restarts
 * at 1 once.
 */
export const handleStreak = (): AppThunk => (dispatch, getState) => {
  const { auth, home } = getState();
  const profileId = String(auth.current_profile?.id ?? 0);
  const today = localDayNumber();
  const entry = home.streak[profileId];
  if (entry?.lastActiveDayOfStreak === today) return;
  const streak = entry?.lastActiveDayOfStreak === today - 1 ? entry.streak + 1 : 1;
  dispatch(storeStreak({ ...home.streak, [profileId]: { streak, lastActiveDayOfStreak: today } }));
};
