import { fieldSetters } from '../fieldSetters';
import type { ChatbotState } from './types';

/** The replace-one-field action types of the slice, shared by the creators and the reducer. */
export const chatbotFields = fieldSetters<ChatbotState>();
