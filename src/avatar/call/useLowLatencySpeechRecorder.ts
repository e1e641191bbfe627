import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { fetchSttToken, tokenOwnerOf } from '../../services/tokens';
import { voiceRecognitionOptions, voiceRecorderOptions } from '../../services/speech/chatBotConfig';
import { requestChatBotAdvancedPermissions } from '../../services/speech/permissions';
import type { HeldRecorder } from '../../platform/recorder';
import type { RecognitionSession } from '../../platform/speechRecognizer';
import type { AppDispatch, RootState } from '../../store';
import { useAppSelector } from '../../store/hooks';
import { setAudioButtonReset } from '../../store/slices/chatbot';
import { useLatest } from '../../ui/useLatest';
import { useCallDevices } from './callDevices';

/** A pause this long ends a phrase, so the reply can start soon after the learner stops. */
export const END_SILENCE_TIMEOUT_MS = 1500;
export const RELEASE_WHEN_DONE = 'Release when done';

export type PushToTalkProps = {
  /** Sends one utterance; false when nothing went out. */
  sendMessage(text: string): boolean;
  setCanSubmitInput(flag: boolean): void;
  canSubmitInput: boolean;
  /** Set from a sent utterance until the agent's reply gives the microphone back. */
  inputsSentThrottle: { current: boolean };
  triggerVoiceInputText(text: string): void;
};

/** One hold of the button: its recogniser and the words heard so far. */
type Capture = {
  session: RecognitionSession | null;
  /** Recognition has started, so the words can be collected by stopping it. */
  recognizing: boolean;
  /** The button was let go before recognition had started; the start stops it once it has. */
  stopRequested: boolean;
  ended: boolean;
  finished: string[];
  pending: string;
};

/**
 * The call's microphone: while the button is held the learner's audio streams into the speech
 * recogniser, and on release the words heard go to the agent as one utterance. Nothing is uploaded.
 * The recorder is set up at the first press and kept for the call screen, so a later press records
 * from its first moment.
 */
export function useLowLatencySpeechRecorder(props: PushToTalkProps) {
  const devices = useCallDevices();
  const store = useStore<RootState>();
  const dispatch = store.dispatch as AppDispatch;
  const latest = useLatest(props);
  const authToken = useAppSelector((state) => state.auth.auth_token);
  const [chatbotPermissions, setChatbotPermissions] = useState(false);
  const [sttActive, setSttActive] = useState(false);
  const permitted = useRef(false);
  const live = useRef<Capture | null>(null);
  const recorder = useRef<HeldRecorder | null>(null);
  // Read by the chunk handler at once: chunks after a stop has begun go nowhere.
  const capturing = useRef(false);
  const mounted = useRef(true);

  const requestPermissions = useCallback(
    async (showAlert = true) => {
      const granted = await requestChatBotAdvancedPermissions(dispatch, { showAlert });
      permitted.current = granted;
      if (mounted.current) setChatbotPermissions(granted);
      return granted;
    },
    [dispatch],
  );

  useEffect(() => {
    mounted.current = true;
    void requestPermissions(true);
    return () => {
      mounted.current = false;
    };
  }, [requestPermissions]);

  const sttOwner = useCallback(() => {
    const state = store.getState();
    return { ...tokenOwnerOf(state), sttToken: state.chatbot.sttToken };
  }, [store]);

  // The token is fetched before the first press, so a press starts recognising at once.
  useEffect(() => {
    if (authToken) void fetchSttToken(dispatch, sttOwner()).catch(() => undefined);
  }, [authToken, dispatch, sttOwner]);

  const finish = useCallback((capture: Capture) => {
    capture.ended = true;
    capturing.current = false;
    if (live.current === capture) live.current = null;
    if (mounted.current) setSttActive(false);
  }, []);

  /** A capture that could not get going ends quietly, sending nothing. */
  const abandon = useCallback(
    (capture: Capture) => {
      if (capture.ended) return;
      finish(capture);
      void (async () => {
        if (capture.recognizing) await capture.session?.stop().catch(() => undefined);
        capture.session?.close();
        await recorder.current?.stop().catch(() => undefined);
      })();
    },
    [finish],
  );

  const stopAudioCapture = useCallback(
    async (force = false) => {
      const capture = live.current;
      if (!capture) {
        if (force) {
          capturing.current = false;
          if (mounted.current) setSttActive(false);
        }
        return;
      }
      if (!capture.recognizing && !force) {
        capture.stopRequested = true;
        return;
      }
      capturing.current = false;
      try {
        // Final results delivered while recognition stops belong to this utterance.
        if (capture.recognizing) await capture.session?.stop();
        const text = [...capture.finished, capture.pending].filter((part) => part !== '').join(' ');
        const { sendMessage, setCanSubmitInput, inputsSentThrottle } = latest.current;
        if (!inputsSentThrottle.current && text !== '') {
          // Input goes off even when the socket could not take the words: the call is ending then.
          sendMessage(text);
          setCanSubmitInput(false);
          inputsSentThrottle.current = true;
        }
        capture.finished = [];
        capture.pending = '';
        await recorder.current?.stop();
      } catch {
        // The capture ends all the same.
      } finally {
        capture.session?.close();
        finish(capture);
        dispatch(setAudioButtonReset(true));
      }
    },
    [dispatch, finish, latest],
  );

  const startAudioCapture = useCallback(async () => {
    if (!permitted.current || live.current || !latest.current.canSubmitInput) return;
    latest.current.triggerVoiceInputText(RELEASE_WHEN_DONE);
    // Chunks go to whichever capture runs, and nowhere between two.
    const held = (recorder.current ??= devices.createHeldRecorder(
      voiceRecorderOptions((base64) => {
        if (capturing.current) live.current?.session?.write(base64);
      }),
    ));
    const capture: Capture = {
      session: null,
      recognizing: false,
      stopRequested: false,
      ended: false,
      finished: [],
      pending: '',
    };
    live.current = capture;
    setSttActive(true);
    try {
      // Fetched here when none is cached, so a failed early fetch cannot leave the call mute.
      const token = await fetchSttToken(dispatch, sttOwner());
      if (capture.ended) return;
      if (!token) throw new Error('No speech-recognition token');
      capture.session = devices.createRecognitionSession(
        { ...voiceRecognitionOptions(token), endSilenceTimeoutMs: END_SILENCE_TIMEOUT_MS },
        {
          onPartial(text) {
            capture.pending = text;
          },
          onFinal(text) {
            if (text === '') return;
            capture.finished.push(text);
            capture.pending = '';
          },
        },
      );
      capturing.current = true;
      await held.start();
      if (capture.ended) return;
      await capture.session.start();
      capture.recognizing = true;
      if (capture.ended) return;
      if (capture.stopRequested) await stopAudioCapture();
    } catch {
      abandon(capture);
    }
  }, [abandon, devices, dispatch, latest, sttOwner, stopAudioCapture]);

  useEffect(
    () => () => {
      // Closing the call screen switches the microphone off; nothing is sent any more.
      const capture = live.current;
      live.current = null;
      capturing.current = false;
      recorder.current?.release();
      recorder.current = null;
      if (!capture) return;
      capture.ended = true;
      capture.session?.close();
    },
    [],
  );

  return { startAudioCapture, stopAudioCapture, sttActive, chatbotPermissions, requestPermissions };
}
