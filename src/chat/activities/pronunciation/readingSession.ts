import { speechServiceHost } from '../../../config';
import { createRecorder as platformRecorder, type Recorder } from '../../../platform/recorder';
import {
  createRecognitionSession as platformRecognition,
  type RecognitionSession,
} from '../../../platform/speechRecognizer';
import type { AppDispatch, RootState } from '../../../store';
import { fetchSttToken } from '../../../services/tokens';
import { chatBotConfig, VOICE_RECOGNITION_AUDIO_SOURCE } from '../../../services/speech/chatBotConfig';
import { requestChatBotPermissions } from '../../../services/speech/permissions';
import type { VoiceDevices } from '../../engine/voice/useAudioRecordHandler';
import { pronunciationAssessmentSettings, wordsOf, type PhraseAssessment } from './assessment';

/** The recording of a reading, in the documents folder; the read-back writes the same file. */
export const READ_ALOUD_WAV_FILE = 'read_aloud_stt_input';

/** Where a reading's audio comes from and goes to: the voice turn's devices. */
export type ReadingDevices = VoiceDevices;

export type ReadingEvents = {
  /** The words of the phrase being spoken, never empty. */
  onPartial(words: string[]): void;
  /** A finished phrase's words, never empty, and its assessment when the result carried one. */
  onFinal(words: string[], assessment: PhraseAssessment | undefined): void;
  /** The recorder runs; recognition is about to start. */
  onRecording?(): void;
  /** The reading could not go on (no token, no recogniser, the service gave up); the microphone is off. */
  onFailure(): void;
};

/** "refused": the microphone was not allowed, and nothing was started. */
export type ReadingStart = 'started' | 'refused' | 'failed' | 'released';

export type ReadingSession = {
  start(): Promise<ReadingStart>;
  /** Stops recognition; nothing recognised after this reaches the reading. */
  stopRecognition(): void;
  /** Stops the recorder and resolves the WAV's path, or null when there is none. */
  stopRecorder(): Promise<string | null>;
  /** Switches everything off and delivers nothing more; safe at any moment and more than once. */
  release(): void;
};

type Store = { dispatch: AppDispatch; getState: () => RootState };

/**
 * One reading aloud of a reference text: the microphone recorded, its audio pushed into a recogniser
 * that assesses the pronunciation against the text, and the recognised words handed on phrase by
 * phrase. The recorder's chunks go to the recogniser as they arrive.
 */
export function createReadingSession(
  store: Store,
  referenceWords: readonly string[],
  events: ReadingEvents,
  devices: Partial<ReadingDevices> = {},
): ReadingSession {
  let released = false;
  let listening = false;
  let recorder: Recorder | null = null;
  let recorderStopped: Promise<string | null> | null = null;
  let recognition: RecognitionSession | null = null;

  const stopRecorder = (): Promise<string | null> => {
    if (!recorder) return Promise.resolve(null);
    recorderStopped ??= recorder.stop().catch(() => null);
    return recorderStopped;
  };

  const stopRecognition = () => {
    listening = false;
    const session = recognition;
    recognition = null;
    if (!session) return;
    void session
      .stop()
      .catch(() => undefined)
      .finally(() => session.close());
  };

  const release = () => {
    if (released) return;
    released = true;
    listening = false;
    recognition?.close();
    recognition = null;
    void stopRecorder();
  };

  const fail = () => {
    if (released) return;
    release();
    events.onFailure();
  };

  const start = async (): Promise<ReadingStart> => {
    const allowed = await requestChatBotPermissions(store.dispatch).catch(() => false);
    if (released) return 'released';
    if (!allowed) return 'refused';
    const { auth, chatbot } = store.getState();
    const token = await fetchSttToken(store.dispatch, {
      auth_token: auth.auth_token,
      user_id: auth.user_details?.id,
      profile_id: auth.current_profile?.id,
      sttToken: chatbot.sttToken,
    }).catch(() => undefined);
    if (released) return 'released';
    if (!token) {
      fail();
      return 'failed';
    }
    try {
      recorder = (devices.createRecorder ?? platformRecorder)({
        sampleRate: chatBotConfig.sampleRate,
        channels: chatBotConfig.channels,
        bitsPerSample: chatBotConfig.bitsPerChannel,
        audioSource: VOICE_RECOGNITION_AUDIO_SOURCE,
        wavFile: READ_ALOUD_WAV_FILE,
        onChunk: (base64) => {
          if (!released) recognition?.write(base64);
        },
      });
      await recorder.start();
      if (released) return 'released';
      events.onRecording?.();
      listening = true;
      recognition = (devices.createRecognitionSession ?? platformRecognition)(
        {
          token,
          region: chatBotConfig.region,
          language: chatBotConfig.language,
          host: speechServiceHost,
          pronunciationAssessment: pronunciationAssessmentSettings(referenceWords),
        },
        {
          onPartial(text) {
            const words = wordsOf(text);
            if (listening && words.length > 0) events.onPartial(words);
          },
          onFinal(text, assessment) {
            const words = wordsOf(text);
            if (listening && words.length > 0) events.onFinal(words, assessment as PhraseAssessment);
          },
          onError() {
            // Once the reading is done, the service closing its side is no failure.
            if (listening) fail();
          },
        },
      );
      await recognition.start();
      return released ? 'released' : 'started';
    } catch {
      fail();
      return 'failed';
    }
  };

  return { start, stopRecognition, stopRecorder, release };
}
