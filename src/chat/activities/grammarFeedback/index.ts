export { InChatFeedback } from './InChatFeedback';
