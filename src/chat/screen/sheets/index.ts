export { ChatbotSkipConfirmation } from './ChatbotSkipConfirmation';
export { ChatbotVoiceControl, voiceControlSnapPoints } from './ChatbotVoiceControl';
