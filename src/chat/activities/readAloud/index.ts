export { ChatBotReadAloud } from './ChatBotReadAloud';

export { ReadAloudReportModal } from './ReadAloudReportModal';
