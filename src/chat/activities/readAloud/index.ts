export { ChatBotReadAloud, type ChatBotReadAloudProps } from './ChatBotReadAloud';
export { openStoryReading } from './openStoryReading';
export { ReadAloudReportModal } from './ReadAloudReportModal';
