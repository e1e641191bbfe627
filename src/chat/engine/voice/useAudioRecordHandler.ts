/*
 * Runs one microphone turn at a time, from the press to a WAV path in the cells.
 * `startAudioCapture` builds a `LiveTurn`, fetches a token, opens the recogniser's session, starts
 * the recorder and only then recognition, whose events write text into the cells. A turn leaves
 * through `endTurn`, which hands over the recording, through `abandon`, which drops it, or through
 * the unmount cleanup. Each of them sets the turn's `ended` flag, which the steps still waiting
 * check before going on.
 */
import { useCallback, useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { posthogDispatchEvent, userPreResponseClickAppAttributes } from '../../../analytics';
import {
  createRecorder as platformRecorder,
  type Recorder,
  type RecorderOptions,
} from '../../../platform/recorder';
import {
  createRecognitionSession as platformRecognition,
  type RecognitionEvents,
  type RecognitionOptions,
  type RecognitionSession,
} from '../../../platform/speechRecognizer';
import type { AppDispatch, RootState } from '../../../store';
import { setAudioButtonReset } from '../../../store/slices/chatbot/actions';
import { useLatest } from '../../../ui/useLatest';
import type { ChatTurnCells } from '../cells';
import { fetchSttToken } from '../../../services/tokens';
import { voiceRecognitionOptions, voiceRecorderOptions } from '../../../services/speech/chatBotConfig';
import type { PlaySfx } from './submitAudioInput';
import { appendPhrase } from './transcript';

/**
 * The handover to the submission is `setInputAudioSource` with a path and `setSttActive(false)`:
 * the submitting hook acts once both have taken effect.
 */
export type VoiceInputCells = Pick<
  ChatTurnCells,
  | 'playbackActive'
  | 'chatbotPermissions'
  | 'invokeResponse'
  | 'responseStreamStatus'
  | 'audioInputThrottled'
  | 'prompts'
  | 'inputStartTime'
  | 'setInputType'
  | 'setVInputText'
  | 'setPromptsToggleDisabled'
  | 'setSttActive'
  | 'setPromptActive'
  | 'setPartiallyParsedText'
  | 'setParsedText'
  | 'setCompleteText'
  | 'setInputAudioSource'
  | 'setAudioInputThrottled'
>;

/** Where a voice turn's audio comes from and goes to; the platform's own unless a test passes others. */
export type VoiceDevices = {
  createRecorder(options: RecorderOptions): Recorder;
  createRecognitionSession(options: RecognitionOptions, events: RecognitionEvents): RecognitionSession;
};

/**
 * Either device can be replaced alone; the other falls back to the platform's at each press.
 */
export type AudioRecordOptions = { playSfx: PlaySfx; devices?: Partial<VoiceDevices> };

/**
 * Counted from the end of a kept recording; presses within it are ignored.
 */
const THROTTLE_MS = 4000;
/**
 * Tap mode only: the wait for first words, counted from the start of recognition.
 */
const TAP_SILENCE_MS = 10000;
/**
 * Tap mode only: a phrase final at 3 s ends the turn at 5.5 s, unless a new partial cancels the
 * countdown.
 */
const TAP_AFTER_PHRASE_MS = 2500;

/** One recording with its recogniser, from the press until it has been stopped. */
type LiveTurn = {
  /**
   * Read once at the press, so a setting changed during the turn does not alter how it ends.
   */
  tapMode: boolean;
  recorder: Recorder;
  session: RecognitionSession | null;
  /** Recognition was asked to start, so it has to be stopped. */
  recognizing: boolean;
  stopTimer: ReturnType<typeof setTimeout> | null;
  /**
   * Set before any await, so a release, a timeout and an error arriving together end the turn
   * once.
   */
  ended: boolean;
};

function clearStopTimer(turn: LiveTurn) {
  if (turn.stopTimer !== null) clearTimeout(turn.stopTimer);
  turn.stopTimer = null;
}

/**
 * The microphone of the chat: a press records the learner and streams the audio into a recogniser,
 * whose partial and final text fill the live bubble; a stop (the learner's, or tap mode's own after
 * silence) leaves the WAV's path in `inputAudioSource` for the submission.
 */
export function useAudioRecordHandler(cells: VoiceInputCells, options: AudioRecordOptions) {
  const store = useStore<RootState>();
  const dispatch = store.dispatch as AppDispatch;
  const latest = useLatest({ cells, options });
  const live = useRef<LiveTurn | null>(null);
  const throttleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Stops recognition, then the recorder, and publishes the result. `automatic` is true when a
  // timeout or a recogniser error ended the turn rather than the learner.
  const endTurn = useCallback(
    async (turn: LiveTurn, automatic: boolean) => {
      if (turn.ended) return;
      turn.ended = true;
      clearStopTimer(turn);
      const { cells: c } = latest.current;
      let wavPath: string | null = null;
      try {
        // The last phrases arrive while recognition stops, so it stops before the recorder does.
        if (turn.recognizing) await turn.session?.stop();
      } catch {
        // The recording itself is still good.
      }
      try {
        wavPath = await turn.recorder.stop();
      } catch {
        wavPath = null;
      }
      turn.session?.close();
      // Cleared only after both stops, so a press made while they are pending is still refused by
      // `startAudioCapture`.
      if (live.current === turn) live.current = null;
      // Without a path there is nothing to submit, and the throttle is lifted so the learner can
      // try again at once.
      if (wavPath !== null) {
        c.setInputAudioSource(wavPath);
        c.setAudioInputThrottled(true);
        // An earlier turn's timer would otherwise lift this turn's throttle too soon.
        if (throttleTimer.current !== null) clearTimeout(throttleTimer.current);
        throttleTimer.current = setTimeout(
          () => latest.current.cells.setAudioInputThrottled(false),
          THROTTLE_MS,
        );
      } else {
        c.setAudioInputThrottled(false);
      }
      c.setSttActive(false);
      c.setInputType(null);
      if (turn.tapMode) c.setVInputText('');
      if (automatic && turn.tapMode) dispatch(setAudioButtonReset(true));
    },
    [dispatch, latest],
  );

  /** A turn that could not get going: nothing is kept and nothing is submitted. */
  const abandon = useCallback(
    (turn: LiveTurn) => {
      if (turn.ended) return;
      turn.ended = true;
      clearStopTimer(turn);
      const { session, recognizing } = turn;
      void (async () => {
        if (recognizing) await session?.stop().catch(() => undefined);
        session?.close();
      })();
      // The path is discarded, so `inputAudioSource` stays untouched and no submission follows.
      void turn.recorder.stop().catch(() => undefined);
      if (live.current === turn) live.current = null;
      const { cells: c } = latest.current;
      c.setSttActive(false);
      c.setInputType(null);
      c.setVInputText('');
    },
    [latest],
  );

  const startAudioCapture = useCallback(async () => {
    const { cells: c, options: o } = latest.current;
    if (c.playbackActive || !c.chatbotPermissions) return;
    // While a reply is due or streaming, the press is only reported to analytics.
    if (c.invokeResponse || c.responseStreamStatus) {
      dispatch(
        posthogDispatchEvent('User_Pre_Response_Click_App', userPreResponseClickAppAttributes, {
          origin: 'Mic',
        }),
      );
      return;
    }
    if (c.audioInputThrottled || live.current) return;

    const tapMode = store.getState().utility.chatAudioInputConfig !== 'default';
    const devices: VoiceDevices = {
      createRecorder: o.devices?.createRecorder ?? platformRecorder,
      createRecognitionSession: o.devices?.createRecognitionSession ?? platformRecognition,
    };
    // The audio callback looks up `turn.session` for each chunk, which lets the recorder be built
    // before the session exists.
    const turn: LiveTurn = {
      tapMode,
      recorder: devices.createRecorder(voiceRecorderOptions((base64) => turn.session?.write(base64))),
      session: null,
      recognizing: false,
      stopTimer: null,
      ended: false,
    };
    // Set before the first await, so a second press during the token request finds a live turn and
    // returns.
    live.current = turn;
    const stopAfter = (ms: number) => {
      clearStopTimer(turn);
      turn.stopTimer = setTimeout(() => void endTurn(turn, true), ms);
    };

    c.setInputType('audio');
    c.setVInputText(tapMode ? 'Tap when done' : 'Release when done');
    if (c.prompts.length > 0) c.setPromptsToggleDisabled(true);
    c.inputStartTime.current = Date.now();
    o.playSfx('mic_input_press');
    c.setSttActive(true);
    c.setPromptActive(false);

    try {
      const { auth, chatbot } = store.getState();
      const token = await fetchSttToken(dispatch, {
        auth_token: auth.auth_token,
        user_id: auth.user_details?.id,
        profile_id: auth.current_profile?.id,
        sttToken: chatbot.sttToken,
      });
      // The learner may have released, or left the screen, while the token was on its way.
      if (turn.ended) return;
      if (!token) throw new Error('No speech-recognition token');
      turn.session = devices.createRecognitionSession(voiceRecognitionOptions(token), {
        onPartial(text) {
          if (turn.tapMode && !turn.ended) clearStopTimer(turn);
          latest.current.cells.setPartiallyParsedText(text);
        },
        onFinal(text) {
          const { cells: now } = latest.current;
          now.setParsedText(text);
          // The phrase moves from hypothesis to final text; left in both, it would be submitted
          // twice. The updater form keeps two phrases that arrive before a render: "" becomes "
          // hello", then " hello there".
          now.setPartiallyParsedText('');
          now.setCompleteText((complete) => appendPhrase(complete, text));
          // Phrases arriving while `endTurn` waits are kept but must not start a new countdown.
          if (turn.tapMode && !turn.ended) stopAfter(TAP_AFTER_PHRASE_MS);
        },
        onError() {
          // Whatever was recognised before the service gave up is kept and submitted.
          void endTurn(turn, true);
        },
      });
      await turn.recorder.start();
      if (turn.ended) return;
      // Set before `start()` settles, so a stop during a slow start still stops recognition.
      turn.recognizing = true;
      turn.session.start().catch(() => abandon(turn));
      if (tapMode) stopAfter(TAP_SILENCE_MS);
    } catch {
      abandon(turn);
    }
  }, [abandon, dispatch, endTurn, latest, store]);

  const stopAudioCapture = useCallback(async () => {
    const turn = live.current;
    if (turn) await endTurn(turn, false);
  }, [endTurn]);

  useEffect(
    () => () => {
      // Leaving the screen switches the microphone off; nothing is submitted any more.
      const turn = live.current;
      // With `ended` set, a start still waiting for its token or recorder returns without opening
      // anything more.
      live.current = null;
      if (turn) {
        turn.ended = true;
        clearStopTimer(turn);
        turn.session?.close();
        void turn.recorder.stop().catch(() => undefined);
      }
      if (throttleTimer.current !== null) clearTimeout(throttleTimer.current);
    },
    [],
  );

  return { startAudioCapture, stopAudioCapture };
}
