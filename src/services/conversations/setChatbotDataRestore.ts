import { type AppNavigation, openRoute, resetTo } from '../../lib/navigation/navigate';
import type { AppThunk } from '../../store';
import {
  setTeachingUnit,
  storeChatbotDataRestore,
  type TeachingUnitParams,
} from '../../store/slices/chatbot';

/**
 * Opens the chat: takes back the conversation put aside when there is one, or starts a fresh one on
 * the unit that `additionalParams` names. With `reset` the chat becomes the only screen.
 */
export const setChatbotDataRestore =
  (navigation: AppNavigation, additionalParams: TeachingUnitParams | null = null, reset = false): AppThunk =>
  (dispatch, getState) => {
    const { chatbotBackupData: backup, conversationAttemptId } = getState().chatbot;
    if (backup && backup.conversationAttemptId === conversationAttemptId) {
      // The live conversation is the one put aside: it goes on, on the unit asked for if any.
      if (additionalParams?.id) {
        dispatch(
          setTeachingUnit({
            teachingUnitIdentifier: additionalParams.id,
            teachingUnitVersion: additionalParams.version ?? null,
            teachingUnitName: null,
          }),
        );
      }
    } else {
      dispatch(storeChatbotDataRestore(backup ?? null, additionalParams));
    }
    if (reset) resetTo(navigation, 'chatbot-screen');
    else openRoute(navigation, 'chatbot-screen');
  };
