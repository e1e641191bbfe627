import { createResampler, type Resampler } from '../audioFormat';
import type { createRecorder as NativeCreateRecorder } from './index';
import { pcmRecording, type Recorder, type RecorderOptions } from './recording';

export type { Recorder, RecorderOptions } from './recording';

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

/** The browser's microphone through getUserMedia and an AudioWorklet, as 16 kHz mono PCM. */
function createWebRecorder(options: RecorderOptions): Recorder {
  const recording = pcmRecording(options);
  let capture: Capture | null = null;
  let stopped = false;

  const release = (running: Capture) => {
    for (const track of running.stream.getTracks()) track.stop();
    running.node.disconnect();
    void running.context.close().catch(() => undefined);
  };

  return {
    async start() {
      if (stopped) return;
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
        const resample = createResampler(context.sampleRate, options.sampleRate);
        node.port.onmessage = (event: MessageEvent<Float32Array>) => recording.add(resample(event.data));
        context.createMediaStreamSource(stream).connect(node);
        capture = { context, stream, node, resample };
        // A stop while the microphone was opening must still switch it off.
        if (stopped) {
          release(capture);
          capture = null;
        }
      } catch (error) {
        for (const track of stream.getTracks()) track.stop();
        void context.close();
        throw error;
      }
    },
    async stop() {
      stopped = true;
      const running = capture;
      capture = null;
      if (running) {
        // The last part of a batch is asked for before the microphone goes.
        const drained = new Promise<void>((resolve) => {
          const timer = setTimeout(resolve, 200);
          running.node.port.onmessage = (event: MessageEvent<Float32Array>) => {
            clearTimeout(timer);
            recording.add(running.resample(event.data));
            resolve();
          };
        });
        running.node.port.postMessage('flush');
        await drained;
        release(running);
      }
      return recording.save();
    },
  };
}

export const createRecorder = createWebRecorder satisfies typeof NativeCreateRecorder;
