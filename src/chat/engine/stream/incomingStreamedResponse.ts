import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';

import {
  gptApiFailAttributes,
  incorrectFormatAttributes,
  tokenLimitErrorAttributes,
  type EventAttributes,
  type RecordAttributeBuilder,
} from '../../../analytics/attributes';
import type { EventStream, EventStreamEvents, OpenEventStream } from '../../../platform/sse/eventStream';
import type { RootState } from '../../../store';
import { setChatHistoryFetched } from '../../../store/slices/caching';
import {
  resetMcq,
  setChatAutoStart,
  setChatBotCredentials,
  setChatLoading,
  setChatResponseAudioPlaying,
  setConversationData,
  setErrorModalTrigger,
  setIncrementalId,
} from '../../../store/slices/chatbot/actions';
import { setAlternateErrorModal } from '../../../store/slices/utility';
import type { ChatTurnCells } from '../cells';
import type { ChatCapability } from '../messages/ChatCapability';
import { tutorMessage } from '../messages/ConversationMessage';
import { buildChatStreamRequest, chatStreamUrl, type ChatStreamRequest } from './chatStreamRequest';
import { parseChatStreamEvent, type ChatStreamEvent } from './chatStreamEvent';
import { createEmotionTagParser } from './emotionTagParser';
import { isAuthFailure, retryDelayMs } from './retryPolicy';
import { NOTHING_APPLIED, streamSettings, type AppliedSettings, type SettingsEffect } from './streamSettings';

export const REPLY_APOLOGY = 'Sorry, I am facing some issues. Please try again later.';
export const WAITING_GIFS = ['murbo_showing_time', 'murbo_waiting_tapping_foot'] as const;
export const STREAM_TIMEOUT_MS = 20000;
/**
 * The longest one attempt at a reply may take from its request to its finish. The silence limit
 * above does not see a server that keeps sending something without ever finishing.
 */
export const REPLY_DEADLINE_MS = 90000;
const NO_RESPONSE_REPORT_MS = 20000;
const NO_FINISH_REPORT_MS = 35000;

type Timer = ReturnType<typeof setTimeout>;

export type PlayGif = (tag: string, capabilities: ChatCapability[], teachingUnitName: string | null) => void;

/** The turn cells a reply reads and writes. */
export type ReplyStreamCells = Pick<
  ChatTurnCells,
  | 'setResponseStreamStatus'
  | 'setInvokeResponse'
  | 'setIncomingResponse'
  | 'setPrompts'
  | 'setPromptsToggleDisabled'
  | 'setActiveGif'
  | 'setTeachingUnitComplete'
  | 'setCapabilities'
  | 'inputType'
  | 'prompts'
  | 'eventStream'
  | 'streamTimer'
  | 'bgmRef'
  | 'teachingUnitCompletionTime'
  | 'responseStreamTime'
  | 'isStaticAudio'
> & {
  playGif: PlayGif;
  /** Starts the speech of a finished reply with the emotion it shows, ahead of its playback. */
  speakAhead?: (text: string, activeGif: string) => void;
};

/** Where the reply's usage events go. */
export type ReplyStreamReports = {
  capture(name: string, attributes: EventAttributes): void;
  dispatchEvent(name: string, builder: RecordAttributeBuilder, params: Record<string, unknown>): void;
  newTeachingUnit(builder: RecordAttributeBuilder, params: Record<string, unknown>): void;
};

export type ReplyDispatch = ThunkDispatch<RootState, unknown, UnknownAction>;

/** Everything outside the turn cells that a reply needs: the store, the network and the reports. */
export type ReplyStreamEnvironment = {
  getState(): RootState;
  dispatch: ReplyDispatch;
  openEventStream: OpenEventStream;
  chatbotFunctionUrl: string;
  streamHeaders(state: RootState, token: string | undefined): Record<string, string>;
  /** The cached token, at once; or the promise of a new one (which may be none). */
  fetchChatToken(state: RootState): string | undefined | Promise<string | undefined>;
  prefetchSttToken(state: RootState): void;
  reports: ReplyStreamReports;
  /** Holds the report timers that outlive an attempt, so the screen can release them when it goes. */
  watchdogs?: Set<Timer>;
  now?: () => number;
  random?: () => number;
};

function clearSlot(slot: { current: Timer | null }) {
  if (slot.current !== null) clearTimeout(slot.current);
  slot.current = null;
}

/** Stands in the stream slot while the token is fetched, so clearing the turn then cancels the attempt. */
function pendingStream(onClose: () => void): EventStream {
  return {
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
    removeAllEventListeners: () => undefined,
    close: onClose,
  };
}

/** A report sent once after `ms` unless stopped first; its timer waits in `held` meanwhile. */
function watchdog(held: Set<Timer>, ms: number, report: () => void) {
  let timer: Timer | null = setTimeout(() => {
    if (timer !== null) held.delete(timer);
    timer = null;
    report();
  }, ms);
  held.add(timer);
  return {
    stop() {
      if (timer === null) return;
      clearTimeout(timer);
      held.delete(timer);
      timer = null;
    },
  };
}

/** What one reply has shown so far, as its events arrive. */
type ReplyProgress = {
  promptsShown: readonly string[];
  /** The cards waiting for the next emotion tag. */
  pending: ChatCapability[];
  unitName: string | null;
  applied: AppliedSettings;
  /** The last emotion tag the reply showed, which its speech is spoken with. */
  gif: string | null;
  ended: boolean;
};

/**
 * Makes `incomingStreamedResponse(attempt)`: one attempt at the tutor's reply to the current turn.
 * It resolves once the stream is opened; the reply arrives later through the turn cells. Retries call
 * the same function again with the request of the failed attempt, so a turn keeps what it started with.
 */
export function makeIncomingStreamedResponse(env: ReplyStreamEnvironment, cells: ReplyStreamCells) {
  const now = env.now ?? Date.now;
  const random = env.random ?? Math.random;
  const { dispatch, reports } = env;

  /** A reply that cannot come ends the turn, so the learner sees why and can answer again. */
  function endTurnWithApology(promptsShown: readonly string[]) {
    const { chatbot } = env.getState();
    dispatch(
      setConversationData([
        ...chatbot.conversationData,
        tutorMessage(REPLY_APOLOGY, chatbot.conversationAttemptId, now()),
      ]),
    );
    dispatch(setChatLoading(false));
    cells.setIncomingResponse(null);
    cells.setCapabilities({});
    cells.setResponseStreamStatus(null);
    cells.setInvokeResponse(false);
    cells.setActiveGif('Listening');
    if (promptsShown.length > 0) cells.setPromptsToggleDisabled(false);
  }

  /** The turn shows that Murbo is thinking; the third attempt also brings up the error modal. */
  function showWaiting(attempt: number, state: RootState) {
    if (state.chatbot.chatAutoStart) dispatch(setChatAutoStart(false));
    if (attempt === 3) {
      dispatch(setAlternateErrorModal(!state.utility.alternateErrorModal));
      dispatch(setErrorModalTrigger(true));
    }
    cells.setPromptsToggleDisabled(true);
    dispatch(setChatLoading(true));
    cells.setActiveGif(WAITING_GIFS[random() < 0.5 ? 0 : 1]);
    if (cells.teachingUnitCompletionTime.current === null) cells.teachingUnitCompletionTime.current = now();
  }

  /** The chatbot-function token being fetched, or null when the turn was cleared meanwhile. */
  async function tokenUnlessCleared(
    fetching: Promise<string | undefined>,
  ): Promise<{ token: string | undefined } | null> {
    let cleared = false;
    const placeholder = pendingStream(() => {
      cleared = true;
    });
    cells.eventStream.current = placeholder;
    // Without a token the request still goes out, and the function's refusal takes the error path.
    const token = await fetching.catch(() => undefined);
    if (cells.eventStream.current === placeholder) cells.eventStream.current = null;
    return cleared ? null : { token };
  }

  function carryOut(effect: SettingsEffect, progress: ReplyProgress) {
    switch (effect.kind) {
      case 'dispatch':
        dispatch(effect.action);
        return;
      case 'capture':
        reports.capture(effect.name, effect.attributes);
        return;
      case 'newTeachingUnit':
        reports.newTeachingUnit(effect.builder, effect.params);
        return;
      case 'staticAudio':
        cells.isStaticAudio.current = effect.source;
        return;
      case 'stopMusic': {
        const player = cells.bgmRef.current;
        cells.bgmRef.current = null;
        player?.pause();
        player?.remove();
        return;
      }
      case 'unitStarted':
        cells.teachingUnitCompletionTime.current = effect.at;
        return;
      case 'unitName':
        progress.unitName = effect.name;
        return;
      case 'unitComplete':
        cells.setTeachingUnitComplete(true);
        return;
      case 'prompts':
        progress.promptsShown = effect.prompts;
        cells.setPrompts(effect.prompts);
        return;
      case 'capabilities':
        progress.pending = effect.capabilities;
        return;
    }
  }

  async function attemptReply(attempt: number, boundRequest?: ChatStreamRequest): Promise<void> {
    const state = env.getState();
    const request = boundRequest ?? buildChatStreamRequest(state, cells.inputType);
    cells.eventStream.current?.close();
    let token: string | undefined | Promise<string | undefined>;
    try {
      token = env.fetchChatToken(state);
    } catch {
      token = undefined;
    }
    // With the token cached the request goes out first, and the waiting state follows it, with the
    // renders that sets off; a token to fetch is waited for with the waiting state shown.
    if (!(token instanceof Promise)) {
      streamReply(attempt, state, request, token);
      showWaiting(attempt, state);
      return;
    }
    showWaiting(attempt, state);
    const fetched = await tokenUnlessCleared(token);
    if (fetched) streamReply(attempt, state, request, fetched.token);
  }

  /** Opens the reply's stream and follows it to its finish, its failure, or its closing from outside. */
  function streamReply(
    attempt: number,
    state: RootState,
    request: ChatStreamRequest,
    token: string | undefined,
  ) {
    const { chatbot, utility } = state;
    const unitAtStart = chatbot.teachingUnit;
    const tuId = unitAtStart.teachingUnitIdentifier;
    const turn = request.message_id;
    const startedAt = now();
    const progress: ReplyProgress = {
      promptsShown: cells.prompts,
      pending: [],
      unitName: null,
      applied: NOTHING_APPLIED,
      gif: null,
      ended: false,
    };
    let sttPrefetched = false;

    const parser = createEmotionTagParser((tag) => {
      cells.playGif(tag, progress.pending, progress.unitName ?? unitAtStart.teachingUnitName);
      progress.pending = [];
      progress.gif = tag;
    });

    const incorrectFormat = (reason: string) =>
      reports.capture('Incorrect Format', incorrectFormatAttributes(reason, tuId, request.input, turn));
    const held = env.watchdogs ?? new Set<Timer>();
    const noResponse = watchdog(held, NO_RESPONSE_REPORT_MS, () =>
      reports.dispatchEvent('GPT_API_Fail', gptApiFailAttributes, {
        typeOfError: 'No response',
        tuId,
        userResponse: request.input,
        turnNumber: turn,
      }),
    );
    const noFinish = watchdog(held, NO_FINISH_REPORT_MS, () => incorrectFormat('No ASCII 27'));
    // Past the deadline the reply is given up as a broken stream with no retry left would be.
    const deadline = watchdog(held, REPLY_DEADLINE_MS, () => {
      if (!progress.ended) fail({ type: 'error', message: 'The reply took too long' }, { retry: false });
    });
    const stopWatchdogs = () => {
      noResponse.stop();
      noFinish.stop();
      deadline.stop();
    };

    const stream = env.openEventStream(chatStreamUrl(env.chatbotFunctionUrl, utility.ipapi_response?.city), {
      method: 'POST',
      headers: env.streamHeaders(state, token),
      body: JSON.stringify(request),
      timeoutMs: STREAM_TIMEOUT_MS,
    });
    cells.eventStream.current = stream;

    function applySettings(event: ChatStreamEvent) {
      const step = streamSettings(event, {
        start: state,
        current: env.getState(),
        applied: progress.applied,
        staticAudio: cells.isStaticAudio.current,
        unitStartedAt: cells.teachingUnitCompletionTime.current,
        now: now(),
      });
      progress.applied = step.applied;
      for (const effect of step.effects) carryOut(effect, progress);
    }

    function finish(reason: string) {
      progress.ended = true;
      const failed = reason === 'error';
      if (failed) {
        const list = env.getState().chatbot.conversationData;
        reports.capture(
          'Token Limit Error',
          tokenLimitErrorAttributes(
            tuId,
            '',
            turn,
            list[list.length - 1]?.text ?? '',
            list[list.length - 2]?.text ?? '',
          ),
        );
      }
      cells.responseStreamTime.current = Math.round((now() - startedAt) / 1000);
      stopWatchdogs();
      if (parser.tagOpen) incorrectFormat(parser.text !== '' ? 'No Second #' : 'No First #');
      cells.setInvokeResponse(false);
      const reply = parser.text.trim();
      if (failed || reply === '') {
        endTurnWithApology(progress.promptsShown);
      } else {
        if (progress.gif !== null) cells.speakAhead?.(reply, progress.gif);
        dispatch(setIncrementalId(turn + 2));
        cells.setIncomingResponse(reply);
        if (chatbot.assessmentMode === 'assessment') dispatch(resetMcq());
      }
      stream.close();
    }

    function fail(event: EventStreamEvents['error'], { retry = true }: { retry?: boolean } = {}) {
      progress.ended = true;
      noFinish.stop();
      deadline.stop();
      cells.setInvokeResponse(false);
      stream.close();
      dispatch(setChatLoading(false));
      dispatch(setChatResponseAudioPlaying(false));
      if (isAuthFailure(event.status)) dispatch(setChatBotCredentials({ token: null, expiry: null }));
      const delay = retry ? retryDelayMs(chatbot.streamErrorHandler, attempt, event.status) : null;
      if (delay !== null) {
        clearSlot(cells.streamTimer);
        cells.streamTimer.current = setTimeout(() => {
          cells.streamTimer.current = null;
          void attemptReply(attempt + 1, request);
        }, delay);
      } else {
        endTurnWithApology(progress.promptsShown);
      }
    }

    stream.addEventListener('open', () => {
      if (progress.ended) return;
      cells.setResponseStreamStatus('initial');
      dispatch(setChatHistoryFetched(false));
      clearSlot(cells.streamTimer);
      if (!sttPrefetched) {
        sttPrefetched = true;
        env.prefetchSttToken(env.getState());
      }
    });

    stream.addEventListener('message', (message) => {
      if (progress.ended) return;
      const event = parseChatStreamEvent(message.data);
      if (!event) {
        incorrectFormat('Not a JSON object');
        return;
      }
      applySettings(event);
      if (typeof event.message === 'string') parser.push(event.message);
      // The finishing event's own text counts as the last chunk.
      if (typeof event.finish_reason === 'string' && event.finish_reason !== '') finish(event.finish_reason);
    });

    stream.addEventListener('error', (event) => {
      if (!progress.ended) fail(event);
    });

    stream.addEventListener('close', () => {
      stream.removeAllEventListeners();
      if (cells.eventStream.current === stream) cells.eventStream.current = null;
      if (!progress.ended) {
        // Closed from outside, as when the turn is cleared: nothing of this reply is wanted any more.
        progress.ended = true;
        stopWatchdogs();
      }
    });
  }

  return function incomingStreamedResponse(attempt: number): Promise<void> {
    return attemptReply(attempt);
  };
}
