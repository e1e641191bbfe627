import { AudioModule, setAudioModeAsync, type AudioStream, type AudioStreamBuffer } from 'expo-audio';

import { bytesToBase64, createResampler, type Resampler } from '../audioFormat';
import {
  type HeldRecorder,
  type HeldRecorderOptions,
  pcmRecording,
  type Recorder,
  type RecorderOptions,
} from './recording';

export type { HeldRecorder, HeldRecorderOptions, Recorder, RecorderOptions } from './recording';

/** The first channel of interleaved samples. */
function firstChannel(samples: Int16Array, channels: number): Int16Array {
  if (channels <= 1) return samples;
  const mono = new Int16Array(Math.floor(samples.length / channels));
  for (let i = 0; i < mono.length; i += 1) mono[i] = samples[i * channels] ?? 0;
  return mono;
}

/**
 * The stream's buffers as mono PCM at `sampleRate`: the hardware may deliver another rate than
 * asked, which is then converted, keeping the converter's place from one buffer to the next.
 */
function pcmConverter(sampleRate: number): (buffer: AudioStreamBuffer) => Uint8Array {
  let resampler: { rate: number; convert: Resampler } | null = null;
  return (buffer) => {
    const whole = new Int16Array(buffer.data, 0, Math.floor(buffer.data.byteLength / 2));
    const samples = firstChannel(whole, buffer.channels);
    if (buffer.sampleRate === sampleRate) {
      return new Uint8Array(samples.buffer, samples.byteOffset, samples.byteLength).slice();
    }
    if (resampler?.rate !== buffer.sampleRate) {
      resampler = { rate: buffer.sampleRate, convert: createResampler(buffer.sampleRate, sampleRate) };
    }
    return resampler.convert(samples);
  };
}

// iOS captures only in a recording session, and plays through the earpiece while one is open, so
// the session is open only while a capture runs.
const recordingSession = (open: boolean) =>
  setAudioModeAsync({ allowsRecording: open, playsInSilentMode: true });

function newStream(options: HeldRecorderOptions, onBuffer: (buffer: AudioStreamBuffer) => void) {
  const created = new AudioModule.AudioStream({
    sampleRate: options.sampleRate,
    channels: options.channels,
    encoding: 'int16',
  });
  created.addListener('audioStreamBuffer', onBuffer);
  return created;
}

function release(running: AudioStream) {
  try {
    running.stop();
  } finally {
    running.release();
  }
}

/**
 * expo-audio's PCM stream. It cannot be told Android's capture source, so `audioSource` goes unused.
 */
export function createRecorder(options: RecorderOptions): Recorder {
  const recording = pcmRecording(options);
  const convert = pcmConverter(options.sampleRate);
  let stream: AudioStream | null = null;
  let stopped = false;

  return {
    async start() {
      if (stopped) return;
      await recordingSession(true);
      if (stopped) return;
      const created = newStream(options, (buffer) => {
        if (!stopped) recording.add(convert(buffer));
      });
      stream = created;
      // A stop from here on releases the stream, even while it is still opening.
      await created.start();
    },
    async stop() {
      stopped = true;
      const running = stream;
      stream = null;
      if (running) release(running);
      await recordingSession(false).catch(() => undefined);
      return recording.save();
    },
  };
}

/**
 * The held recorder: one expo-audio stream, made at the first start and kept until the release,
 * started and stopped with each capture.
 */
export function createHeldRecorder(options: HeldRecorderOptions): HeldRecorder {
  const convert = pcmConverter(options.sampleRate);
  let stream: AudioStream | null = null;
  let capturing = false;
  let released = false;
  // Each start and stop moves this on, so a start that finishes after a later stop stops again.
  let turn = 0;
  const onBuffer = (buffer: AudioStreamBuffer) => {
    if (!capturing) return;
    const pcm = convert(buffer);
    if (pcm.length > 0) options.onChunk(bytesToBase64(pcm));
  };

  return {
    async start() {
      if (released) return;
      const mine = ++turn;
      await recordingSession(true);
      if (released || mine !== turn) return;
      stream ??= newStream(options, onBuffer);
      capturing = true;
      await stream.start();
      if (mine !== turn) stream?.stop();
    },
    async stop() {
      turn += 1;
      capturing = false;
      stream?.stop();
      await recordingSession(false).catch(() => undefined);
    },
    release() {
      released = true;
      capturing = false;
      turn += 1;
      const running = stream;
      stream = null;
      if (running) release(running);
      void recordingSession(false).catch(() => undefined);
    },
  };
}
