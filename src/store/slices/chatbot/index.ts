export * from './actions';
export * from './initialState';
export { chatbotReducers } from './reducer';
export { startableUnits } from './startableUnits';
export type * from './types';
