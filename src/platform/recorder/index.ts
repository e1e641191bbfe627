import { AudioModule, setAudioModeAsync, type AudioStream, type AudioStreamBuffer } from 'expo-audio';

import { createResampler, type Resampler } from '../audioFormat';
import { pcmRecording, type Recorder, type RecorderOptions } from './recording';

export type { Recorder, RecorderOptions } from './recording';

/** The first channel of interleaved samples. */
function firstChannel(samples: Int16Array, channels: number): Int16Array {
  if (channels <= 1) return samples;
  const mono = new Int16Array(Math.floor(samples.length / channels));
  for (let i = 0; i < mono.length; i += 1) mono[i] = samples[i * channels] ?? 0;
  return mono;
}

/**
 * expo-audio's PCM stream. It cannot be told Android's capture source, so `audioSource` goes unused,
 * and the hardware may deliver another rate than asked, which is then converted here.
 */
export function createRecorder(options: RecorderOptions): Recorder {
  const recording = pcmRecording(options);
  let stream: AudioStream | null = null;
  let stopped = false;
  let resampler: { rate: number; convert: Resampler } | null = null;

  const onBuffer = (buffer: AudioStreamBuffer) => {
    if (stopped) return;
    const whole = new Int16Array(buffer.data, 0, Math.floor(buffer.data.byteLength / 2));
    const samples = firstChannel(whole, buffer.channels);
    if (buffer.sampleRate === options.sampleRate) {
      recording.add(new Uint8Array(samples.buffer, samples.byteOffset, samples.byteLength).slice());
      return;
    }
    if (resampler?.rate !== buffer.sampleRate) {
      resampler = {
        rate: buffer.sampleRate,
        convert: createResampler(buffer.sampleRate, options.sampleRate),
      };
    }
    recording.add(resampler.convert(samples));
  };

  const release = (running: AudioStream) => {
    try {
      running.stop();
    } finally {
      running.release();
    }
  };

  return {
    async start() {
      if (stopped) return;
      // iOS captures only in a recording session, and plays through the earpiece while one is open.
      await setAudioModeAsync({ allowsRecording: true, playsInSilentMode: true });
      if (stopped) return;
      const created = new AudioModule.AudioStream({
        sampleRate: options.sampleRate,
        channels: options.channels,
        encoding: 'int16',
      });
      stream = created;
      created.addListener('audioStreamBuffer', onBuffer);
      // A stop from here on releases the stream, even while it is still opening.
      await created.start();
    },
    async stop() {
      stopped = true;
      const running = stream;
      stream = null;
      if (running) release(running);
      await setAudioModeAsync({ allowsRecording: false, playsInSilentMode: true }).catch(() => undefined);
      return recording.save();
    },
  };
}
