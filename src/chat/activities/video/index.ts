export { ChatbotVideo } from './ChatbotVideo';
