export { InterviewContainer } from './InterviewContainer';
