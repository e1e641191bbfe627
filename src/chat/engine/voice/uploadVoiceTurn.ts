import { asRecord, requestJson } from '../../../lib/requestJson';
import { envConfig, isUploadAddressAllowed } from '../../../config';
import { base64ToArrayBuffer } from '../../../platform/audioFormat';
import { documents } from '../../../platform/documents';
import type { AppThunk } from '../../../store';
import { requestHeaders } from '../../../store/requestHeaders';

export type VoiceTurnUpload = {
  /** Full path of the turn's WAV. */
  audioFile: string;
  fileName: string;
  /** The transcript as joined, leading blank included. */
  transcript: string;
  conversationAttemptId: string | null | undefined;
  incrementalId: number | null | undefined;
  teachingUnitIdentifier: string | null | undefined;
};

const UPLOAD_TIMEOUT_MS = 30000;

/**
 * PUTs a WAV of the documents folder to an upload address, which must be one recordings may go to
 * (the caller checks it). Rejects when the file cannot be read or the request cannot be made; the
 * answer's status is not looked at.
 */
export async function putRecording(uploadUrl: string, audioFile: string): Promise<void> {
  const wav = base64ToArrayBuffer(await documents.readBase64(audioFile));
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), UPLOAD_TIMEOUT_MS);
  try {
    await fetch(uploadUrl, {
      method: 'PUT',
      headers: { 'Content-Type': 'audio/wav' },
      body: wav,
      signal: controller.signal,
    });
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Files the turn's recording with the learning backend: an upload address, then the WAV's bytes PUT
 * there. A recording that belongs to no conversation or no unit is not filed at all, rather than under
 * made-up ids. Nothing here can fail the turn: it has gone on already.
 */
export const uploadVoiceTurn =
  (upload: VoiceTurnUpload): AppThunk<Promise<void>> =>
  async (_dispatch, getState) => {
    if (!upload.conversationAttemptId || !upload.teachingUnitIdentifier) return;
    try {
      const answer = await requestJson(envConfig.ZELKO_FETCH_UPLOAD_URL, {
        method: 'POST',
        headers: requestHeaders.backend('ZELKO_FETCH_UPLOAD_URL', getState()),
        body: {
          ai_chatbot_attempt: {
            file_name: upload.fileName,
            transcript: upload.transcript,
            conversation_attempt_id: upload.conversationAttemptId,
            message_id: upload.incrementalId || 1,
            teaching_unit_id: upload.teachingUnitIdentifier,
            format: 'audio/wav',
          },
        },
      });
      const uploadUrl = asRecord(answer.body)?.upload_url;
      if (!answer.ok || typeof uploadUrl !== 'string' || !isUploadAddressAllowed(uploadUrl)) return;
      await putRecording(uploadUrl, upload.audioFile);
    } catch {
      // The recording is only kept for the learner's history; the conversation does not depend on it.
    }
  };
