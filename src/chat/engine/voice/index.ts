// Voice input: the microphone permission, the recorder streaming into the speech recogniser, and the
// submission of what the learner said.

export {
  chatBotConfig,
  VOICE_RECOGNITION_AUDIO_SOURCE,
  VOICE_TURN_WAV_FILE,
  voiceRecognitionOptions,
  voiceRecorderOptions,
} from '../../../services/speech/chatBotConfig';
export {
  requestChatBotAdvancedPermissions,
  requestChatBotPermissions,
} from '../../../services/speech/permissions';
export {
  staticChatAudioInputSubmit,
  submitAudioInput,
  type PlaySfx,
  type VoiceTurn,
} from './submitAudioInput';
export { appendPhrase, countWords, turnTranscript } from './transcript';
export {
  useAudioRecordHandler,
  type AudioRecordOptions,
  type VoiceDevices,
  type VoiceInputCells,
} from './useAudioRecordHandler';
export { useUserAudioInputHandler, type VoiceSubmitCells } from './useUserAudioInputHandler';
