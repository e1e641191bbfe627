export {
  ChatbotSkipConfirmation,
  type ChatbotSkipConfirmationProps,
  SKIP_SOURCE,
} from './ChatbotSkipConfirmation';
export {
  ChatbotVoiceControl,
  type ChatbotVoiceControlProps,
  voiceControlSnapPoints,
} from './ChatbotVoiceControl';
export {
  ChatbotAudioInputToggler,
  ChatbotControlTranslation,
  ChatbotGifToggler,
} from './ChatbotVoiceControlRows';
export { Dropdown, dropdownLabel, type DropdownConfig, type DropdownProps } from './Dropdown';
export { updateUserPreference } from './updateUserPreference';
export { ACCENT_CHIPS, PACE_CHIPS, TRANSLATION_LANGUAGES } from './voiceChoices';
