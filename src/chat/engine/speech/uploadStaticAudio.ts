import { envConfig } from '../../../config';
import { base64ToBytes } from '../../../platform/audioFormat';
import type { AppThunk } from '../../../store';
import { requestHeaders } from '../../../store/requestHeaders';
import { multipartBody } from './multipart';

/**
 * Gives the server the synthesised speech of a static reply it had no recording of, for the learner's
 * accent, so it can hand the recording out next time. The outcome does not matter to the turn.
 */
export const uploadStaticAudio =
  (path: string, base64: string): AppThunk<Promise<void>> =>
  async (_dispatch, getState) => {
    try {
      const state = getState();
      const unit = state.chatbot.teachingUnit.teachingUnitIdentifier;
      if (!unit) return;
      const accent = state.utility.chatbotAccent?.language === 'en-IN' ? 'indian' : 'american';
      const { body, contentType } = multipartBody([
        { name: 'accent', value: accent },
        { name: 'audio', fileName: path, type: 'audio/mp3', data: base64ToBytes(base64) },
      ]);
      await fetch(envConfig.ZELKO_UPLOAD_STATIC_AUDIO + encodeURIComponent(unit), {
        method: 'POST',
        headers: {
          ...requestHeaders.backend('ZELKO_UPLOAD_STATIC_AUDIO', state),
          'Content-Type': contentType,
        },
        body,
      });
    } catch {
      // Tried again the next time this reply is static without a recording.
    }
  };
