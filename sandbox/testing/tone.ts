/**
 * Some seconds of a 440 Hz tone: 16 kHz, mono, 16-bit little-endian, as a recorder feeds the speech
 * service; `silent` gives as many samples of silence. The buffer is made with the global constructor
 * because the speech SDK checks `instanceof ArrayBuffer`, which a typed array's own buffer fails under
 * Jest's separate realm.
 */
export function tone(seconds = 1, { silent = false } = {}): ArrayBuffer {
  const buffer = new ArrayBuffer(32_000 * seconds);
  if (silent) return buffer;
  const samples = new Int16Array(buffer);
  for (let i = 0; i < samples.length; i++) {
    samples[i] = Math.round(8000 * Math.sin((2 * Math.PI * 440 * i) / 16_000));
  }
  return buffer;
}
