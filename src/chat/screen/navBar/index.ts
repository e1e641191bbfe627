export { ChatBotNavBar } from './ChatBotNavBar';
