// The conversation list of the chat screen and the bubbles and cards it draws.

export { ChatBoxContainer, type ChatBoxContainerProps } from './ChatBoxContainer';
export { chatListItems, type ChatListItem } from './chatListItems';
export { IncomingChatBox, type IncomingChatBoxProps } from './IncomingChatBox';
export { OutgoingChatBox, type OutgoingChatBoxProps } from './OutgoingChatBox';
export { ChatLoading } from './ChatLoading';
export { ShareFeature } from './ShareFeature';
export { TypewriterText, type TypewriterTextProps } from './TypewriterText';
export { ChatBotChatFeatures } from './ChatBotChatFeatures';
export { AssessmentBubble } from './quiz/AssessmentBubble';
export { InChatMcqSelector } from './quiz/InChatMcqSelector';
export { handleInChatMcqSelection } from '../../../games';
export { videoShare } from '../../../services/share/videoShare';
export type { MessageOperations, PlaybackHandler, SubmitInput } from './messageOperations';
