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
