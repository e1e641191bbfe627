import { AudioModule } from 'expo-audio';
import { readFileSync } from 'node:fs';
import path from 'node:path';

/** 0.4 s of a 300 Hz tone: 16 kHz, mono, 16-bit little-endian. */
export const TONE_PCM = readFileSync(
  path.join(__dirname, '../../engine/voice/__tests__/fixtures/tone-16k-mono.pcm'),
);

/** The stand-in for the phone's PCM stream (jest/mocks/expo-audio.ts). */
export type FakeStream = { calls: string[]; emit(event: string, payload: unknown): void };

const streams = () => (AudioModule.AudioStream as unknown as { instances: FakeStream[] }).instances;

/** The microphone streams opened from now on; `latest()` is the newest of them, if any. */
export function microphoneFromNow() {
  const before = streams().length;
  return {
    opened: () => streams().length - before,
    latest: () => (streams().length > before ? streams()[streams().length - 1] : undefined),
  };
}

/** The microphone hears the tone, in 100 ms buffers, as the phone's stream delivers it. */
export function speakInto(stream: FakeStream | undefined): void {
  for (let at = 0; at < TONE_PCM.length; at += 3200) {
    const data = new ArrayBuffer(Math.min(3200, TONE_PCM.length - at));
    new Uint8Array(data).set(TONE_PCM.subarray(at, at + data.byteLength));
    stream?.emit('audioStreamBuffer', { data, sampleRate: 16000, channels: 1 });
  }
}
