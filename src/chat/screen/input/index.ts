export { ChatBotInputWrapper } from './ChatBotInputWrapper';

export { MagicRecommendations } from './MagicRecommendations';
