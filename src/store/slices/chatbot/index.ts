import type { RootState } from '../../index';

export * from './actions';
export * from './initialState';
export { chatbotReducers } from './reducer';
export { startableUnits } from './startableUnits';
export type * from './types';

export const selectChatbot = (state: RootState) => state.chatbot;
