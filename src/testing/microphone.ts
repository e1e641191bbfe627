import { AudioModule } from 'expo-audio';
import { readFileSync } from 'node:fs';
import path from 'node:path';

type FakeStream = { emit(event: string, payload: unknown): void };

/** Every microphone stream the stand-in for expo-audio made, oldest first. */
export const microphoneStreams = (AudioModule.AudioStream as unknown as { instances: FakeStream[] })
  .instances;

/** 0.4 s of a 300 Hz tone: 16 kHz, mono, 16-bit little-endian. */
export const TONE_PCM = readFileSync(
  path.join(__dirname, '../chat/engine/voice/__tests__/fixtures/tone-16k-mono.pcm'),
);

const CHUNK_BYTES = 3200;

/** The microphone hears `pcm`, in 100 ms buffers, as the phone's PCM stream delivers it. */
export function speakIntoMicrophone(pcm: Buffer = TONE_PCM) {
  const stream = microphoneStreams[microphoneStreams.length - 1];
  for (let at = 0; at < pcm.length; at += CHUNK_BYTES) {
    const data = new ArrayBuffer(Math.min(CHUNK_BYTES, pcm.length - at));
    new Uint8Array(data).set(pcm.subarray(at, at + data.byteLength));
    stream?.emit('audioStreamBuffer', { data, sampleRate: 16000, channels: 1, timestamp: at / 32000 });
  }
}
