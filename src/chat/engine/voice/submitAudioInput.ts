import {
  posthogCaptureEvent,
  setChatBotFirebaseEventsFired,
  userReplyAppAttributes,
} from '../../../analytics';
import { setChatbotWordsSpoken } from '../../../lib/utilityActions';
import type { AppDispatch } from '../../../store';
import type { TeachingUnitRef } from '../../../store/slices/chatbot/types';
import { setStaticRespState } from '../../../store/slices/utility';
import type { ChatTurnSetters } from '../cells';
import { countWords } from './transcript';
import { uploadVoiceTurn } from './uploadVoiceTurn';
import { appendVoiceMessage, voiceMessage } from './voiceMessage';

type Id = number | string | null | undefined;

/** One stopped recording with its text, as the submission trigger hands it over. */
export type VoiceTurn = {
  audioFile: string | null;
  user_details: { uuid?: Id; id?: Id } | null | undefined;
  current_profile: { id?: Id } | null | undefined;
  auth_token: string | null | undefined;
  conversationAttemptId: string | null | undefined;
  incrementalId: number | null | undefined;
  teachingUnit: Partial<TeachingUnitRef> | null | undefined;
  /** The transcript: the final phrases as joined, then any pending hypothesis. */
  completeText: string;
  /** Epoch ms; null while nothing has set it. */
  inputSubmitTime: number | null | undefined;
  inputStartTime: number | null | undefined;
};

export type PlaySfx = (name: string) => void;

type SubmitSetters = Pick<ChatTurnSetters, 'setCompleteText' | 'setInputAudioSource'> &
  Partial<Pick<ChatTurnSetters, 'setInvokeResponse' | 'setPartiallyParsedText'>>;

const SCRIPTED_UNIT_NAME = 'Getting Started';
const SCRIPTED_ANSWER_DELAY_MS = 1000;

function text(value: Id): string {
  return value === null || value === undefined ? '' : String(value);
}

/** Whole seconds between two instants, or "" while the earlier one was never set. */
function secondsBetween(from: number | null | undefined, to: number | null | undefined): number | string {
  return typeof from === 'number' && typeof to === 'number' ? Math.round((to - from) / 1000) : '';
}

type ReplyReport = Pick<VoiceTurn, 'completeText' | 'inputSubmitTime' | 'inputStartTime' | 'user_details'>;

function sendUserReply(turn: ReplyReport, teachingUnitId: string, messageId: Id) {
  posthogCaptureEvent(
    'User Reply',
    userReplyAppAttributes(
      turn.completeText,
      teachingUnitId,
      secondsBetween(turn.inputSubmitTime, Date.now()),
      '',
      messageId,
      '',
      'Mic',
      countWords(turn.completeText),
      secondsBetween(turn.inputSubmitTime, turn.inputStartTime),
      turn.user_details?.id,
    ),
  );
}

/** The transcript has been taken into a message; the live bubble must not show it again. */
function consumed(setters: SubmitSetters) {
  setters.setCompleteText('');
  setters.setPartiallyParsedText?.('');
  setters.setInputAudioSource(null);
}

/**
 * Submits a spoken turn: the learner's message goes into the conversation and the tutor's reply
 * starts at once, and the recording is filed in the background. A failed upload therefore loses
 * neither the message nor the reply, and the words are counted once.
 */
export function submitAudioInput(
  turn: VoiceTurn,
  dispatch: AppDispatch,
  setters: SubmitSetters,
  playSfx: PlaySfx,
): void {
  const audioFile = turn.audioFile;
  if (!audioFile) return;
  try {
    dispatch(setChatbotWordsSpoken(countWords(turn.completeText)));
    const teachingUnitId = text(turn.teachingUnit?.teachingUnitIdentifier);
    const fileName = [
      turn.user_details?.uuid,
      turn.current_profile?.id,
      turn.conversationAttemptId,
      turn.incrementalId,
      teachingUnitId,
      Date.now(),
    ]
      .map(text)
      .join('_');

    sendUserReply(turn, teachingUnitId, turn.incrementalId);
    dispatch(appendVoiceMessage(voiceMessage(turn.completeText.replace(/^\s+/, ''))));
    dispatch(setChatBotFirebaseEventsFired('User_Response'));
    playSfx('chat_bubble_popup');
    consumed(setters);
    setters.setInvokeResponse?.(true);

    void dispatch(
      uploadVoiceTurn({
        audioFile,
        fileName,
        transcript: turn.completeText,
        conversationAttemptId: turn.conversationAttemptId,
        incrementalId: turn.incrementalId,
        teachingUnitIdentifier: teachingUnitId,
      }),
    );
  } catch {
    // A failure here must not reach the recorder's callbacks; the turn's text stays on screen.
  }
}

export type ScriptedStep = {
  chatMode: string;
  staticResponseState: number;
  lowProficiencyUser: boolean;
};

/** The answer to the scripted chat's feedback step invites the learner to try the Feedback button. */
function isFeedbackStep({ chatMode, staticResponseState, lowProficiencyUser }: ScriptedStep): boolean {
  if (chatMode !== 'static-chatbot') return false;
  return lowProficiencyUser ? staticResponseState === 5 : staticResponseState === 6;
}

/**
 * A spoken answer in the scripted first chat: counted at once, shown a second later, and the script
 * moves on. Nothing is uploaded and no reply is asked for.
 */
export function staticChatAudioInputSubmit(
  turn: Pick<VoiceTurn, 'audioFile' | 'user_details' | 'completeText' | 'inputSubmitTime' | 'inputStartTime'>,
  dispatch: AppDispatch,
  setters: SubmitSetters,
  playSfx: PlaySfx,
  chatMode: string,
  staticResponseState: number,
  lowProficiencyUser: boolean,
): void {
  if (!turn.audioFile) return;
  dispatch(setChatbotWordsSpoken(countWords(turn.completeText)));
  setTimeout(() => {
    try {
      const step = { chatMode, staticResponseState, lowProficiencyUser };
      sendUserReply(turn, SCRIPTED_UNIT_NAME, 0);
      const message = voiceMessage(turn.completeText, isFeedbackStep(step) ? { feedbackFtue: true } : {});
      dispatch(appendVoiceMessage(message, ['incoming']));
      dispatch(setChatBotFirebaseEventsFired('User_Response'));
      playSfx('chat_bubble_popup');
      consumed(setters);
      dispatch(setStaticRespState(staticResponseState + 1));
    } catch {
      // As above: the words stay on screen.
    }
  }, SCRIPTED_ANSWER_DELAY_MS);
}
