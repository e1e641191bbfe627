/** The PCM format of every recording the app makes, and of what the speech service is fed. */
export type PcmFormat = { sampleRate: number; channels: number; bitsPerSample: number };

export const WAV_HEADER_BYTES = 44;

/** A canonical 44-byte RIFF header for `dataBytes` of little-endian PCM. */
export function wavHeader(dataBytes: number, format: PcmFormat): Uint8Array {
  const header = new Uint8Array(WAV_HEADER_BYTES);
  const view = new DataView(header.buffer);
  const ascii = (at: number, text: string) => {
    for (let i = 0; i < text.length; i += 1) header[at + i] = text.charCodeAt(i);
  };
  const blockAlign = (format.channels * format.bitsPerSample) / 8;
  ascii(0, 'RIFF');
  view.setUint32(4, 36 + dataBytes, true);
  ascii(8, 'WAVE');
  ascii(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, format.channels, true);
  view.setUint32(24, format.sampleRate, true);
  view.setUint32(28, format.sampleRate * blockAlign, true);
  view.setUint16(32, blockAlign, true);
  view.setUint16(34, format.bitsPerSample, true);
  ascii(36, 'data');
  view.setUint32(40, dataBytes, true);
  return header;
}

/** A whole WAV file of the chunks, in order. */
export function wavFile(chunks: readonly Uint8Array[], format: PcmFormat): Uint8Array {
  const dataBytes = chunks.reduce((sum, chunk) => sum + chunk.length, 0);
  const file = new Uint8Array(WAV_HEADER_BYTES + dataBytes);
  file.set(wavHeader(dataBytes, format));
  let at = WAV_HEADER_BYTES;
  for (const chunk of chunks) {
    file.set(chunk, at);
    at += chunk.length;
  }
  return file;
}
