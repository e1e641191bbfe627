import { useEffect } from 'react';

import type { AppDispatch } from '../../../store';
import { useAppSelector } from '../../../store/hooks';
import { setChatLoading, setInputMethod } from '../../../store/slices/chatbot';
import type { ChatMode } from '../../../store/slices/utility';
import { useLatest } from '../../../ui/useLatest';
import { fetchChatStaticReply } from '../actions/fetchChatStaticReply';
import type { ResponseStreamStatus } from '../cells';
import { firstReason, reasonLine, staticChatTableFor } from './scriptTables';

export type StaticChatBotInputs = {
  chatMode: ChatMode;
  /** `utility.staticResponseState`. */
  staticResponseState: number;
  setResponseStreamStatus: (status: ResponseStreamStatus) => void;
  setIncomingResponse: (text: string | null) => void;
  dispatch: AppDispatch;
  setPrompts: (prompts: string[]) => void;
  setPromptActive: (active: boolean) => void;
  setPromptsToggleDisabled: (disabled: boolean) => void;
  selectedLanguage: string;
};

/**
 * Feeds the scripted first chat: whenever the step or the language changes (and when the screen
 * mounts) it hands the step's line to turn handling, which plays it and appends it. A step that the
 * learner toggles the language at is handed over again from the other table. The backend's reply of
 * regular step 7 is handed over only while that step is still the one shown.
 */
export function useStaticChatBot(inputs: StaticChatBotInputs): void {
  const lowProficiencyUser = useAppSelector((state) => state.utility.lowProficiencyUser);
  const reason = useAppSelector((state) => firstReason(state.utility));
  const latest = useLatest({ ...inputs, lowProficiencyUser, reason });
  const { chatMode, staticResponseState: step, selectedLanguage } = inputs;

  useEffect(() => {
    if (chatMode !== 'static-chatbot') return;
    const current = latest.current;
    const { dispatch, lowProficiencyUser: low } = current;
    const record = staticChatTableFor(low, selectedLanguage)[step];
    let live = true;
    const handOver = (text: string | undefined) => {
      if (text === undefined) return;
      current.setResponseStreamStatus('initial');
      current.setIncomingResponse(text);
    };
    const line = typeof record?.text === 'string' ? record.text : undefined;
    const runTimeLine = () => reasonLine(low, current.reason) ?? record?.fallbackText;

    if (!low) {
      if (step === 0 || step === 8) dispatch(setInputMethod([]));
      if (step === 4) handOver(runTimeLine());
      else if (step === 7) {
        current.setResponseStreamStatus('initial');
        dispatch(setChatLoading(true));
        void dispatch(fetchChatStaticReply((text) => live && current.setIncomingResponse(text)));
      } else handOver(line);
    } else {
      if (step === 0) dispatch(setInputMethod([]));
      // Step 1 was handed over by the feeling button the learner tapped.
      if (step === 1) return;
      if (step === 6) handOver(runTimeLine());
      else handOver(line);
      if (step === 7) current.setPrompts([...(record?.prompts ?? [])]);
      if (step === 8) {
        current.setPrompts([]);
        current.setPromptsToggleDisabled(true);
        current.setPromptActive(false);
      }
    }
    return () => {
      live = false;
    };
  }, [chatMode, step, selectedLanguage, latest]);
}
