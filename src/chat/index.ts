// What other features may use of the tutor chat: the shape of its activity cards (a quiz arrives as
// one), a message key for a line added to the conversation, the chat function's stream address, and
// the support sheet's phone field.
export { SupportPhoneNumberComponent } from './activities/rating/SupportPhoneNumberComponent';
export type { QuestionSetData, QuizQuestionRecord } from './engine/messages/ChatCapability';
export { isSoundQuestionSet } from './engine/messages/cardShapes';
export { newMessageKey } from './engine/messages/ConversationMessage';
export { chatStreamUrl } from './engine/stream/chatStreamRequest';
