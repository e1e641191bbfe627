/*
 * Runs speech recognition through the Speech SDK: base64 audio goes in through a push stream, and
 * results come out through the caller's event callbacks. The recogniser is built around that
 * stream at once, but listens only after `start`. `stop` waits for recognition to end and then
 * closes the stream, while `close` releases both without waiting. Two flags shared by the returned
 * methods keep the stream and the recogniser from being closed twice.
 */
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
import type { CreateRecognitionSession, RecognitionOptions, RecognitionSession } from './index';

function speechConfig(options: RecognitionOptions): SpeechConfig {
  const config = SpeechConfig.fromAuthorizationToken(options.token, options.region);
  config.speechRecognitionLanguage = options.language;
  if (options.host) config.setProperty(PropertyId.SpeechServiceConnection_Host, options.host);
  // Compared with undefined, so that a timeout of 0 is still set. Property values are strings: 800
  // goes in as "800".
  if (options.endSilenceTimeoutMs !== undefined) {
    config.setProperty(
      PropertyId.SpeechServiceConnection_EndSilenceTimeoutMs,
      String(options.endSilenceTimeoutMs),
    );
  }
  return config;
}

/** The first entry of the detailed result's `NBest` list, where the service puts its assessment. */
function bestHypothesis(result: SpeechRecognitionResult): Record<string, unknown> | undefined {
  // A result that cannot be parsed ends in the catch, so the final text still reaches the caller,
  // only without its assessment.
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
export const createRecognitionSession: CreateRecognitionSession = (options, events): RecognitionSession => {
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
  // The SDK also cancels when the audio stream reaches its end, which is no failure, so only the
  // error reason is passed on.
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
    // The recogniser stays allocated after this, so `close` is still needed; audio written
    // afterwards is dropped because the stream is closed.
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
};
