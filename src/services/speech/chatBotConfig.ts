import { speechServiceHost } from '../../config';
import type { RecorderOptions } from '../../platform/recorder';
import type { RecognitionOptions } from '../../platform/speechRecognizer';

/** The recording format and the recognition settings shared by every recorder of the app. */
export const chatBotConfig = {
  channels: 1,
  bitsPerChannel: 16,
  sampleRate: 16000,
  region: 'centralindia',
  language: 'en-US',
} as const;

/** Android's voice-recognition capture source. */
export const VOICE_RECOGNITION_AUDIO_SOURCE = 6;

/** The voice turn's recording in the documents folder. */
export const VOICE_TURN_WAV_FILE = 'stt_input';

/** The recorder of a voice turn, handing each PCM chunk to `onChunk` as base64 text. */
export function voiceRecorderOptions(onChunk: (base64: string) => void): RecorderOptions {
  return {
    sampleRate: chatBotConfig.sampleRate,
    channels: chatBotConfig.channels,
    bitsPerSample: chatBotConfig.bitsPerChannel,
    audioSource: VOICE_RECOGNITION_AUDIO_SOURCE,
    wavFile: VOICE_TURN_WAV_FILE,
    onChunk,
  };
}

/** Recognition of a voice turn with `token`, in the app's region and language. */
export function voiceRecognitionOptions(token: string): RecognitionOptions {
  return { token, region: chatBotConfig.region, language: chatBotConfig.language, host: speechServiceHost };
}
