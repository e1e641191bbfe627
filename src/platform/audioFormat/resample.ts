/** Turns captured samples into 16-bit little-endian mono PCM at the rate the speech service wants. */
export type Resampler = (samples: Float32Array | Int16Array) => Uint8Array;

/**
 * A resampler for one capture, from `fromRate` to `toRate`: floats in -1..1 (the browser's capture) or
 * 16-bit integers (a phone whose hardware would not deliver the rate asked for). It keeps its place
 * between buffers, so the joins between them add no clicks. Linear interpolation is enough for speech
 * recognition; what matters is the rate.
 */
export function createResampler(fromRate: number, toRate: number): Resampler {
  const step = fromRate / toRate;
  // Position of the next output sample, counted from the first sample of the coming buffer; -1 is the
  // last sample of the buffer before, kept so the first output of a buffer can lean on it.
  let position = 0;
  let previous = 0;
  return (samples) => {
    const scale = samples instanceof Float32Array ? 32767 : 1;
    // Only outputs with a sample on each side here; the rest wait for the next buffer.
    const last = samples.length - 1;
    const count = last < position ? 0 : Math.floor((last - position) / step) + 1;
    const out = new Uint8Array(count * 2);
    const view = new DataView(out.buffer);
    for (let i = 0; i < count; i += 1) {
      const at = position + i * step;
      const before = Math.floor(at);
      const a = before < 0 ? previous : (samples[before] ?? 0);
      const b = samples[before + 1] ?? a;
      const value = (a + (b - a) * (at - before)) * scale;
      view.setInt16(i * 2, Math.max(-32768, Math.min(32767, Math.round(value))), true);
    }
    if (samples.length > 0) previous = samples[samples.length - 1] ?? 0;
    position += count * step - samples.length;
    return out;
  };
}
