// MPEG-1 Layer III, 48 kHz, mono, 192 kbit/s: the format the app asks the speech service for.
// A frame whose side information is all zero carries no spectral data, so decoders play silence.
const SAMPLE_RATE = 48_000;
const BITRATE = 192_000;
const SAMPLES_PER_FRAME = 1152;
const FRAME_BYTES = (144 * BITRATE) / SAMPLE_RATE; // 576, no padding needed at 48 kHz

// 0xFFFB: sync, MPEG-1, Layer III, no CRC. 0xB4: bitrate index 11 (192k), rate index 1 (48k).
// 0xC4: single channel, original.
const HEADER = [0xff, 0xfb, 0xb4, 0xc4];

export const SILENT_FRAME_MS = (SAMPLES_PER_FRAME / SAMPLE_RATE) * 1000;

export function silentMp3(durationMs: number): Buffer {
  const frames = Math.max(1, Math.ceil(durationMs / SILENT_FRAME_MS));
  const out = Buffer.alloc(frames * FRAME_BYTES);
  for (let f = 0; f < frames; f++) out.set(HEADER, f * FRAME_BYTES);
  return out;
}
