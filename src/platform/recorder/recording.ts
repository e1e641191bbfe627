import { bytesToBase64, wavFile, type PcmFormat } from '../audioFormat';
import { documents } from '../documents';

/** What a voice turn asks of the recorder. */
export type RecorderOptions = PcmFormat & {
  /** Android's capture source (6 is voice recognition), where the platform lets it be chosen. */
  audioSource: number;
  /** Name of the WAV written at the stop, in the documents folder, without the extension. */
  wavFile: string;
  /** Each captured piece of raw PCM in the format above, as base64 text. */
  onChunk(base64: string): void;
};

export interface Recorder {
  start(): Promise<void>;
  /** Ends the capture, writes the WAV of everything captured and resolves with its full path. */
  stop(): Promise<string>;
}

/** What a held recorder asks: a recorder's settings, without a file, since it keeps nothing. */
export type HeldRecorderOptions = Omit<RecorderOptions, 'wavFile'>;

/**
 * A microphone set up once and then started and stopped for one capture after another, as a
 * push-to-talk button uses it: a press records at once, without setting the microphone up again.
 * Its chunks go to `onChunk` only between a start and its stop; it writes no file.
 */
export interface HeldRecorder {
  /** Starts a capture; the first start sets the microphone up. */
  start(): Promise<void>;
  /** Ends the capture; what was captured up to now is handed on first. */
  stop(): Promise<void>;
  /** Switches the microphone off for good; later starts do nothing. */
  release(): void;
}

/** The part both platforms share: hand each chunk on as it comes, and keep it for the file. */
export function pcmRecording(options: RecorderOptions) {
  const chunks: Uint8Array[] = [];
  return {
    add(pcm: Uint8Array) {
      if (pcm.length === 0) return;
      chunks.push(pcm);
      options.onChunk(bytesToBase64(pcm));
    },
    async save(): Promise<string> {
      const path = `${documents.documentsPath()}/${options.wavFile}.wav`;
      await documents.writeBase64(path, bytesToBase64(wavFile(chunks, options)));
      return path;
    },
  };
}
