/*
 * Binds the reply stream to one store: state reads, dispatches, token fetches and usage events all
 * go through the store passed in. The clock, the random source and the watchdog set are left
 * unset, so the stream code uses its own defaults.
 */
import { posthogCaptureEvent, posthogDispatchEvent, posthogDispatchNewTuEvent } from '../../../analytics';
import { envConfig } from '../../../config';
import { openEventStream } from '../../../platform/sse';
import type { AppStore } from '../../../store';
import { requestHeaders } from '../../../store/requestHeaders';
import {
  fetchChatFunctionCreds,
  fetchSttToken1,
  freshChatFunctionToken,
  tokenOwnerOf,
} from '../../../services/tokens';
import type { ReplyStreamEnvironment } from './incomingStreamedResponse';

/** The reply stream as the app runs it: the store, the chatbot function, the token caches, analytics. */
export function appReplyStreamEnvironment(store: AppStore): ReplyStreamEnvironment {
  return {
    getState: store.getState,
    dispatch: store.dispatch,
    openEventStream,
    chatbotFunctionUrl: envConfig.ZELKO_CHATBOT_FUNCTION_URL,
    streamHeaders: (state, token) => requestHeaders.chatbotFunction('stream', state, token ?? ''),
    // A fresh cached token comes back as a plain string, not a promise. attemptReply tests for
    // that and sends the request before showing the waiting state, so making this function async
    // would lose that order.
    fetchChatToken: (state) =>
      freshChatFunctionToken(state.chatbot.chatBotCredentials) ??
      fetchChatFunctionCreds(store.dispatch, {
        ...tokenOwnerOf(state),
        chatBotCredentials: state.chatbot.chatBotCredentials,
      }),
    // The caller ignores the result.
    prefetchSttToken: (state) =>
      fetchSttToken1(store.dispatch, { ...tokenOwnerOf(state), sttToken: state.chatbot.sttToken }),
    reports: {
      capture: (name, attributes) => posthogCaptureEvent(name, attributes),
      dispatchEvent: (name, builder, params) => store.dispatch(posthogDispatchEvent(name, builder, params)),
      newTeachingUnit: (builder, params) => store.dispatch(posthogDispatchNewTuEvent(builder, params)),
    },
  };
}
