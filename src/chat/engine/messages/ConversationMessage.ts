import type { JsonRecord } from '../../../store/slices/records';
import { newAttemptId } from '../../../store/slices/newAttemptId';
import type { ChatCapability, QuizQuestionRecord } from './ChatCapability';

export type MessageInputType = 'audio' | 'text' | 'prompt';

/** One entry of `conversationData`. */
export type ConversationMessage = JsonRecord & {
  type: 'outgoing' | 'incoming' | 'assessment';
  /** Absent on "assessment". */
  text?: string;
  /** A random UUID; the list view keys its rows by it. */
  key: string;
  /** Epoch ms. */
  timeStamp: number;
  inputType?: MessageInputType;
  origin?: 'Murbo';
  /** With `timeStamp`, names the reply's cached speech file; neither may change once appended. */
  conversationAttemptId?: string | null;
  specialCapabilities?: ChatCapability[];
  chatFeatures?: { canPlayLastAudio: true; wordFinder: true; canTranslate: true };
  /** "forfeit" once a later learner message has made it no longer the one to act on. */
  selected?: string;
  translation?: string;
  data?: QuizQuestionRecord;
  playbackSaved?: true;
  playbackFile?: string;
  userInputToProceed?: JsonRecord;
  featuresFtue?: JsonRecord;
  feedbackFtue?: true;
  storyTelling?: true;
  score?: number;
  results?: unknown[];
};

/** A fresh key for a message: a version-4 UUID. */
export function newMessageKey(): string {
  return newAttemptId();
}

export function tutorMessage(
  text: string,
  conversationAttemptId: string | null,
  timeStamp: number,
  specialCapabilities?: ChatCapability[],
): ConversationMessage {
  return {
    type: 'incoming',
    text,
    ...(specialCapabilities === undefined ? {} : { specialCapabilities }),
    key: newMessageKey(),
    timeStamp,
    origin: 'Murbo',
    conversationAttemptId,
  };
}

/**
 * The conversation with the learner's new message at its end. The message before it, when it was the
 * tutor's reply or a quiz question, is marked forfeit, so only the newest one keeps active cards.
 */
export function withLearnerMessage<M extends { type: string }>(conversation: readonly M[], message: M): M[] {
  const list = [...conversation];
  const last = list[list.length - 1];
  if (last && (last.type === 'incoming' || last.type === 'assessment')) {
    list[list.length - 1] = { ...last, selected: 'forfeit' };
  }
  list.push(message);
  return list;
}
