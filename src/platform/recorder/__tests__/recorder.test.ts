/*
 * Exercises the phone side of the recorder against a fake audio stream and an in-memory document
 * store. Each test starts a recorder, pushes sample buffers through the fake by hand, stops it,
 * then checks the chunks handed on, the order of calls on the stream and, for the plain recorder,
 * the WAV read back from the store. The list of fake streams is shared by the tests and emptied
 * before each one, so index 0 is the stream the current test caused to be made.
 */
import { AudioModule } from 'expo-audio';

import { base64ToBytes, createResampler } from '../../audioFormat';
import { documents } from '../../documents';
import { createHeldRecorder, createRecorder } from '../index';

// Jest hoists this call above the imports, so the factory loads what it needs itself. The recorder
// and the test then get the same store, which lets the test read back what the stop wrote.
jest.mock('../../documents', () => {
  const { createWebDocuments, memoryEntryStore } = jest.requireActual('../../documents/webDocuments');
  return { documents: createWebDocuments(memoryEntryStore()) };
});

type FakeStream = {
  options: unknown;
  calls: string[];
  emit(event: string, payload: unknown): void;
};
const streams = (AudioModule.AudioStream as unknown as { instances: FakeStream[] }).instances;

/** 16-bit samples 0, 1, 2, … as the stream delivers them. */
function ramp(count: number, from = 0): ArrayBuffer {
  // Values count up so that a lost, repeated or reordered sample shows. They must stay below
  // 32768, where 16-bit samples wrap to negative.
  const samples = new Int16Array(count);
  for (let i = 0; i < count; i += 1) samples[i] = from + i;
  return samples.buffer;
}

function samplesOf(bytes: Uint8Array): number[] {
  // The copy gives the samples a buffer of their own. For a view such as `wav.subarray(44)`, the
  // underlying buffer would still begin with the header.
  return Array.from(new Int16Array(bytes.slice().buffer));
}

function record(onChunk: (base64: string) => void = () => undefined) {
  return createRecorder({
    sampleRate: 16000,
    channels: 1,
    bitsPerSample: 16,
    audioSource: 6,
    wavFile: 'stt_input',
    onChunk,
  });
}

beforeEach(() => {
  // Emptied in place, since `streams` refers to the fake's own array.
  streams.length = 0;
});

test('16 kHz chunks go on as base64 as they come, and the stop writes them as one WAV file', async () => {
  const chunks: string[] = [];
  const recorder = record((chunk) => chunks.push(chunk));
  await recorder.start();
  const stream = streams[0] as FakeStream;
  expect(stream.options).toEqual({ sampleRate: 16000, channels: 1, encoding: 'int16' });
  stream.emit('audioStreamBuffer', { data: ramp(160), sampleRate: 16000, channels: 1, timestamp: 0 });
  stream.emit('audioStreamBuffer', { data: ramp(160, 160), sampleRate: 16000, channels: 1, timestamp: 0.01 });

  const path = await recorder.stop();
  expect(path).toBe('/documents/stt_input.wav');
  expect(stream.calls).toEqual(['start', 'stop', 'release']);
  expect(chunks.map((chunk) => samplesOf(base64ToBytes(chunk)))).toEqual([
    samplesOf(new Uint8Array(ramp(160))),
    samplesOf(new Uint8Array(ramp(160, 160))),
  ]);

  const wav = base64ToBytes(await documents.readBase64(path));
  const view = new DataView(wav.buffer);
  const text = (at: number) => String.fromCharCode(...wav.subarray(at, at + 4));
  expect([text(0), text(8), text(12), text(36)]).toEqual(['RIFF', 'WAVE', 'fmt ', 'data']);
  // 320 samples of 2 bytes make 640 bytes of data; the RIFF size adds the 36 header bytes that
  // follow its own field, and the byte rate is 16000 × 2.
  expect({
    riffSize: view.getUint32(4, true),
    format: view.getUint16(20, true),
    channels: view.getUint16(22, true),
    rate: view.getUint32(24, true),
    byteRate: view.getUint32(28, true),
    bits: view.getUint16(34, true),
    dataSize: view.getUint32(40, true),
  }).toEqual({
    riffSize: 36 + 640,
    format: 1,
    channels: 1,
    rate: 16000,
    byteRate: 32000,
    bits: 16,
    dataSize: 640,
  });
  expect(samplesOf(wav.subarray(44))).toEqual(samplesOf(new Uint8Array(ramp(320))));
});

test('a stream the hardware delivers at 48 kHz is brought to 16 kHz without seams between buffers', async () => {
  const chunks: Uint8Array[] = [];
  const recorder = record((chunk) => chunks.push(base64ToBytes(chunk)));
  await recorder.start();
  const stream = streams[0] as FakeStream;
  // The first seam, at sample 100, falls inside a group of three input samples, so a converter
  // that began afresh with each buffer would lose its place. In all, 300 samples become 100.
  for (const [from, count] of [
    [0, 100],
    [100, 101],
    [201, 99],
  ] as const) {
    stream.emit('audioStreamBuffer', {
      data: ramp(count, from),
      sampleRate: 48000,
      channels: 1,
      timestamp: 0,
    });
  }
  await recorder.stop();
  const joined = chunks.flatMap(samplesOf);
  const whole = samplesOf(createResampler(48000, 16000)(new Int16Array(ramp(300, 0))));
  expect(joined).toHaveLength(100);
  expect(joined).toEqual(whole);
});

test('a stop while the microphone is still opening switches it off, and nothing after it is kept', async () => {
  const chunks: string[] = [];
  const recorder = record((chunk) => chunks.push(chunk));
  // Not awaited: the start is still waiting for the recording session when the stop marks the
  // recorder stopped, so it returns before making a stream. The checks below also hold for an
  // empty list.
  const starting = recorder.start();
  const path = await recorder.stop();
  await starting;
  for (const stream of streams) {
    stream.emit('audioStreamBuffer', { data: ramp(160), sampleRate: 16000, channels: 1, timestamp: 0 });
  }
  expect(streams.every((stream) => !stream.calls.includes('start') || stream.calls.includes('release'))).toBe(
    true,
  );
  expect(chunks).toEqual([]);
  // 44 bytes are the header alone, without samples.
  expect(base64ToBytes(await documents.readBase64(path))).toHaveLength(44);
});

describe('the held recorder', () => {
  function hold(onChunk: (base64: string) => void) {
    return createHeldRecorder({ sampleRate: 16000, channels: 1, bitsPerSample: 16, audioSource: 6, onChunk });
  }
  const hear = (stream: FakeStream, from: number) =>
    stream.emit('audioStreamBuffer', { data: ramp(160, from), sampleRate: 16000, channels: 1, timestamp: 0 });

  test('keeps one stream for capture after capture, handing chunks on only while one runs', async () => {
    const chunks: number[][] = [];
    const recorder = hold((chunk) => chunks.push(samplesOf(base64ToBytes(chunk))));
    await recorder.start();
    const stream = streams[0] as FakeStream;
    hear(stream, 0);
    await recorder.stop();
    hear(stream, 1000);
    await recorder.start();
    hear(stream, 2000);
    await recorder.stop();
    recorder.release();
    await recorder.start();

    expect(streams).toHaveLength(1);
    // The release stops the stream once more before freeing it, hence two stops in a row. The
    // start after it returns at once and makes no second stream.
    expect(stream.calls).toEqual(['start', 'stop', 'start', 'stop', 'stop', 'release']);
    expect(chunks.map((samples) => samples[0])).toEqual([0, 2000]);
  });

  test('a stop while a start is still opening leaves the microphone off', async () => {
    const chunks: string[] = [];
    const recorder = hold((chunk) => chunks.push(chunk));
    const starting = recorder.start();
    // This stop moves the turn on, so the pending start finds its own turn outdated and gives up.
    await recorder.stop();
    await starting;
    for (const stream of streams) hear(stream, 0);
    expect(streams.every((stream) => stream.calls.at(-1) !== 'start')).toBe(true);
    expect(chunks).toEqual([]);
  });
});
