import type { AppNavigation } from '../../../lib/navigation/navigate';
import { useSystemBack } from '../../../lib/navigation/useSystemBack';
import type { AppDispatch } from '../../../store';
import {
  setAudioButtonReset,
  setChatLoading,
  setChatResponseAudioPlaying,
} from '../../../store/slices/chatbot';
import { setChatMode, setStaticRespState, type ChatMode } from '../../../store/slices/utility';
import type { AudioPlayerHandle, ChatTurnCells } from '../cells';
import { setBackActionHandleAction } from '../../../services/conversations/leaveChat';

export type ClearLocalStatesOptions = {
  /** Leave the chat mode as it is, for a trip to another screen that comes back to this chat. */
  keepChatMode?: boolean;
};

export type ClearLocalStates = (options?: ClearLocalStatesOptions) => void;

export type ChatBackInputs = {
  cells: ChatTurnCells;
  dispatch: AppDispatch;
  navigation: AppNavigation;
  chatMode: ChatMode;
  staticResponseState: number;
  /** While true, the phone's back button runs `backActionHandler`. */
  isFocused?: boolean;
};

function release(ref: { current: AudioPlayerHandle | null }) {
  const player = ref.current;
  ref.current = null;
  try {
    player?.pause();
    player?.remove();
  } catch {
    // Already released by the platform.
  }
}

export function useChatBackHandler({
  cells,
  dispatch,
  navigation,
  chatMode,
  staticResponseState,
  isFocused = false,
}: ChatBackInputs) {
  const clearLocalStates: ClearLocalStates = (options = {}) => {
    const stream = cells.eventStream.current;
    cells.eventStream.current = null;
    stream?.close();
    // A retry waiting in the timer slot belongs to the turn being cleared.
    if (cells.streamTimer.current !== null) clearTimeout(cells.streamTimer.current);
    cells.streamTimer.current = null;
    cells.setIncomingResponse(null);
    cells.setResponseStreamStatus(null);
    cells.setCompleteText('');
    cells.setParsedText('');
    cells.setPartiallyParsedText('');
    cells.setCapabilities({});
    cells.setActiveGif('Listening');
    cells.setPromptsToggleDisabled(true);
    cells.setPromptActive(false);
    cells.setSttActive(false);
    cells.setInputData('');
    cells.setInputType(null);
    cells.setTeachingUnitComplete(false);
    cells.setInvokeResponse(false);
    cells.setPrompts([]);
    cells.setAudioInputThrottled(false);
    // The players are released below without their ends being heard, so the flags about them go
    // here: a replay flag left set would keep the learner from answering in the next topic, and a
    // pause left set would later "resume" a player that is gone.
    cells.setPlaybackActive(false);
    cells.setIsPaused(false);
    cells.setIsBgmPaused(false);
    cells.setResponseHalted(false);
    dispatch(setChatLoading(false));
    dispatch(setChatResponseAudioPlaying(false));
    dispatch(setAudioButtonReset(false));
    if (!options.keepChatMode) dispatch(setChatMode('default'));
    cells.inputSubmitTime.current = null;
    cells.inputStartTime.current = null;
    cells.teachingUnitCompletionTime.current = null;
    release(cells.audioRef);
    release(cells.bgmRef);
    cells.setVInputText('');
    try {
      void cells.recorderRef.current?.stop();
    } catch {
      // Not recording.
    }
  };

  const backActionHandler = (): boolean => {
    if (cells.sheetOpen.current) {
      for (const sheet of [
        cells.tuSkipSheetHandlers,
        cells.chatbotVoiceControlSheethandlers,
        cells.rateSheetHandlers,
        cells.tuEndRateSheetHandlers,
      ]) {
        sheet.current?.closeHandler();
      }
      return true;
    }
    if (chatMode === 'static-chatbot') dispatch(setStaticRespState(staticResponseState));
    dispatch(setBackActionHandleAction(clearLocalStates, navigation));
    return true;
  };

  useSystemBack(backActionHandler, { enabled: isFocused });

  return { clearLocalStates, backActionHandler };
}
