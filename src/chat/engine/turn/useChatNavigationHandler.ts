/*
 * Takes the learner from a reply to the word finder: the conversation is backed up, the click
 * reported, the replay flag and nudge timers reset, and only then is the new screen opened.
 */
import { dictionaryIconClickAttributes, posthogDispatchEvent } from '../../../analytics';
import { type AppNavigation, openRoute } from '../../../lib/navigation/navigate';
import type { AppDispatch } from '../../../store';
import type { TeachingUnitRef } from '../../../store/slices/chatbot';
import type { ChatTurnSetters } from '../cells';
import { setIrregularChatbotBackupData } from '../../../services/conversations/leaveChat';
import type { ClearLocalStates } from './useChatBackHandler';

export type ChatNavigationInputs = {
  dispatch: AppDispatch;
  navigation: AppNavigation;
  clearLocalStates: ClearLocalStates;
  resetNudgeTimers: () => void;
  teachingUnit: TeachingUnitRef;
  setPlaybackActive: ChatTurnSetters['setPlaybackActive'];
};

export function useChatNavigationHandler({
  dispatch,
  navigation,
  clearLocalStates,
  resetNudgeTimers,
  teachingUnit,
  setPlaybackActive,
}: ChatNavigationInputs) {
  /** Looks a reply's words up. The word finder returns to this very conversation, in its own mode. */
  const navigateToWordFinder = (text: string) => {
    // The clearing is handed over as a callback for the backup action to run. `keepChatMode`
    // matters because a plain clear sets the mode to `default`, and an interview would then come
    // back as an ordinary chat.
    dispatch(setIrregularChatbotBackupData(() => clearLocalStates({ keepChatMode: true })));
    dispatch(
      posthogDispatchEvent('Dictionary_Icon_Click', dictionaryIconClickAttributes, {
        tuId: teachingUnit.teachingUnitIdentifier,
      }),
    );
    setPlaybackActive(false);
    resetNudgeTimers();
    openRoute(navigation, 'word-finder', { text });
  };
  return { navigateToWordFinder };
}
