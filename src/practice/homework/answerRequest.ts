import { gptApiFailAttributes, posthogDispatchEvent } from '../../analytics';
import { chatStreamUrl } from '../../chat';
import { fetchChatFunctionCreds, tokenOwnerOf } from '../../services/tokens';
import { asRecord, requestJson } from '../../lib/requestJson';
import { envConfig } from '../../config';
import type { PickedPhoto } from '../../platform/photoPicker';
import { crashReporter } from '../../platform/crashReporter';
import type { AppThunk } from '../../store';
import { requestHeaders } from '../../store/requestHeaders';
import { type HomeworkHelperEntry, setRecentHomeworkHelperSet } from '../../store/slices/utility';
import { dropOtherSavedPhotos, keepSavedPhoto } from './savedPhoto';

export type HomeworkQuestion = {
  /** What the learner typed; a photo question may leave it empty. */
  question: string;
  type: 'image' | 'text';
  /** The question record of a photo question; null for a typed one. */
  questionId: number | string | null;
  /** The photo of a photo question, kept with the saved answer; null for a typed question. */
  photo: Pick<PickedPhoto, 'uri' | 'base64'> | null;
};

export type HomeworkAnswer = { answer: string } | null;

// A written answer from the model can take a while; the app's usual 15 s would cut many short.
const ANSWER_TIMEOUT_MS = 60000;
const ENDPOINT_KEY = 'ZELKO_CHATBOT_FUNCTION_URL';

/**
 * Asks the chatbot function for the answer to a homework question, and keeps it as the saved
 * homework, its photo as a file (a reply that comes after the screen has closed is kept too). Resolves the answer, or null
 * when there is none to show: no chatbot-function token (then nothing is sent), no reply, an error
 * status, or a reply without an answer. Only the failure's message, status and endpoint key reach the
 * crash reporter, never the request that carried the learner's tokens.
 */
export const answerResponse =
  ({ question, type, questionId, photo }: HomeworkQuestion): AppThunk<Promise<HomeworkAnswer>> =>
  async (dispatch, getState) => {
    const state = getState();
    const token = await fetchChatFunctionCreds(dispatch, {
      ...tokenOwnerOf(state),
      chatBotCredentials: state.chatbot.chatBotCredentials,
    });
    if (!token) return null;
    const report = (message: string, status: number) =>
      crashReporter.report(`${message} from homework helper chatbot api`, {
        status,
        endpointKey: ENDPOINT_KEY,
      });

    let answer: Awaited<ReturnType<typeof requestJson>>;
    try {
      answer = await requestJson(
        chatStreamUrl(envConfig.ZELKO_CHATBOT_FUNCTION_URL, state.utility.ipapi_response?.city),
        {
          method: 'POST',
          headers: requestHeaders.chatbotFunction('homework', getState(), token),
          body: { type: 'a_i_user_question', question, user_question_id: questionId, question_type: type },
          timeoutMs: ANSWER_TIMEOUT_MS,
        },
      );
    } catch (error) {
      report(error instanceof Error ? error.message : 'Request failed', 0);
      return null;
    }
    if (!answer.ok) return null;
    const reply = asRecord(answer.body);
    const record = asRecord(reply?.a_i_user_question);
    const text = record?.answer;
    if (!record || typeof text !== 'string') {
      report('The reply holds no answer', answer.status);
      return null;
    }
    const completed = reply?.is_completed ?? record.is_completed;
    if (completed === false) {
      dispatch(
        posthogDispatchEvent('GPT_API_Fail', gptApiFailAttributes, {
          typeOfError: 'No response',
          tuId: 'homework helper',
          userResponse: '',
          turnNumber: '',
        }),
      );
    }
    // The photo outlives the picker's own copy as a file; should it not be written, the picker's copy
    // still shows it until the picker clears it.
    const uri = photo ? ((await keepSavedPhoto(photo.base64)) ?? photo.uri) : null;
    const saved: HomeworkHelperEntry = { uri, question, answer: text };
    dispatch(setRecentHomeworkHelperSet([saved]));
    await dropOtherSavedPhotos(uri);
    return { answer: text };
  };
