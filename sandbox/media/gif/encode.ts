import { lzwEncode } from './lzw';

// A GIF89a writer for the sandbox's animated stand-ins: full-size frames of palette indices over
// one global palette, looping for ever, each shown for the same time.

export type Rgb = readonly [number, number, number];

export interface GifAnimation {
  width: number;
  height: number;
  /** At most 256 colours; the table written is padded to a power of two. */
  palette: readonly Rgb[];
  /** Each frame's palette index per pixel, row by row. */
  frames: readonly Uint8Array[];
  /** How long each frame shows, in milliseconds (GIF keeps hundredths of a second). */
  frameMs: number;
  /** The palette index drawn as see-through, if any. */
  transparent?: number;
}

const word = (value: number) => [value & 0xff, (value >> 8) & 0xff];

/** Data cut into the sub-blocks GIF wants (a length byte, up to 255 bytes), ended by an empty one. */
function subBlocks(data: Uint8Array): Buffer {
  const out: Buffer[] = [];
  for (let at = 0; at < data.length; at += 255) {
    const block = data.subarray(at, at + 255);
    out.push(Buffer.from([block.length]), Buffer.from(block));
  }
  out.push(Buffer.from([0]));
  return Buffer.concat(out);
}

/** The bytes of a looping animated GIF. */
export function encodeGif(gif: GifAnimation): Buffer {
  const { width, height, palette, frames, transparent } = gif;
  if (palette.length < 1 || palette.length > 256) throw new RangeError('a GIF palette has 1 to 256 colours');
  // Bits per index: the table holds 2 ** bits colours, and LZW starts at two bits at least.
  let bits = 1;
  while (1 << bits < palette.length) bits += 1;
  const colours = Array.from({ length: 1 << bits }, (_, i) => palette[i] ?? ([0, 0, 0] as const)).flat();
  const delay = Math.round(gif.frameMs / 10);
  const header = [
    ...Buffer.from('GIF89a', 'ascii'),
    // Logical screen: size; a global table of 2 ** bits colours; background index 0; square pixels.
    ...word(width),
    ...word(height),
    0x80 | ((bits - 1) << 4) | (bits - 1),
    0,
    0,
    ...colours,
    // The application extension browsers read as the loop count: 0, for ever.
    0x21,
    0xff,
    11,
    ...Buffer.from('NETSCAPE2.0', 'ascii'),
    3,
    1,
    ...word(0),
    0,
  ];
  const parts: Buffer[] = [Buffer.from(header)];
  for (const frame of frames) {
    if (frame.length !== width * height) throw new RangeError('a frame has one index per pixel');
    // Graphic control: each frame is cleared to the background before the next, so see-through
    // pixels show what is behind the picture rather than the frame before.
    const disposal = transparent === undefined ? 1 : 2;
    const control = [0x21, 0xf9, 4, (disposal << 2) | (transparent === undefined ? 0 : 1), ...word(delay)];
    control.push(transparent ?? 0, 0);
    const descriptor = [0x2c, ...word(0), ...word(0), ...word(width), ...word(height), 0];
    const minCodeSize = Math.max(2, bits);
    parts.push(
      Buffer.from([...control, ...descriptor, minCodeSize]),
      subBlocks(lzwEncode(frame, minCodeSize)),
    );
  }
  parts.push(Buffer.from([0x3b]));
  return Buffer.concat(parts);
}
