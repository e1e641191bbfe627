import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { chatBotConfig } from '../../services/speech/chatBotConfig';
import { requestChatBotAdvancedPermissions } from '../../services/speech/permissions';
import { speechServiceHost } from '../../config';
import type { Recorder } from '../../platform/recorder';
import { createRecognitionSession, type RecognitionSession } from '../../platform/speechRecognizer';
import type { AppDispatch, RootState } from '../../store';
import { useLatest } from '../../ui/useLatest';
import { useSoundEffect } from '../../ui/useSoundEffect';
import { speechRecorder, speechToken } from '../speechInput';
import { recognitionLocale } from './recognitionLocales';

export const STOP_AFTER_RELEASE_MS = 900;
export const CAPTURE_COOL_DOWN_MS = 4000;

export type TranslateCaptureProps = {
  setPartiallyParsedText: (text: string) => void;
  /** Used in its updating form, so each final result is added to the latest text. */
  setInputData: (update: (previous: string) => string) => void;
  /** Told when a capture begins and when it has ended, so the text field can wait for it. */
  onCapturingChange?: (capturing: boolean) => void;
};

/** One capture: its recorder and recogniser, and whether it has been told to end. */
type Capture = {
  recorder: Recorder | null;
  session: RecognitionSession | null;
  started: boolean;
  /** A stop came; the start, wherever it is, goes no further and ends what it made. */
  ended: boolean;
};

/**
 * The translate screen's hold-to-speak input: a long press records into a recogniser in the source
 * language's locale, whose partial text shows and whose final phrases are appended; the capture stops
 * 900 ms after the release and a 4 s cool-down follows. Every capture ends whole: a stop that comes
 * before the token makes the start give up, a new hold ends the capture before it, and a stop closes
 * the recogniser, its stream and the recorder.
 */
export function useTranslateCapture(props: TranslateCaptureProps) {
  const store = useStore<RootState>();
  const dispatch = store.dispatch as AppDispatch;
  const playSfx = useSoundEffect();
  const latest = useLatest(props);
  const [pressed, setPressedState] = useState(false);
  const pressedNow = useRef(false);
  const permission = useRef(false);
  const coolDown = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pendingStop = useRef<ReturnType<typeof setTimeout> | null>(null);
  const held = useRef(false);
  const capture = useRef<Capture | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    void requestChatBotAdvancedPermissions(dispatch).then(
      (granted) => (permission.current = granted),
      () => (permission.current = false),
    );
  }, [dispatch]);

  const announce = useCallback(
    (capturing: boolean) => {
      if (mounted.current) latest.current.onCapturingChange?.(capturing);
    },
    [latest],
  );

  /** Ends a capture: the recogniser finishes what it heard, then the recorder stops, then all closes. */
  const endCapture = useCallback(
    async (current: Capture) => {
      if (current.ended) return;
      current.ended = true;
      if (capture.current === current) capture.current = null;
      const { session, recorder, started } = current;
      const finishing = started && session ? session.stop().catch(() => undefined) : Promise.resolve();
      try {
        await recorder?.stop();
      } catch {
        // The recording is not used here; only the recogniser's text is.
      }
      await finishing;
      session?.close();
      if (capture.current === null) announce(false);
    },
    [announce],
  );

  const startCoolDown = useCallback(() => {
    if (coolDown.current !== null) clearTimeout(coolDown.current);
    coolDown.current = setTimeout(() => (coolDown.current = null), CAPTURE_COOL_DOWN_MS);
  }, []);

  const stopCapture = useCallback(async () => {
    const current = capture.current;
    if (!current) return;
    startCoolDown();
    await endCapture(current);
  }, [endCapture, startCoolDown]);

  const beginCapture = useCallback(async () => {
    if (!permission.current || coolDown.current !== null) return;
    // A new hold while the last one's stop is pending ends that capture before this one starts.
    const before = capture.current;
    if (before) await endCapture(before);
    const current: Capture = { recorder: null, session: null, started: false, ended: false };
    capture.current = current;
    playSfx('mic_input_press');
    announce(true);
    const locale = recognitionLocale(store.getState().utility.chatTranslationLanguage);
    const token = await speechToken(dispatch, store.getState());
    if (current.ended) return;
    if (!token || !locale) {
      await endCapture(current);
      return;
    }
    try {
      current.session = createRecognitionSession(
        { token, region: chatBotConfig.region, language: locale, host: speechServiceHost },
        {
          onPartial: (text) => {
            if (capture.current === current) latest.current.setPartiallyParsedText(text);
          },
          onFinal: (text) => {
            if (text.trim() !== '') latest.current.setInputData((previous) => `${previous}${text} `);
            latest.current.setPartiallyParsedText('');
          },
        },
      );
      current.recorder = speechRecorder((base64) => {
        if (!current.ended) current.session?.write(base64);
      });
      await current.recorder.start();
      if (current.ended) return;
      current.started = true;
      await current.session.start();
    } catch {
      await endCapture(current);
    }
  }, [announce, dispatch, endCapture, latest, playSfx, store]);

  const handlePressIn = useCallback(() => {
    if (pendingStop.current !== null) clearTimeout(pendingStop.current);
    pendingStop.current = null;
    void beginCapture();
    held.current = true;
    pressedNow.current = true;
    setPressedState(true);
  }, [beginCapture]);

  const handlePressOut = useCallback(() => {
    if (!pressedNow.current) return;
    pressedNow.current = false;
    setPressedState(false);
    if (pendingStop.current !== null) clearTimeout(pendingStop.current);
    pendingStop.current = setTimeout(() => {
      pendingStop.current = null;
      if (held.current) void stopCapture();
      held.current = false;
    }, STOP_AFTER_RELEASE_MS);
  }, [stopCapture]);

  useEffect(
    () => () => {
      mounted.current = false;
      if (pendingStop.current !== null) clearTimeout(pendingStop.current);
      if (coolDown.current !== null) clearTimeout(coolDown.current);
      const current = capture.current;
      if (current) void endCapture(current);
    },
    [endCapture],
  );

  return { pressed, handlePressIn, handlePressOut };
}
