export { InChatFeedback, type InChatFeedbackProps } from './InChatFeedback';
