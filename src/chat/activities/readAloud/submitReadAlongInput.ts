import { envConfig, isUploadAddressAllowed } from '../../../config';
import { asRecord, requestJson } from '../../../lib/requestJson';
import type { AppThunk } from '../../../store';
import { requestHeaders } from '../../../store/requestHeaders';
import type { TeachingUnitRef } from '../../../store/slices/chatbot/types';
import { putRecording } from '../../engine/voice/uploadVoiceTurn';
import type { PhraseAssessment, WordSplit } from '../pronunciation/assessment';

/** What a finished reading leaves for the upload. */
export type TemporaryResults = {
  storyTellingResults: PhraseAssessment[];
  /** Each word followed by one blank. */
  transcript: string;
  wordSplit: WordSplit;
};

export type ReadAlongSubmission = {
  /** Full path of the reading's WAV; empty when there is none. */
  audioFile: string | null;
  user_details: { uuid?: string | null; id?: number | string | null } | null;
  current_profile: { id?: number | string | null } | null;
  conversationAttemptId: string | null;
  incrementalId: number;
  teachingUnit: TeachingUnitRef;
  temporaryResults: TemporaryResults;
};

/** The recording's name: the learner's uuid, profile, attempt, turn, unit and the time, joined by "_". */
export function readAlongFileName(input: ReadAlongSubmission, now = Date.now()): string {
  return [
    input.user_details?.uuid,
    input.current_profile?.id,
    input.conversationAttemptId,
    input.incrementalId,
    input.teachingUnit.teachingUnitIdentifier,
    now,
  ].join('_');
}

/**
 * Files a finished reading with the learning backend: its results and transcript with a request for
 * an upload address, then the recording PUT there. Once the address has come the reading counts as
 * accepted: `onAccepted` is called before the recording goes, and the promise resolves true when the
 * PUT is done, whatever became of it. It resolves false, without `onAccepted`, when there is no
 * recording or no address. The reading is already in the conversation, so nothing here can fail it.
 */
export const submitReadAlongInput =
  (input: ReadAlongSubmission, onAccepted: (accepted: true) => void): AppThunk<Promise<boolean>> =>
  async (_dispatch, getState) => {
    if (!input.audioFile) return false;
    let accepted = false;
    try {
      const { temporaryResults: results } = input;
      const answer = await requestJson(envConfig.ZELKO_FETCH_UPLOAD_URL, {
        method: 'POST',
        headers: requestHeaders.backend('ZELKO_FETCH_UPLOAD_URL', getState()),
        body: {
          ai_chatbot_attempt: {
            file_name: readAlongFileName(input),
            conversation_attempt_id: input.conversationAttemptId,
            message_id: input.incrementalId,
            pronounciation_content: results.storyTellingResults,
            transcript: results.transcript,
            teaching_unit_id: input.teachingUnit.teachingUnitIdentifier,
            correct_words: results.wordSplit.correct_words,
            incorrect_words: results.wordSplit.incorrect_words,
            syllables_struggling: results.wordSplit.syllables_struggling,
            format: 'audio/wav',
          },
        },
      });
      const uploadUrl = asRecord(answer.body)?.upload_url;
      if (!answer.ok || typeof uploadUrl !== 'string' || !isUploadAddressAllowed(uploadUrl)) return false;
      accepted = true;
      onAccepted(true);
      await putRecording(uploadUrl, input.audioFile);
    } catch {
      // The recording only serves the learner's history.
    }
    return accepted;
  };
