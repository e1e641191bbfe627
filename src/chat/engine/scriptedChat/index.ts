// The scripted first chat: its script tables, the step driver and the proceed buttons, and the rules
// by which turn handling and speech output voice and decorate its lines.

export {
  decorateScriptedReply,
  scriptedLineAudio,
  staticAudioUrl,
  STATIC_AUDIO_FOLDER,
  type ScriptedLineAudio,
} from './scriptedLineAudio';
export {
  currentStaticStep,
  feelingLine,
  firstReason,
  reasonLine,
  staticChatTableFor,
  type ScriptPosition,
} from './scriptTables';
export { staticChatFlow } from './staticChatFlow';
export {
  lowProficiencyPrompts,
  staticChatFlowLowProficencyEnglish,
  staticChatFlowLowProficencyHindi,
} from './staticChatFlowLowProficency';
export {
  LAST_STATIC_STEP,
  type LocaleRecordings,
  type ProceedButtons,
  type StaticChatStep,
  type StaticChatTable,
  type VoiceLocale,
} from './staticChatStep';
export {
  proceedChoices,
  proceedStaticChat,
  StaticChatProceedButton,
  type ProceedChoice,
  type StaticChatProceedButtonProps,
} from './StaticChatProceedButton';
export { useStaticChatBot, type StaticChatBotInputs } from './useStaticChatBot';
