/*
 * Turns a typed answer or a tapped prompt into a learner message and sets off whatever follows it.
 * Input that is blank or comes while submitting is closed stops early; accepted input is reported,
 * appended to the conversation and cleared from the turn cells. After that a scripted chat moves
 * its step forward on a timer, while any other chat raises the flag that asks for a reply. Store
 * state is read once per accepted answer, so the later decisions rest on values from before its
 * own dispatches.
 */
import type { RefObject } from 'react';
import { useStore } from 'react-redux';

import {
  posthogCaptureEvent,
  posthogDispatchEvent,
  setChatBotFirebaseEventsFired,
  userPreResponseClickAppAttributes,
  userReplyAppAttributes,
} from '../../../analytics';
import { facebookAppEvents } from '../../../platform/facebook';
import type { AppStore } from '../../../store';
import { setConversationData } from '../../../store/slices/chatbot';
import { setStaticRespState, setTempFlag } from '../../../store/slices/utility';
import type { ChatTurnSetters } from '../cells';
import { newMessageKey, withLearnerMessage, type ConversationMessage } from '../messages/ConversationMessage';
import { useComponentTimeouts } from '../../../ui/useComponentTimeouts';

export type SubmitInputType = 'text' | 'prompt';

export type SubmitInputs = {
  canSubmit: boolean;
  setInputType: ChatTurnSetters['setInputType'];
  setCompleteText: ChatTurnSetters['setCompleteText'];
  setInputData: ChatTurnSetters['setInputData'];
  setInvokeResponse: ChatTurnSetters['setInvokeResponse'];
  setPromptActive: ChatTurnSetters['setPromptActive'];
  inputSubmitTime: RefObject<number | null>;
  inputStartTime: RefObject<number | null>;
  playSfx: (name: string) => void;
};

/** The scripted chat's step waits this long after a typed answer before it moves on. */
const SCRIPTED_STEP_DELAY_MS = 500;

/** Whole seconds from `from` to `to`; "" while either moment is unknown. */
function secondsBetween(from: number | null, to: number | null): number | '' {
  // Only null counts as unknown, so a moment of 0 is still used. Rounding is to the nearest
  // second: 3400 ms gives 3 and 3600 ms gives 4.
  return from === null || to === null ? '' : Math.round((to - from) / 1000);
}

export function countWords(text: string): number {
  const trimmed = text.trim();
  // Splitting an empty string would give one empty piece and so a count of 1, hence the separate
  // case for 0. "My name is  Asha" gives 4.
  return trimmed === '' ? 0 : trimmed.split(/\s+/).length;
}

export function useSubmitUserInput(inputs: SubmitInputs) {
  const store = useStore() as AppStore;
  const later = useComponentTimeouts();

  const submitUserInput = (input: string, inputType: SubmitInputType, promptNumber?: number) => {
    const { canSubmit, playSfx } = inputs;
    const { dispatch, getState } = store;
    // Runs before any check, so a refused prompt still plays its sound and leaves the input type
    // set to "prompt".
    if (inputType === 'prompt') {
      inputs.setInputType('prompt');
      playSfx('magic_recommendation_selected');
    }
    if (!canSubmit) {
      dispatch(
        posthogDispatchEvent('User_Pre_Response_Click_App', userPreResponseClickAppAttributes, {
          origin: 'Text',
          input,
        }),
      );
    }
    // Blanks alone are no answer: they would go out as the turn's input and count as a word.
    if (typeof input !== 'string' || input.trim() === '' || !canSubmit) return;

    // Read at the moment of the call rather than at render, so the new message is appended to the
    // current conversation.
    const { chatbot, utility, auth } = getState();
    const now = Date.now();
    const submitTime = inputs.inputSubmitTime.current;
    posthogCaptureEvent(
      'User Reply',
      userReplyAppAttributes(
        input,
        chatbot.teachingUnit.teachingUnitIdentifier,
        secondsBetween(submitTime, now),
        '',
        chatbot.incrementalId,
        promptNumber ?? '',
        inputType,
        countWords(input),
        secondsBetween(submitTime, inputs.inputStartTime.current),
        auth.user_details?.id,
      ),
    );

    const scripted = utility.chatMode === 'static-chatbot';
    const step = utility.staticResponseState;
    // With `lowProficiencyUser` set, an answer at step 5 carries the flag and one at step 6 does
    // not; otherwise it is the reverse.
    const asksForFeedback = scripted && step === (utility.lowProficiencyUser ? 5 : 6);
    const message: ConversationMessage = {
      type: 'outgoing',
      text: input,
      inputType,
      key: newMessageKey(),
      timeStamp: now,
      ...(asksForFeedback ? { feedbackFtue: true as const } : {}),
    };
    const list = withLearnerMessage(chatbot.conversationData as ConversationMessage[], message);
    dispatch(setChatBotFirebaseEventsFired('User_Response'));
    playSfx('chat_bubble_popup');
    dispatch(setConversationData(list));
    // Reached only by accepted input, so a refused answer stays in the cells.
    inputs.setCompleteText('');
    inputs.setInputData('');
    if (scripted) {
      // Uses the step read at submission: an answer given at step 6 sets 7, whatever the store
      // holds when the timer fires.
      later(() => dispatch(setStaticRespState(step + 1)), SCRIPTED_STEP_DELAY_MS);
    } else {
      // No request is sent from here; the flag only asks for the reply.
      inputs.setInvokeResponse(true);
    }
    inputs.setPromptActive(false);
    inputs.setInputType(null);
    // Clearing the flag afterwards keeps later answers from logging the event again.
    if (utility.tempFlag === 'murboTrial') {
      facebookAppEvents.logEvent('murboTrial');
      dispatch(setTempFlag(null));
    }
  };

  return { submitUserInput };
}
