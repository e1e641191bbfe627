import { fetchSttToken, tokenOwnerOf } from '../services/tokens';
import { voiceRecorderOptions } from '../services/speech/chatBotConfig';
import { createRecorder, type Recorder } from '../platform/recorder';
import type { AppDispatch, RootState } from '../store';

/** The speech-recognition token (the cached one while it lives), or nothing. */
export function speechToken(dispatch: AppDispatch, state: RootState): Promise<string | undefined> {
  return fetchSttToken(dispatch, { ...tokenOwnerOf(state), sttToken: state.chatbot.sttToken }).catch(
    () => undefined,
  );
}

/** The app's voice recorder (16 kHz mono 16-bit into "stt_input"), handing each chunk to `onChunk`. */
export function speechRecorder(onChunk: (base64: string) => void): Recorder {
  return createRecorder(voiceRecorderOptions(onChunk));
}
