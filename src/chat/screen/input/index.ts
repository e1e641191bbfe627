export { ChatBotGifPlayer, type ChatBotGifPlayerProps } from './ChatBotGifPlayer';
export { ChatBotInputBox, type ChatBotInputBoxProps, type SubmitUserInput } from './ChatBotInputBox';
export { ChatBotInputPanel, type ChatBotInputPanelProps } from './ChatBotInputPanel';
export { ChatBotInputWrapper, type ChatBotInputWrapperProps } from './ChatBotInputWrapper';
export { ChatBotVoiceInput } from './ChatBotVoiceInput';
export { ChatbotVoiceInputTap } from './ChatbotVoiceInputTap';
export {
  MagicRecommendationBox,
  type MagicRecommendationBoxProps,
  MagicRecommendations,
  type MagicRecommendationsProps,
} from './MagicRecommendations';
export { MrToggle, type MrToggleProps } from './MrToggle';
export type { AudioCapture, VoiceButtonProps } from './voiceButtonProps';
