import { asRecord } from '../../../lib/requestJson';
import { envConfig } from '../../../config';
import type { AppThunk } from '../../../store';
import { backendRequest } from '../../../services/backendRequest';

export const STATIC_REPLY_FALLBACK = "Sorry, I didn't understand that. Let's move on shall we?";

/**
 * The scripted chat's one backend reply, to the learner's last message. It never fails visibly: any
 * failure, or an answer without a reply, hands over the fixed apology instead.
 */
export const fetchChatStaticReply =
  (setIncomingResponse: (text: string) => void): AppThunk<Promise<void>> =>
  async (_dispatch, getState) => {
    const list = getState().chatbot.conversationData;
    const last = list[list.length - 1];
    const message = typeof last?.text === 'string' ? last.text : '';
    let reply: unknown;
    try {
      const url = envConfig.ZELKO_FETCH_STATIC_CHATBOT_REPLY;
      reply = asRecord(
        await backendRequest('ZELKO_FETCH_STATIC_CHATBOT_REPLY', url, getState(), {
          method: 'POST',
          body: { message },
        }),
      )?.response;
    } catch {
      reply = undefined;
    }
    setIncomingResponse(typeof reply === 'string' && reply.trim() !== '' ? reply : STATIC_REPLY_FALLBACK);
  };
