/*
 * Compares the shipped GIF byte for byte with what the drawing code makes, then walks its blocks
 * to check the looping, the frame delays and that no two frames are alike.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { AUDIO_WAVE_FILE, audioWaveGif } from '../../../scripts/lib/audioWaveGif';

const ROOT = path.resolve(__dirname, '../../..');

/** The image blocks of a GIF, each with its delay in hundredths of a second and its LZW data. */
function gifFrames(gif: Buffer): { delay: number; data: string }[] {
  // The top bit of byte 10 says that a colour table follows the 13 header bytes. Its low three
  // bits n give 2^(n+1) colours of 3 bytes: n = 1 gives 3 << 2 = 12 bytes.
  const tableBits = (gif[10] ?? 0) & 0x80 ? ((gif[10] ?? 0) & 7) + 1 : 0;
  let at = 13 + (tableBits ? 3 << tableBits : 0);
  const frames: { delay: number; data: string }[] = [];
  let delay = 0;
  const skipBlocks = () => {
    const start = at;
    // Each sub-block starts with its length, and a zero length ends the run.
    while (gif[at] !== 0) at += (gif[at] ?? 0) + 1;
    at += 1;
    return gif.subarray(start, at).toString('hex');
  };
  while (gif[at] !== 0x3b) {
    if (gif[at] === 0x21) {
      if (gif[at + 1] === 0xf9) delay = gif.readUInt16LE(at + 4);
      at += 2;
      skipBlocks();
    } else if (gif[at] === 0x2c) {
      // Skips the 10-byte image descriptor and the LZW code size; this holds for images without a
      // colour table of their own.
      at += 10 + 1;
      frames.push({ delay, data: skipBlocks() });
    } else {
      throw new Error(`unexpected GIF block 0x${gif[at]?.toString(16)} at ${at}`);
    }
  }
  return frames;
}

describe('the sound wave the app ships', () => {
  const shipped = readFileSync(path.join(ROOT, AUDIO_WAVE_FILE));

  test('is what its drawing makes (npm run draw:audio-wave writes it again)', () => {
    expect(shipped.equals(audioWaveGif())).toBe(true);
  });

  test('is a GIF that loops for ever through frames that differ, each shown for 80 ms', () => {
    expect(shipped.subarray(0, 6).toString('ascii')).toBe('GIF89a');
    expect(shipped.includes(Buffer.from('NETSCAPE2.0'))).toBe(true);
    const frames = gifFrames(shipped);
    expect(frames.length).toBeGreaterThan(4);
    expect(new Set(frames.map((frame) => frame.delay))).toEqual(new Set([8]));
    expect(new Set(frames.map((frame) => frame.data)).size).toBe(frames.length);
  });
});
