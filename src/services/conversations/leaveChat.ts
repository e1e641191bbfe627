import { CommonActions } from '@react-navigation/native';

import { type AppNavigation, openTab } from '../../lib/navigation/navigate';
import type { AppThunk } from '../../store';
import {
  setChatbotNavigationOrigin,
  setConversationData,
  storeChatbotBackupData,
  storeChatbotDataRestore,
  type ChatbotBackup,
  type ChatbotState,
  type TeachingUnitParams,
} from '../../store/slices/chatbot';

/** Clears the chat screen's turn state; the chat screen's `clearLocalStates`. */
export type Cleanup = () => void;

/** The eleven fields a conversation backup keeps, copied as they are. */
export function conversationBackupOf(chatbot: ChatbotState): ChatbotBackup {
  return {
    conversationData: chatbot.conversationData,
    storyTellingData: chatbot.storyTellingData,
    storyTellingPointsEarned: chatbot.storyTellingPointsEarned,
    storyTellingActive: chatbot.storyTellingActive,
    themeConfig: chatbot.themeConfig,
    conversationAttemptId: chatbot.conversationAttemptId,
    incrementalId: chatbot.incrementalId,
    teachingUnit: chatbot.teachingUnit,
    chatBotCredentials: chatbot.chatBotCredentials,
    inputMethod: chatbot.inputMethod,
    bgmUrl: chatbot.bgmUrl,
  };
}

/** Leaves the chat for home, keeping a non-empty conversation as the backup. */
export const setChatbotBackupData =
  (navigation: AppNavigation | null, cleanup: Cleanup): AppThunk =>
  (dispatch, getState) => {
    const snapshot = getState().chatbot;
    cleanup();
    if (navigation) openTab(navigation, 'home-tab');
    if (snapshot.conversationData.length > 0)
      dispatch(storeChatbotBackupData(conversationBackupOf(snapshot)));
  };

/** Backs the conversation up before the chat opens another screen over itself. */
export const setIrregularChatbotBackupData =
  (cleanup: Cleanup): AppThunk =>
  (dispatch) =>
    dispatch(setChatbotBackupData(null, cleanup));

const RETURNING_ORIGINS = new Set([
  'pictovo',
  'library',
  'ama',
  'video',
  'games-directory',
  'news',
  'chat-history',
  'interview',
]);

/** Back from a chat that another feature opened: return there with the message list emptied. */
export const resetRegularConversation =
  (
    cleanup: Cleanup,
    navigation: AppNavigation,
    additionalParams: TeachingUnitParams | null = null,
  ): AppThunk =>
  (dispatch, getState) => {
    cleanup();
    const { chatbotNavigationOrigin, chatbotBackupData, conversationAttemptId } = getState().chatbot;
    if (chatbotNavigationOrigin !== null && RETURNING_ORIGINS.has(chatbotNavigationOrigin)) {
      navigation.dispatch(CommonActions.goBack());
      dispatch(setConversationData([]));
    } else if (!chatbotBackupData) {
      dispatch(storeChatbotDataRestore(null, additionalParams));
    } else if (chatbotBackupData.conversationAttemptId !== conversationAttemptId) {
      dispatch(storeChatbotDataRestore(chatbotBackupData, additionalParams));
    }
    dispatch(setChatbotNavigationOrigin(null));
  };

/** The chat's back key when no sheet is open. */
export const setBackActionHandleAction =
  (cleanup: Cleanup, navigation: AppNavigation): AppThunk =>
  (dispatch, getState) => {
    if (getState().chatbot.chatbotNavigationOrigin) dispatch(resetRegularConversation(cleanup, navigation));
    else dispatch(setChatbotBackupData(navigation, cleanup));
  };
