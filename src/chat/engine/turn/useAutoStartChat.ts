import { useEffect, useRef, type RefObject } from 'react';

import { useLatest } from '../../../ui/useLatest';
import type { ChatTurnSetters, SheetHandlers } from '../cells';

/** The pause between a turn's start and its reply request, long enough for the learner's bubble to land. */
export const REPLY_START_DELAY_MS = 100;

export type AutoStartInputs = {
  chatAutoStart: boolean;
  setInvokeResponse: ChatTurnSetters['setInvokeResponse'];
  invokeResponse: boolean;
  streamTimer: RefObject<ReturnType<typeof setTimeout> | null>;
  /** Epoch ms: when the reply was asked for; null counts from this render. */
  replyRequestedAt: RefObject<number | null>;
  incomingStreamedResponse: (attempt: number) => unknown;
  showVoiceControlFirstTime: boolean;
  chatbotVoiceControlSheethandlers: RefObject<SheetHandlers | null>;
  /** Whether the chat screen has focus. */
  isFocused: boolean;
};

/** What is left of the reply's pause, counted from when it was asked for. */
export function startDelayLeft(requestedAt: number | null, now: number): number {
  if (requestedAt === null) return REPLY_START_DELAY_MS;
  return Math.min(REPLY_START_DELAY_MS, Math.max(0, REPLY_START_DELAY_MS - (now - requestedAt)));
}

/**
 * Starts the reply: a new conversation asks for its opening line as soon as the chat has focus, and
 * every requested reply goes out 100 ms after it was asked for (the render in between included), from
 * the single timer slot it shares with retries.
 */
export function useAutoStartChat({
  chatAutoStart,
  setInvokeResponse,
  invokeResponse,
  streamTimer,
  replyRequestedAt,
  incomingStreamedResponse,
  showVoiceControlFirstTime,
  chatbotVoiceControlSheethandlers,
  isFocused,
}: AutoStartInputs): void {
  const latest = useLatest({ incomingStreamedResponse, showVoiceControlFirstTime });
  const startTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    if (isFocused && chatAutoStart) setInvokeResponse(true);
  }, [isFocused, chatAutoStart, setInvokeResponse]);

  useEffect(() => {
    if (!invokeResponse) {
      // Only the start is called off; a retry waiting in the same slot goes ahead.
      if (startTimer.current !== null && streamTimer.current === startTimer.current) {
        clearTimeout(startTimer.current);
        streamTimer.current = null;
      }
      startTimer.current = null;
      return;
    }
    // The turn keeps the operations made when it started.
    const { incomingStreamedResponse: start, showVoiceControlFirstTime: firstTime } = latest.current;
    if (streamTimer.current !== null) clearTimeout(streamTimer.current);
    const delay = startDelayLeft(replyRequestedAt.current, Date.now());
    replyRequestedAt.current = null;
    const timer = setTimeout(() => {
      if (streamTimer.current === timer) streamTimer.current = null;
      startTimer.current = null;
      void start(1);
      if (firstTime) chatbotVoiceControlSheethandlers.current?.openHandler();
    }, delay);
    streamTimer.current = timer;
    startTimer.current = timer;
  }, [invokeResponse, streamTimer, replyRequestedAt, latest, chatbotVoiceControlSheethandlers]);

  useEffect(
    () => () => {
      if (streamTimer.current !== null) clearTimeout(streamTimer.current);
      streamTimer.current = null;
    },
    [streamTimer],
  );
}
