import { bytesToBase64, createResampler, type Resampler } from '../audioFormat';
import type {
  createHeldRecorder as NativeCreateHeldRecorder,
  createRecorder as NativeCreateRecorder,
} from './index';
import {
  type HeldRecorder,
  type HeldRecorderOptions,
  pcmRecording,
  type Recorder,
  type RecorderOptions,
} from './recording';

export type { HeldRecorder, HeldRecorderOptions, Recorder, RecorderOptions } from './recording';

// Runs on the audio thread: passes the microphone's first channel on in batches of about 100 ms, so
// the page is not woken 375 times a second. The page resamples, keeping its place between batches.
const CAPTURE_WORKLET = `
class MurboCapture extends AudioWorkletProcessor {
  constructor() {
    super();
    this.batch = [];
    this.size = 0;
    this.port.onmessage = () => this.flush(true);
  }
  flush(asked) {
    if (this.size === 0 && !asked) return;
    const out = new Float32Array(this.size);
    let at = 0;
    for (const part of this.batch) { out.set(part, at); at += part.length; }
    this.batch = [];
    this.size = 0;
    this.port.postMessage(out, [out.buffer]);
  }
  process(inputs) {
    const channel = inputs[0] && inputs[0][0];
    if (channel && channel.length) {
      this.batch.push(channel.slice());
      this.size += channel.length;
      if (this.size >= sampleRate / 10) this.flush();
    }
    return true;
  }
}
registerProcessor('murbo-capture', MurboCapture);
`;

type Capture = {
  context: AudioContext;
  stream: MediaStream;
  node: AudioWorkletNode;
  resample: Resampler;
};

/** Opens the microphone and hands each batch on to `onPcm`, resampled to `sampleRate`. */
async function openMicrophone(sampleRate: number, onPcm: (pcm: Uint8Array) => void): Promise<Capture> {
  const stream = await navigator.mediaDevices.getUserMedia({
    audio: { channelCount: 1, echoCancellation: true, noiseSuppression: true },
  });
  const context = new AudioContext();
  try {
    const moduleUrl = URL.createObjectURL(new Blob([CAPTURE_WORKLET], { type: 'text/javascript' }));
    try {
      await context.audioWorklet.addModule(moduleUrl);
    } finally {
      URL.revokeObjectURL(moduleUrl);
    }
    const node = new AudioWorkletNode(context, 'murbo-capture');
    const resample = createResampler(context.sampleRate, sampleRate);
    node.port.onmessage = (event: MessageEvent<Float32Array>) => onPcm(resample(event.data));
    context.createMediaStreamSource(stream).connect(node);
    return { context, stream, node, resample };
  } catch (error) {
    for (const track of stream.getTracks()) track.stop();
    void context.close();
    throw error;
  }
}

/** Asks for the part of a batch gathered so far, and resolves once it has been handed on. */
function drain(running: Capture): Promise<void> {
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, 200);
    // Heard after the handler that hands the batch on, which was set first.
    running.node.port.addEventListener(
      'message',
      () => {
        clearTimeout(timer);
        resolve();
      },
      { once: true },
    );
    running.node.port.postMessage('flush');
  });
}

function closeMicrophone(running: Capture) {
  for (const track of running.stream.getTracks()) track.stop();
  running.node.disconnect();
  void running.context.close().catch(() => undefined);
}

/** The browser's microphone through getUserMedia and an AudioWorklet, as 16 kHz mono PCM. */
function createWebRecorder(options: RecorderOptions): Recorder {
  const recording = pcmRecording(options);
  let capture: Capture | null = null;
  let stopped = false;

  return {
    async start() {
      if (stopped) return;
      capture = await openMicrophone(options.sampleRate, (pcm) => recording.add(pcm));
      // A stop while the microphone was opening must still switch it off.
      if (stopped) {
        closeMicrophone(capture);
        capture = null;
      }
    },
    async stop() {
      stopped = true;
      const running = capture;
      capture = null;
      if (running) {
        await drain(running);
        closeMicrophone(running);
      }
      return recording.save();
    },
  };
}

/**
 * The held recorder: the microphone is opened at the first start and stays open until the release,
 * each capture passing its batches on only between its start and its stop.
 */
function createWebHeldRecorder(options: HeldRecorderOptions): HeldRecorder {
  let opening: Promise<Capture> | null = null;
  let capturing = false;
  let released = false;
  // Each start and stop moves this on, so a start that finishes after a later stop stays stopped.
  let turn = 0;
  const handOn = (pcm: Uint8Array) => {
    if (capturing && pcm.length > 0) options.onChunk(bytesToBase64(pcm));
  };

  return {
    async start() {
      if (released) return;
      const mine = ++turn;
      opening ??= openMicrophone(options.sampleRate, handOn);
      try {
        await opening;
      } catch (error) {
        // The next press asks for the microphone again.
        opening = null;
        throw error;
      }
      if (!released && mine === turn) capturing = true;
    },
    async stop() {
      turn += 1;
      if (!capturing || !opening) return;
      await drain(await opening);
      capturing = false;
    },
    release() {
      released = true;
      capturing = false;
      turn += 1;
      void opening?.then(closeMicrophone, () => undefined);
      opening = null;
    },
  };
}

export const createRecorder = createWebRecorder satisfies typeof NativeCreateRecorder;
export const createHeldRecorder = createWebHeldRecorder satisfies typeof NativeCreateHeldRecorder;
