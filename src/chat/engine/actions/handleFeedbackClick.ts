import { grammarFeedbackUserReplyAttributes, posthogDispatchEvent } from '../../../analytics';
import { asRecord } from '../../../lib/requestJson';
import { envConfig } from '../../../config';
import type { AppThunk } from '../../../store';
import { storeUserResponseFeedback } from '../../../store/slices/chatbot';
import { setInChatFeedbackFtue } from '../../../store/slices/utility';
import { backendRequest } from '../../../services/backendRequest';

const NO_CORRECTIONS = 'No corrections';
const FAILED = 'Error';

function joined(items: unknown[], field: 'error' | 'error_type'): string {
  return items
    .map((item) => {
      const value = asRecord(item)?.[field];
      return value === undefined || value === null ? '' : String(value);
    })
    .join(';');
}

/**
 * What "GrammarFeedback_UserReply" reports of a check's answer: the improved sentence, and the
 * corrections' errors and their kinds, each list joined by ";" in the answer's order.
 */
export function grammarEventFields(answer: Record<string, unknown> | null | undefined) {
  const grammar = Array.isArray(answer?.grammar) ? answer.grammar : [];
  const corrected = typeof answer?.corrected_content === 'string' ? answer.corrected_content : '';
  return {
    improvedInput: corrected || NO_CORRECTIONS,
    error: joined(grammar, 'error') || NO_CORRECTIONS,
    typeOfError: joined(grammar, 'error_type') || NO_CORRECTIONS,
  };
}

// Only the sentence asked about last may fill the modal; an earlier answer arriving late is dropped.
let latestRequest = 0;

/**
 * Grammar feedback on one of the learner's sentences: the modal opens on its loading view and then
 * shows the corrections, that there are none, or that the check failed.
 */
export const handleFeedbackClick =
  (openModal: (modal: string) => void, sentence: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const request = ++latestRequest;
    dispatch(setInChatFeedbackFtue({ showDot: true, lottieShown: true }));
    dispatch(storeUserResponseFeedback({ currentStage: 'loading' }));
    openModal('in-chat-feedback');
    const report = { conversation_attempt_id: getState().chatbot.conversationAttemptId, content: sentence };
    const send = (improvedInput: string, error: string, typeOfError: string) =>
      dispatch(
        posthogDispatchEvent('GrammarFeedback_UserReply', grammarFeedbackUserReplyAttributes, {
          input: sentence,
          improvedInput,
          error,
          typeOfError,
        }),
      );
    let body: Record<string, unknown> | undefined;
    try {
      body = asRecord(
        await backendRequest(
          'ZELKO_GET_USER_INPUT_FEEDBACK',
          envConfig.ZELKO_GET_USER_INPUT_FEEDBACK,
          getState(),
          {
            method: 'POST',
            body: { in_chat_report: report },
          },
        ),
      );
    } catch {
      body = undefined;
    }
    if (!body) {
      send(FAILED, FAILED, FAILED);
      if (request === latestRequest) dispatch(storeUserResponseFeedback({ currentStage: 'error' }));
      return;
    }
    const grammar = Array.isArray(body.grammar) ? body.grammar : [];
    const fields = grammarEventFields(body);
    send(fields.improvedInput, fields.error, fields.typeOfError);
    if (request !== latestRequest) return;
    dispatch(
      storeUserResponseFeedback(
        grammar.length > 0
          ? { ...body, currentStage: 'corrections-available' }
          : { currentStage: 'no-corrections' },
      ),
    );
  };
