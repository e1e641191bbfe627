/*
 * The Azure Speech SDK serves phones and browsers alike: it opens the browser's WebSocket where there
 * is one (React Native has one too) and the `ws` package under Node (sdkSession.ts). The entry module
 * installs crypto.getRandomValues on the phone, which the SDK's ids need. The browser side
 * (index.web.ts) differs only in when the SDK loads.
 */

export type RecognitionOptions = {
  /** The short-lived token the learning backend issues. */
  token: string;
  region: string;
  language: string;
  /** A websocket origin that stands in for the region's service (the local sandbox), or null. */
  host: string | null;
  /** How long a silence ends a phrase; the service's own default when absent. */
  endSilenceTimeoutMs?: number;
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

export type CreateRecognitionSession = (
  options: RecognitionOptions,
  events: RecognitionEvents,
) => RecognitionSession;

/** One recogniser fed by its own push stream, in the stream's default format (16 kHz, 16-bit, mono). */
export { createRecognitionSession } from './sdkSession';
