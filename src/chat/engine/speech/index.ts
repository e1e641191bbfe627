// Speech output: the tutor's synthesised voice, the one reply player, the conversation's music, the
// pauses for the background and the chat's sheets and modals, and the small speaker of other screens.

export { checkAudioExists } from '../../../services/speech/checkAudioExists';
export {
  generateTextToSpeech,
  type TextToSpeechRequest,
} from '../../../services/speech/generateTextToSpeech';
export { cleanSpeechText, ssmlDocument } from '../../../services/speech/ssml';
export { ttsFileName, ttsFilePath } from './ttsFiles';
export { uploadStaticAudio } from './uploadStaticAudio';
export { useAppStateChangeHandler, type FeedbackWiring, type PauseCells } from './useAppStateChangeHandler';
export { useBackgroundMusic } from './useBackgroundMusic';
export { useHandleStreamingAudio, type SpeechOutputCells } from './useHandleStreamingAudio';
export { useTtsAudioPlayer } from './useTtsAudioPlayer';
export { useVoiceControlHandler } from './useVoiceControlHandler';
export {
  interviewAccent,
  janeNeuralStyleListMappping,
  neerjaNeuralStyleListMappping,
  prosodyRate,
  speakingStyle,
  speakingVoice,
} from '../../../services/speech/voiceStyles';
