import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';

import {
  gptApiFailAttributes,
  incorrectFormatAttributes,
  newTuClickAttributes,
  teachingUnitCompletionAttributes,
  tokenLimitErrorAttributes,
  type EventAttributes,
  type RecordAttributeBuilder,
} from '../../../analytics/attributes';
import type { EventStream, EventStreamEvents, OpenEventStream } from '../../../platform/sse/eventStream';
import type { RootState } from '../../../store';
import { setChatHistoryFetched } from '../../../store/slices/caching';
import {
  resetMcq,
  setBgmUrl,
  setChatAutoStart,
  setChatBotCredentials,
  setChatLoading,
  setChatResponseAudioPlaying,
  setConversationData,
  setErrorModalTrigger,
  setIncrementalId,
  setInputMethod,
  setTeachingUnit,
  setThemeConfig,
  storeNextTeachingUnits,
} from '../../../store/slices/chatbot/actions';
import { startableUnits } from '../../../store/slices/chatbot/startableUnits';
import type { ThemeConfig } from '../../../store/slices/chatbot/types';
import {
  setAlternateErrorModal,
  setDailyContestUnlocked,
  setHomeCardLessonCounter,
  setTuCompletedCount,
} from '../../../store/slices/utility';
import type { ChatTurnCells } from '../cells';
import type { ChatCapability } from '../messages/ChatCapability';
import { tutorMessage } from '../messages/ConversationMessage';
import { buildChatStreamRequest, chatStreamUrl, type ChatStreamRequest } from './chatStreamRequest';
import {
  capabilityList,
  isRecord,
  nonEmptyText,
  parseChatStreamEvent,
  streamTheme,
  textList,
  type ChatStreamEvent,
  type StreamTheme,
} from './chatStreamEvent';
import { createEmotionTagParser } from './emotionTagParser';
import { isAuthFailure, retryDelayMs } from './retryPolicy';

export const REPLY_APOLOGY = 'Sorry, I am facing some issues. Please try again later.';
export const WAITING_GIFS = ['murbo_showing_time', 'murbo_waiting_tapping_foot'] as const;
export const STREAM_TIMEOUT_MS = 20000;
const NO_RESPONSE_REPORT_MS = 20000;
const NO_FINISH_REPORT_MS = 35000;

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
> & { playGif: PlayGif };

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
  fetchChatToken(state: RootState): Promise<string | undefined>;
  prefetchSttToken(state: RootState): void;
  reports: ReplyStreamReports;
  /** Holds the report timers that outlive an attempt, so the screen can release them when it goes. */
  watchdogs?: Set<ReturnType<typeof setTimeout>>;
  now?: () => number;
  random?: () => number;
};

function clearSlot(slot: { current: ReturnType<typeof setTimeout> | null }) {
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

function themeConfigOf(theme: StreamTheme, selected: boolean, current: ThemeConfig): ThemeConfig {
  // A colour the server left out keeps the one in use rather than blanking the bubbles.
  const colour = (value: unknown, fallback: string) =>
    typeof value === 'string' && value !== '' ? value : fallback;
  return {
    incomingMessageBoxColor: colour(theme.bot_bubble_color, current.incomingMessageBoxColor),
    incomingMessageBoxFontColor: colour(theme.bot_font_color, current.incomingMessageBoxFontColor),
    outgoingMessageBoxColor: colour(theme.user_bubble_color, current.outgoingMessageBoxColor),
    outgoingMessageBoxFontColor: colour(theme.user_font_color, current.outgoingMessageBoxFontColor),
    pronunciationResultPrimary: colour(theme.report_progress_bar_color, current.pronunciationResultPrimary),
    pronunciationResultSecondary: colour(theme.report_main_text_color, current.pronunciationResultSecondary),
    pronunciationResultText: colour(theme.report_main_text_color, current.pronunciationResultText),
    pronunciationResultWrapper: colour(theme.report_box_bg_color, current.pronunciationResultWrapper),
    themeId: selected ? (theme.id ?? null) : null,
    name: typeof theme.name === 'string' ? theme.name : current.name,
  };
}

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

  async function attemptReply(attempt: number, boundRequest?: ChatStreamRequest): Promise<void> {
    const state = env.getState();
    const { chatbot, utility, auth } = state;

    if (chatbot.chatAutoStart) dispatch(setChatAutoStart(false));
    if (attempt === 3) {
      dispatch(setAlternateErrorModal(!utility.alternateErrorModal));
      dispatch(setErrorModalTrigger(true));
    }
    cells.setPromptsToggleDisabled(true);
    dispatch(setChatLoading(true));
    cells.setActiveGif(WAITING_GIFS[random() < 0.5 ? 0 : 1]);
    if (cells.teachingUnitCompletionTime.current === null) cells.teachingUnitCompletionTime.current = now();

    const request = boundRequest ?? buildChatStreamRequest(state, cells.inputType);
    const unitAtStart = chatbot.teachingUnit;
    const tuId = unitAtStart.teachingUnitIdentifier;
    const turn = request.message_id;

    let cancelled = false;
    cells.eventStream.current?.close();
    const placeholder = pendingStream(() => {
      cancelled = true;
    });
    cells.eventStream.current = placeholder;
    // Without a token the request still goes out, and the function's refusal takes the error path.
    const token = await env.fetchChatToken(state).catch(() => undefined);
    if (cells.eventStream.current === placeholder) cells.eventStream.current = null;
    if (cancelled) return;

    const startedAt = now();
    let promptsShown: readonly string[] = cells.prompts;
    let pending: ChatCapability[] = [];
    let unitName: string | null = null;
    let ended = false;
    const done = {
      music: false,
      inputs: false,
      theme: false,
      contest: false,
      unit: false,
      complete: false,
      stt: false,
    };

    const parser = createEmotionTagParser((tag) => {
      cells.playGif(tag, pending, unitName ?? unitAtStart.teachingUnitName);
      pending = [];
    });

    const incorrectFormat = (reason: string) =>
      reports.capture('Incorrect Format', incorrectFormatAttributes(reason, tuId, request.input, turn));
    const watchdogs = env.watchdogs ?? new Set<ReturnType<typeof setTimeout>>();
    const watchdog = (ms: number, report: () => void) => {
      const timer = setTimeout(() => {
        watchdogs.delete(timer);
        report();
      }, ms);
      watchdogs.add(timer);
      return timer;
    };
    const cancel = (timer: ReturnType<typeof setTimeout> | null) => {
      if (timer === null) return;
      clearTimeout(timer);
      watchdogs.delete(timer);
    };
    let noResponse: ReturnType<typeof setTimeout> | null = watchdog(NO_RESPONSE_REPORT_MS, () => {
      noResponse = null;
      reports.dispatchEvent('GPT_API_Fail', gptApiFailAttributes, {
        typeOfError: 'No response',
        tuId,
        userResponse: request.input,
        turnNumber: turn,
      });
    });
    let noFinish: ReturnType<typeof setTimeout> | null = watchdog(NO_FINISH_REPORT_MS, () => {
      noFinish = null;
      incorrectFormat('No ASCII 27');
    });
    const stopWatchdogs = () => {
      cancel(noResponse);
      cancel(noFinish);
      noResponse = noFinish = null;
    };

    const stream = env.openEventStream(chatStreamUrl(env.chatbotFunctionUrl, utility.ipapi_response?.city), {
      method: 'POST',
      headers: env.streamHeaders(state, token),
      body: JSON.stringify(request),
      timeoutMs: STREAM_TIMEOUT_MS,
    });
    cells.eventStream.current = stream;

    function applySettings(event: ChatStreamEvent) {
      if (event.response_mode === 'static' && !cells.isStaticAudio.current) {
        const audio = isRecord(event.audio) ? event.audio : {};
        const url = nonEmptyText(utility.chatbotAccent.language === 'en-IN' ? audio.indian : audio.american);
        cells.isStaticAudio.current = url ?? 'no-audio';
      }

      const music = nonEmptyText(event.background_music_url);
      if (!done.music && music) {
        done.music = true;
        const player = cells.bgmRef.current;
        cells.bgmRef.current = null;
        player?.pause();
        player?.remove();
        dispatch(setBgmUrl(music));
      }

      const inputTypes = Array.isArray(event.input_types) ? event.input_types : undefined;
      if (!done.inputs && inputTypes) {
        done.inputs = true;
        dispatch(setInputMethod(inputTypes.filter((item): item is string => typeof item === 'string')));
      }

      const theme = streamTheme(event);
      if (!done.theme && theme && theme.theme.id !== chatbot.themeConfig.themeId) {
        done.theme = true;
        dispatch(setThemeConfig(themeConfigOf(theme.theme, theme.selected, chatbot.themeConfig)));
      }

      if (
        !done.contest &&
        utility.dailyContestUnlocked.unlocked === false &&
        event.can_play_daily_challenge === true
      ) {
        done.contest = true;
        dispatch(setDailyContestUnlocked({ unlocked: true, triggerBottomSheet: true }));
      }

      const unitId = nonEmptyText(event.teaching_unit_identifier);
      const announcedName = nonEmptyText(event.teaching_unit_name) ?? null;
      if (!done.unit && unitId && unitId !== unitAtStart.teachingUnitIdentifier) {
        done.unit = true;
        cells.teachingUnitCompletionTime.current = now();
        const version = event.teaching_unit_version;
        dispatch(
          setTeachingUnit({
            teachingUnitIdentifier: unitId,
            teachingUnitVersion: typeof version === 'string' || typeof version === 'number' ? version : null,
            teachingUnitName: announcedName,
            teachingUnitImage: nonEmptyText(event.teaching_unit_image_url) ?? null,
          }),
        );
        unitName = announcedName;
        reports.newTeachingUnit(newTuClickAttributes, {
          id: unitId,
          age: '',
          name: '',
          status: 'unlocked',
          source: 'murbo-click',
        });
      } else if (!done.unit && unitId && !unitAtStart.teachingUnitName && announcedName) {
        done.unit = true;
        dispatch(setTeachingUnit({ setName: true, teachingUnitName: announcedName }));
        // The name also goes to this reply's cards, which may set up a quiz keyed by it.
        unitName = announcedName;
      }

      if (!done.complete && event.is_teaching_unit_completed === true) {
        done.complete = true;
        const unitStart = cells.teachingUnitCompletionTime.current;
        const current = env.getState();
        const article =
          current.chatbot.chatbotNavigationOrigin === 'news'
            ? (current.utility.selectedNewsArticle?.article_id ?? null)
            : null;
        reports.capture(
          'Teaching Unit Completion',
          teachingUnitCompletionAttributes(
            current.chatbot.teachingUnit.teachingUnitIdentifier,
            '',
            unitStart === null ? '' : Math.round((now() - unitStart) / 1000),
            auth.user_details?.id,
            article,
          ),
        );
        cells.setTeachingUnitComplete(true);
        if (Array.isArray(event.next_teaching_units)) {
          // One without an identifier could not be started, and first in the list it would stop
          // "Start Next" from starting the one after it.
          dispatch(storeNextTeachingUnits(startableUnits(event.next_teaching_units)));
        }
        dispatch(setTuCompletedCount());
        dispatch(setHomeCardLessonCounter(1));
      }

      const prompts = textList(event.prompts);
      if (prompts) {
        promptsShown = prompts;
        cells.setPrompts(prompts);
      }
      const capabilities = capabilityList(event.capabilities);
      if (capabilities) pending = capabilities;
    }

    function finish(reason: string) {
      ended = true;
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
        endTurnWithApology(promptsShown);
      } else {
        dispatch(setIncrementalId(turn + 2));
        cells.setIncomingResponse(reply);
        if (chatbot.assessmentMode === 'assessment') dispatch(resetMcq());
      }
      stream.close();
    }

    function fail(event: EventStreamEvents['error']) {
      ended = true;
      cancel(noFinish);
      noFinish = null;
      cells.setInvokeResponse(false);
      stream.close();
      dispatch(setChatLoading(false));
      dispatch(setChatResponseAudioPlaying(false));
      if (isAuthFailure(event.status)) dispatch(setChatBotCredentials({ token: null, expiry: null }));
      const delay = retryDelayMs(chatbot.streamErrorHandler, attempt, event.status);
      if (delay !== null) {
        clearSlot(cells.streamTimer);
        cells.streamTimer.current = setTimeout(() => {
          cells.streamTimer.current = null;
          void attemptReply(attempt + 1, request);
        }, delay);
      } else {
        endTurnWithApology(promptsShown);
      }
    }

    stream.addEventListener('open', () => {
      if (ended) return;
      cells.setResponseStreamStatus('initial');
      dispatch(setChatHistoryFetched(false));
      clearSlot(cells.streamTimer);
      if (!done.stt) {
        done.stt = true;
        env.prefetchSttToken(env.getState());
      }
    });

    stream.addEventListener('message', (message) => {
      if (ended) return;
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
      if (!ended) fail(event);
    });

    stream.addEventListener('close', () => {
      stream.removeAllEventListeners();
      if (cells.eventStream.current === stream) cells.eventStream.current = null;
      if (!ended) {
        // Closed from outside, as when the turn is cleared: nothing of this reply is wanted any more.
        ended = true;
        stopWatchdogs();
      }
    });
  }

  return function incomingStreamedResponse(attempt: number): Promise<void> {
    return attemptReply(attempt);
  };
}
