import type { AppThunk } from '../../store';
import {
  resetChatbotWordsSpoken,
  storeDaysActiveOnApp,
  storeLastActiveDayOfYear,
} from '../../store/slices/utility';
import { localDayNumber } from './localDay';

/**
 * Counts the days on which the app was started. `lastActiveDayOfYear` holds the local calendar day
 * of the last counted start (see `localDayNumber`), so a new year or the same date a year later is
 * a new day. A value written as a day of the year (1 to 366) by an older build never equals a
 * calendar day number, so such an install counts its next start as a new day once.
 */
export const handleDayOnApp = (): AppThunk => (dispatch, getState) => {
  const today = localDayNumber();
  const { lastActiveDayOfYear, daysActiveOnApp } = getState().utility;
  if (lastActiveDayOfYear === null || lastActiveDayOfYear === undefined) {
    dispatch(storeLastActiveDayOfYear(today));
    return;
  }
  if (lastActiveDayOfYear === today) return;
  dispatch(storeDaysActiveOnApp(daysActiveOnApp + 1));
  dispatch(storeLastActiveDayOfYear(today));
  dispatch(resetChatbotWordsSpoken());
};
