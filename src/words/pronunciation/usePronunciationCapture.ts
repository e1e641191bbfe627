import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { posthogDispatchEvent, userPronunciationTryAttributes } from '../../analytics';
import { chatBotConfig } from '../../services/speech/chatBotConfig';
import { requestChatBotPermissions } from '../../services/speech/permissions';
import { speechServiceHost } from '../../config';
import type { Recorder } from '../../platform/recorder';
import { createRecognitionSession, type RecognitionSession } from '../../platform/speechRecognizer';
import type { AppDispatch, RootState } from '../../store';
import { setVisibleAlert } from '../../store/slices/utility';
import { useLatest } from '../../ui/useLatest';
import { useSoundEffect } from '../../ui/useSoundEffect';
import { speechRecorder, speechToken } from '../speechInput';
import { assessmentSettings, normalize } from './normalize';

export const INACTIVITY_MS = 4000;
export const COOL_DOWN_MS = 4000;

export const CAPTURE_ALERTS = {
  noToken: 'Couldn’t get speech token. Try again.',
  microphone: 'Couldn’t start microphone. Try again.',
  recognizer: 'Couldn’t start speech recognizer. Try again.',
  recognition: 'Couldn’t start recognition. Try again.',
  silence: 'Couldn’t detect speech. Try again.',
  mismatch: 'Word does not match. Try again.',
} as const;

/** The assessment of a matching attempt: the first entry of the service's `NBest`. */
export type PronunciationDetail = Record<string, unknown>;

export type PronunciationCaptureProps = {
  /** The reference word, as the learner is asked to say it. */
  word: string;
  setInputAudioSource: (path: string) => void;
  setPronunciationResult: (detail: PronunciationDetail) => void;
};

/** One attempt, from the long press until it has been cleaned up. */
type Attempt = {
  /** Set once any path has ended the attempt; later events of it do nothing. */
  handled: boolean;
  recorder: Recorder | null;
  session: RecognitionSession | null;
  /** Recognition was asked to start, so it has to be asked to stop. */
  started: boolean;
  /** The stop asked of the recogniser, so a release and the clean-up share one. */
  stopping: Promise<void> | null;
};

/**
 * The recording of one attempt at a word, streamed into a recogniser that assesses it against the
 * word. An attempt ends at the first final result with text and an assessment, after 4 s without a
 * partial result, or when it cannot be set up; each failure after the permission raises the
 * app-wide alert, and a cool-down of 4 s follows every ending.
 */
export function usePronunciationCapture(props: PronunciationCaptureProps) {
  const store = useStore<RootState>();
  const dispatch = store.dispatch as AppDispatch;
  const playSfx = useSoundEffect();
  const latest = useLatest(props);
  const [listening, setListeningState] = useState(false);
  const live = useRef({ listening: false, coolDownUntil: 0, mounted: true });
  const attempt = useRef<Attempt | null>(null);
  const inactivity = useRef<ReturnType<typeof setTimeout> | null>(null);

  const setListening = useCallback((value: boolean) => {
    live.current.listening = value;
    if (live.current.mounted) setListeningState(value);
  }, []);

  const clearInactivity = useCallback(() => {
    if (inactivity.current !== null) clearTimeout(inactivity.current);
    inactivity.current = null;
  }, []);

  const alert = useCallback(
    (mainText: string) => {
      if (live.current.mounted) dispatch(setVisibleAlert({ type: 'home', mainText }));
    },
    [dispatch],
  );

  /** Asks the recogniser to stop once; every caller waits on that one request. */
  const requestStop = (current: Attempt): Promise<void> => {
    const { session } = current;
    if (!session || !current.started) return Promise.resolve();
    current.stopping ??= session.stop().catch(() => undefined);
    return current.stopping;
  };

  const stopRecognizer = useCallback(async (current: Attempt) => {
    const { session } = current;
    if (!session) return;
    await requestStop(current);
    session.close();
    current.session = null;
  }, []);

  const stopRecordingAndStreamCleanup = useCallback(async (current: Attempt): Promise<string | null> => {
    const { recorder } = current;
    current.recorder = null;
    if (!recorder) return null;
    try {
      return await recorder.stop();
    } catch {
      return null;
    }
  }, []);

  const handOver = useCallback(
    (path: string | null) => {
      if (path === null || !live.current.mounted) return;
      try {
        latest.current.setInputAudioSource(path);
      } catch {
        // The screen keeps the recording it had.
      }
    },
    [latest],
  );

  const stopAndCleanup = useCallback(
    async (current: Attempt, alertText = '') => {
      clearInactivity();
      setListening(false);
      current.handled = true;
      await stopRecognizer(current);
      handOver(await stopRecordingAndStreamCleanup(current));
      live.current.coolDownUntil = Date.now() + COOL_DOWN_MS;
      if (attempt.current === current) attempt.current = null;
      if (alertText) alert(alertText);
    },
    [alert, clearInactivity, handOver, setListening, stopRecognizer, stopRecordingAndStreamCleanup],
  );

  const restartInactivity = useCallback(
    (current: Attempt) => {
      clearInactivity();
      inactivity.current = setTimeout(() => {
        inactivity.current = null;
        if (current.handled) return;
        current.handled = true;
        void stopAndCleanup(current, CAPTURE_ALERTS.silence);
      }, INACTIVITY_MS);
    },
    [clearInactivity, stopAndCleanup],
  );

  const onFinal = useCallback(
    async (current: Attempt, text: string, detail: PronunciationDetail | undefined) => {
      try {
        if (current.handled || text.trim() === '' || !detail) return;
        const matched = normalize(latest.current.word) === normalize(text);
        current.handled = true;
        clearInactivity();
        await stopRecognizer(current);
        handOver(await stopRecordingAndStreamCleanup(current));
        live.current.coolDownUntil = Date.now() + COOL_DOWN_MS;
        setListening(false);
        if (attempt.current === current) attempt.current = null;
        if (!live.current.mounted) return;
        if (matched) latest.current.setPronunciationResult(detail);
        else alert(CAPTURE_ALERTS.mismatch);
      } catch {
        // A result that cannot be handled ends nothing more.
      }
    },
    [alert, clearInactivity, handOver, latest, setListening, stopRecognizer, stopRecordingAndStreamCleanup],
  );

  const captureAudioInput = useCallback(async () => {
    if (!(await requestChatBotPermissions(dispatch, { showAlert: false }).catch(() => false))) return;
    const { word } = latest.current;
    dispatch(posthogDispatchEvent('user_pronounce_try', userPronunciationTryAttributes, { word }));
    const running = attempt.current;
    if (live.current.listening) {
      // A second press while listening ends the attempt like a release; during set-up it is refused.
      if (running?.session && !running.handled) void requestStop(running);
      return;
    }
    if (Date.now() < live.current.coolDownUntil) return;

    playSfx('mic_input_press');
    const current: Attempt = {
      handled: false,
      recorder: null,
      session: null,
      started: false,
      stopping: null,
    };
    attempt.current = current;
    setListening(true);

    const token = await speechToken(dispatch, store.getState());
    if (current.handled) return;
    if (!token) {
      await stopAndCleanup(current, CAPTURE_ALERTS.noToken);
      return;
    }
    try {
      current.session = createRecognitionSession(
        {
          token,
          region: chatBotConfig.region,
          language: chatBotConfig.language,
          host: speechServiceHost,
          pronunciationAssessment: assessmentSettings(word),
        },
        {
          onPartial: () => {
            if (!current.handled) restartInactivity(current);
          },
          onFinal: (text, detail) => void onFinal(current, text, detail),
        },
      );
    } catch {
      await stopAndCleanup(current, CAPTURE_ALERTS.recognizer);
      return;
    }
    try {
      current.recorder = speechRecorder((base64) => {
        try {
          current.session?.write(base64);
        } catch {
          // One lost chunk does not end the attempt.
        }
      });
      await current.recorder.start();
    } catch {
      await stopAndCleanup(current, CAPTURE_ALERTS.microphone);
      return;
    }
    if (current.handled) return;
    current.started = true;
    current.session.start().catch(() => {
      if (!current.handled) void stopAndCleanup(current, CAPTURE_ALERTS.recognition);
    });
    restartInactivity(current);
  }, [dispatch, latest, onFinal, playSfx, restartInactivity, setListening, stopAndCleanup, store]);

  /** The end of a press: while listening, the recogniser is asked to finish what it heard. */
  const release = useCallback(() => {
    const current = attempt.current;
    if (live.current.listening && current?.session && !current.handled) void requestStop(current);
  }, []);

  useEffect(() => {
    const state = live.current;
    state.mounted = true;
    return () => {
      state.mounted = false;
      const current = attempt.current;
      attempt.current = null;
      clearInactivity();
      if (!current) return;
      current.handled = true;
      const { session, recorder } = current;
      void requestStop(current).then(() => session?.close());
      current.session = null;
      current.recorder = null;
      void recorder?.stop().catch(() => undefined);
    };
  }, [clearInactivity]);

  return { listening, captureAudioInput, release };
}
