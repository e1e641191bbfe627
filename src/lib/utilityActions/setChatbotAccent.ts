/*
 * Stores the chosen accent as given, through a thunk that makes no request.
 */
import type { AppThunk } from '../../store';
import { storeChatbotAccent, type ChatbotAccent } from '../../store/slices/utility';

export const setChatbotAccent =
  (accent: ChatbotAccent): AppThunk =>
  (dispatch) => {
    dispatch(storeChatbotAccent(accent));
  };
