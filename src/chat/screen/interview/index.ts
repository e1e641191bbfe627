export { InterviewContainer } from './InterviewContainer';
export { InterviewIncomingMessage, type InterviewIncomingMessageProps } from './InterviewIncomingMessage';
