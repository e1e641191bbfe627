import { useLayoutEffect } from 'react';
import { useStore } from 'react-redux';

import type { AppDispatch, RootState } from '../../../store';
import { useLatest } from '../../../ui/useLatest';
import type { ChatTurnCells } from '../cells';
import { staticChatAudioInputSubmit, submitAudioInput, type PlaySfx } from './submitAudioInput';
import { turnTranscript } from './transcript';

export type VoiceSubmitCells = Pick<
  ChatTurnCells,
  | 'sttActive'
  | 'inputAudioSource'
  | 'playbackActive'
  | 'completeText'
  | 'partiallyParsedText'
  | 'inputSubmitTime'
  | 'inputStartTime'
  | 'setCompleteText'
  | 'setPartiallyParsedText'
  | 'setInvokeResponse'
  | 'setInputAudioSource'
>;

/**
 * Submits a voice turn once its recording has stopped: with the text recognised by then, including a
 * phrase that was still a hypothesis. A recording without any text is dropped.
 */
export function useUserAudioInputHandler(cells: VoiceSubmitCells, options: { playSfx: PlaySfx }) {
  const store = useStore<RootState>();
  const latest = useLatest({ cells, options });
  const { inputAudioSource, sttActive } = cells;

  // Submitted as the stopped recording is committed rather than after the chat has been drawn, so the
  // reply's request does not wait for a render.
  useLayoutEffect(() => {
    const { cells: c, options: o } = latest.current;
    if (sttActive || !inputAudioSource || c.playbackActive) return;
    if (c.completeText === '' && c.partiallyParsedText === '') return;
    const dispatch = store.dispatch as AppDispatch;
    const { auth, chatbot, utility } = store.getState();
    const transcript = turnTranscript(c.completeText, c.partiallyParsedText);
    const turn = {
      audioFile: inputAudioSource,
      user_details: auth.user_details,
      current_profile: auth.current_profile,
      auth_token: auth.auth_token,
      conversationAttemptId: chatbot.conversationAttemptId,
      incrementalId: chatbot.incrementalId,
      teachingUnit: chatbot.teachingUnit,
      completeText: transcript,
      inputSubmitTime: c.inputSubmitTime.current,
      inputStartTime: c.inputStartTime.current,
    };
    if (utility.chatMode === 'static-chatbot') {
      staticChatAudioInputSubmit(
        turn,
        dispatch,
        c,
        o.playSfx,
        utility.chatMode,
        utility.staticResponseState,
        utility.lowProficiencyUser,
      );
    } else {
      submitAudioInput(turn, dispatch, c, o.playSfx);
    }
  }, [inputAudioSource, sttActive, latest, store]);
}
