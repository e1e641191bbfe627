import {
  AudioConfig,
  AudioInputStream,
  CancellationReason,
  PronunciationAssessmentConfig,
  PropertyId,
  SpeechConfig,
  SpeechRecognizer,
  type PushAudioInputStream,
  type SpeechRecognitionResult,
} from 'microsoft-cognitiveservices-speech-sdk';

import { base64ToArrayBuffer } from '../audioFormat';

/*
 * The Azure Speech SDK serves phones and browsers alike: it opens the browser's WebSocket where there
 * is one (React Native has one too) and the `ws` package under Node, so this facility has one side.
 * The entry module installs crypto.getRandomValues on the phone, which the SDK's ids need.
 */

export type RecognitionOptions = {
  /** The short-lived token the learning backend issues. */
  token: string;
  region: string;
  language: string;
  /** A websocket origin that stands in for the region's service (the local sandbox), or null. */
  host: string | null;
  /**
   * The service's pronunciation-assessment settings (its own JSON keys, `referenceText` among them);
   * with them every final result also carries the assessment of what was said.
   */
  pronunciationAssessment?: Record<string, unknown>;
};

export type RecognitionEvents = {
  /** The latest hypothesis of the phrase being spoken. */
  onPartial(text: string): void;
  /**
   * A finished phrase; its text may be empty. With a pronunciation assessment, `assessment` is the
   * best hypothesis of the detailed result (its `Words`, each with `Syllables`, and the phrase's
   * scores), as the service sent it; undefined when the result carried none.
   */
  onFinal(text: string, assessment?: Record<string, unknown>): void;
  /** The service could not be reached or gave up; no more results come. */
  onError?(details: string): void;
};

export interface RecognitionSession {
  /** Raw 16 kHz mono 16-bit PCM as base64 text, pushed into the session's audio stream. */
  write(base64: string): void;
  /** Connects and starts continuous recognition; rejects when it cannot start. */
  start(): Promise<void>;
  /** Ends the audio and waits for the service's last results. */
  stop(): Promise<void>;
  /** Lets the session's connection and stream go; safe to call more than once. */
  close(): void;
}

function speechConfig(options: RecognitionOptions): SpeechConfig {
  const config = SpeechConfig.fromAuthorizationToken(options.token, options.region);
  config.speechRecognitionLanguage = options.language;
  if (options.host) config.setProperty(PropertyId.SpeechServiceConnection_Host, options.host);
  return config;
}

/** The first entry of the detailed result's `NBest` list, where the service puts its assessment. */
function bestHypothesis(result: SpeechRecognitionResult): Record<string, unknown> | undefined {
  try {
    const detailed = JSON.parse(
      result.properties.getProperty(PropertyId.SpeechServiceResponse_JsonResult, ''),
    );
    const best = Array.isArray(detailed?.NBest) ? detailed.NBest[0] : undefined;
    return typeof best === 'object' && best !== null && !Array.isArray(best) ? best : undefined;
  } catch {
    return undefined;
  }
}

/** One recogniser fed by its own push stream, in the stream's default format (16 kHz, 16-bit, mono). */
export function createRecognitionSession(
  options: RecognitionOptions,
  events: RecognitionEvents,
): RecognitionSession {
  const stream: PushAudioInputStream = AudioInputStream.createPushStream();
  const recognizer = new SpeechRecognizer(speechConfig(options), AudioConfig.fromStreamInput(stream));
  let streamOpen = true;
  let closed = false;

  recognizer.recognizing = (_sender, event) => events.onPartial(event.result.text ?? '');
  if (options.pronunciationAssessment) {
    PronunciationAssessmentConfig.fromJSON(JSON.stringify(options.pronunciationAssessment)).applyTo(
      recognizer,
    );
    recognizer.recognized = (_sender, event) =>
      events.onFinal(event.result.text ?? '', bestHypothesis(event.result));
  } else {
    recognizer.recognized = (_sender, event) => events.onFinal(event.result.text ?? '');
  }
  recognizer.canceled = (_sender, event) => {
    if (event.reason === CancellationReason.Error) events.onError?.(event.errorDetails ?? 'canceled');
  };

  const endStream = () => {
    if (!streamOpen) return;
    streamOpen = false;
    stream.close();
  };

  return {
    write(base64) {
      if (streamOpen) stream.write(base64ToArrayBuffer(base64));
    },
    start: () =>
      new Promise<void>((resolve, reject) =>
        recognizer.startContinuousRecognitionAsync(resolve, (error) => reject(new Error(error))),
      ),
    async stop() {
      if (closed) return;
      await new Promise<void>((resolve, reject) =>
        recognizer.stopContinuousRecognitionAsync(resolve, (error) => reject(new Error(error))),
      );
      endStream();
    },
    close() {
      if (closed) return;
      closed = true;
      endStream();
      recognizer.close();
    },
  };
}
