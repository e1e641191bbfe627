import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

import { envConfig } from '../../config';
import { bytesToBase64 } from '../../platform/audioFormat';
import { requestHeaders, type HeaderState } from '../../store/requestHeaders';
import type { CachedToken } from '../../store/slices/chatbot/types';
import type { ChatbotAccent } from '../../store/slices/utility';
import { fetchTtsToken, freshTtsToken } from '../tokens';
import { cleanSpeechText, ssmlDocument } from './ssml';
import { speakingStyle, speakingVoice } from './voiceStyles';

export type TextToSpeechRequest = {
  auth_token: string | null | undefined;
  user_id: number | string | null | undefined;
  profile_id: number | string | null | undefined;
  ttsCredentials: CachedToken | null | undefined;
  /** The text to speak. */
  responseData: string;
  /** The learner's voice; a record without it, or without some fields, speaks with the American voice. */
  chatbotAccent?: Partial<ChatbotAccent> | null;
};

const SYNTHESIS_TIMEOUT_MS = 20000;
// The text-to-speech headers carry the service's token only; none of them reads the store.
const NO_HEADER_STATE = {} as HeaderState;

/**
 * The tutor's voice for a text: the MP3 the speech service synthesises from SSML, as base64 text, or
 * nothing when there is no token or the service does not answer with audio.
 */
export async function generateTextToSpeech(
  dispatch: Dispatch<UnknownAction>,
  request: TextToSpeechRequest,
  emotion = 'Friendly',
): Promise<string | undefined> {
  try {
    const voice = speakingVoice(request.chatbotAccent);
    const style = speakingStyle(emotion, voice.language);
    const text = cleanSpeechText(request.responseData);
    // A cached token is taken without a wait, so the request leaves before anything else the
    // reply's arrival set off gets the thread.
    const token =
      freshTtsToken(request.ttsCredentials) ??
      (await fetchTtsToken(dispatch, request, request.ttsCredentials));
    if (!token) return undefined;
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), SYNTHESIS_TIMEOUT_MS);
    try {
      const response = await fetch(envConfig.ZELKO_CHATBOT_TTS_URL, {
        method: 'POST',
        headers: requestHeaders.textToSpeech(NO_HEADER_STATE, token),
        body: ssmlDocument(text, voice, style),
        signal: controller.signal,
      });
      if (!response.ok) return undefined;
      const audio = new Uint8Array(await response.arrayBuffer());
      return audio.length > 0 ? bytesToBase64(audio) : undefined;
    } finally {
      clearTimeout(timer);
    }
  } catch {
    return undefined;
  }
}
