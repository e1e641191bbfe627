/*
 * Gives the two rating sheets one shared way out, differing only in which sheet is closed, and
 * leans on the back handler's `clearLocalStates` to end the turn.
 */
import { type AppNavigation, openTab } from '../../../lib/navigation/navigate';
import type { AppDispatch } from '../../../store';
import { storeChatbotBackupData } from '../../../store/slices/chatbot';
import type { ChatTurnSetters, SheetHandlers } from '../cells';
import type { ClearLocalStates } from './useChatBackHandler';

export type ChatSheetInputs = {
  rateSheetHandlers: { current: SheetHandlers | null };
  tuEndRateSheetHandlers: { current: SheetHandlers | null };
  setTeachingUnitComplete: ChatTurnSetters['setTeachingUnitComplete'];
  navigation: AppNavigation;
  clearLocalStates: ClearLocalStates;
  dispatch: AppDispatch;
};

/** Closing either rating sheet ends the finished conversation and goes home; nothing of it is kept. */
export function useChatSheetHandlers({
  rateSheetHandlers,
  tuEndRateSheetHandlers,
  setTeachingUnitComplete,
  navigation,
  clearLocalStates,
  dispatch,
}: ChatSheetInputs) {
  const closeAndLeave = (sheet: { current: SheetHandlers | null }) => {
    // A sheet that never registered its handlers is skipped, and the leaving goes on.
    sheet.current?.closeHandler();
    openTab(navigation, 'home-tab');
    // Called without options, so the chat mode falls back to `default` as well.
    clearLocalStates();
    // `clearLocalStates` resets the turn but doesn't touch the stored backup, so an older one
    // would survive without this.
    dispatch(storeChatbotBackupData(null));
    setTeachingUnitComplete(false);
  };
  return {
    ratingCloseHandler: () => closeAndLeave(rateSheetHandlers),
    tuEndRateCloseHandler: () => closeAndLeave(tuEndRateSheetHandlers),
  };
}
