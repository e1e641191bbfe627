import { requestJson } from '../../lib/requestJson';
import { fetchChatFunctionCreds } from '../../services/tokens/fetchChatFunctionCreds';
import { tokenOwnerOf } from '../../services/tokens/tokenOwner';
import { envConfig } from '../../config';
import type { AppThunk } from '../../store';
import { requestHeaders } from '../../store/requestHeaders';
import { setOnboardingMessageId, setOnboardingStage } from '../../store/slices/onboarding';

/** Murbo's opening lines, in the order they are recorded. */
export const OPENING_LINES = [
  "Hi, I'm Murbo",
  'I will help you speak English fluently',
  'I will help you prepare for your job interviews',
  'I will keep your interests in mind',
] as const;

/**
 * Records Murbo's opening lines with the chatbot function, then ends onboarding. Without a
 * chatbot-function token the request would only be refused, so it is not sent. An answer that comes
 * after a sign-out (a new attempt id) changes nothing. Resolves whether the lines were recorded.
 */
export const stageOneOnboardingPreActions = (): AppThunk<Promise<boolean>> => async (dispatch, getState) => {
  const start = getState();
  const { onboardingConversationAttemptId: attemptId, onboardingMessageId: firstId } = start.onboarding;
  try {
    const token = await fetchChatFunctionCreds(dispatch, {
      ...tokenOwnerOf(start),
      chatBotCredentials: start.chatbot.chatBotCredentials,
    });
    if (!token) return false;
    const answer = await requestJson(envConfig.ZELKO_CHATBOT_FUNCTION_URL, {
      method: 'POST',
      headers: requestHeaders.chatbotFunction('json', getState(), token),
      body: {
        type: 'onboarding_static_request',
        version: '1',
        attempt_id: attemptId,
        is_completed: false,
        messages: OPENING_LINES.map((content, k) => ({
          message_id: firstId + k,
          role: 'bot_static',
          content,
          is_displayable: true,
          user_flow: 'neutral',
        })),
      },
    });
    if (!answer.ok) return false;
  } catch {
    return false;
  }
  if (getState().onboarding.onboardingConversationAttemptId !== attemptId) return false;
  dispatch(setOnboardingMessageId(OPENING_LINES.length));
  dispatch(setOnboardingStage(8));
  return true;
};
