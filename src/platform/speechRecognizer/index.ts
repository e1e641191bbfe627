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
};

export type RecognitionEvents = {
  /** The latest hypothesis of the phrase being spoken. */
  onPartial(text: string): void;
  /** A finished phrase; its text may be empty. */
  onFinal(text: string): void;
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
