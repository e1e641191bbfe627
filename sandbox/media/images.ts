import { deflateSync } from 'node:zlib';

// Small valid images built from their formats, coloured from the asset's name so that different
// placeholders can be told apart on screen.

export type Rgb = readonly [number, number, number];

export function colourFor(name: string): Rgb {
  let h = 2166136261;
  for (let i = 0; i < name.length; i++) h = Math.imul(h ^ name.charCodeAt(i), 16777619);
  // Keep the channels in a mid range so a placeholder is visible on white and on dark themes.
  return [64 + ((h >>> 0) & 0x7f), 64 + ((h >>> 8) & 0x7f), 64 + ((h >>> 16) & 0x7f)];
}

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = (CRC_TABLE[(c ^ byte) & 0xff] as number) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function pngChunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

export function png(colour: Rgb, size = 32): Buffer {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // truecolour
  const row = Buffer.alloc(1 + size * 3);
  for (let x = 0; x < size; x++) row.set(colour, 1 + x * 3);
  const raw = Buffer.concat(Array.from({ length: size }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', ihdr),
    pngChunk('IDAT', deflateSync(raw)),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * LZW data of a frame filled with one palette index. With a minimum code size of 2, a clear code
 * after every two pixels keeps every code 3 bits wide, so no real compressor is needed.
 */
function gifSolidFrameData(pixels: number, index: number): Buffer {
  const CLEAR = 4;
  const END = 5;
  const codes: number[] = [];
  for (let i = 0; i < pixels; i += 2) {
    codes.push(CLEAR, index);
    if (i + 1 < pixels) codes.push(index);
  }
  codes.push(END);
  const bytes: number[] = [];
  let acc = 0;
  let bits = 0;
  for (const code of codes) {
    acc |= code << bits;
    bits += 3;
    while (bits >= 8) {
      bytes.push(acc & 0xff);
      acc >>= 8;
      bits -= 8;
    }
  }
  if (bits > 0) bytes.push(acc & 0xff);
  const blocks: number[] = [2]; // minimum code size
  for (let i = 0; i < bytes.length; i += 255) {
    const part = bytes.slice(i, i + 255);
    blocks.push(part.length, ...part);
  }
  blocks.push(0);
  return Buffer.from(blocks);
}

/** A looping two-frame GIF that blinks between the colour and white, like a tiny animation. */
export function gif(colour: Rgb, size = 16): Buffer {
  const u16 = (n: number) => [n & 0xff, (n >> 8) & 0xff];
  const palette = [...colour, 255, 255, 255, 0, 0, 0, 0, 0, 0];
  const frame = (index: number) => [
    // graphic control: no disposal, 50 cs delay
    0x21,
    0xf9,
    0x04,
    0x04,
    ...u16(50),
    0x00,
    0x00,
    // image descriptor covering the whole screen, no local palette
    0x2c,
    ...u16(0),
    ...u16(0),
    ...u16(size),
    ...u16(size),
    0x00,
    ...gifSolidFrameData(size * size, index),
  ];
  return Buffer.from([
    ...Buffer.from('GIF89a', 'ascii'),
    ...u16(size),
    ...u16(size),
    0xf1, // global palette of 4 entries
    0x00,
    0x00,
    ...palette,
    // NETSCAPE2.0 loop forever
    0x21,
    0xff,
    0x0b,
    ...Buffer.from('NETSCAPE2.0', 'ascii'),
    0x03,
    0x01,
    0x00,
    0x00,
    0x00,
    ...frame(0),
    ...frame(1),
    0x3b,
  ]);
}

/** A 1x1 lossless WebP (VP8L), the same bitstream browsers are feature-tested with. */
export function webp(): Buffer {
  const vp8l = Buffer.from([0x2f, 0x00, 0x00, 0x00, 0x10, 0x07, 0x10, 0x11, 0x11, 0x88, 0x88, 0xfe, 0x07]);
  const chunk = Buffer.concat([Buffer.from('VP8L', 'ascii'), u32le(vp8l.length), vp8l, Buffer.from([0])]);
  const body = Buffer.concat([Buffer.from('WEBP', 'ascii'), chunk]);
  return Buffer.concat([Buffer.from('RIFF', 'ascii'), u32le(body.length), body]);
}

function u32le(n: number): Buffer {
  const b = Buffer.alloc(4);
  b.writeUInt32LE(n, 0);
  return b;
}

/**
 * An 8x8 mid-grey baseline JPEG: one block whose DC difference and AC terms are all zero, coded
 * with one-symbol Huffman tables, so the whole scan is two bits.
 */
export function jpeg(): Buffer {
  const segment = (marker: number, data: number[]) => [0xff, marker, ...u16be(data.length + 2), ...data];
  return Buffer.from([
    0xff,
    0xd8,
    ...segment(0xe0, [...Buffer.from('JFIF\0', 'ascii'), 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    ...segment(0xdb, [0x00, ...new Array<number>(64).fill(1)]),
    ...segment(0xc0, [8, ...u16be(8), ...u16be(8), 1, 1, 0x11, 0]),
    // DC table 0 and AC table 0, each with a single 1-bit code: category 0, and end of block
    ...segment(0xc4, [0x00, 1, ...new Array<number>(15).fill(0), 0x00]),
    ...segment(0xc4, [0x10, 1, ...new Array<number>(15).fill(0), 0x00]),
    ...segment(0xda, [1, 1, 0x00, 0, 63, 0]),
    0x3f, // "00" then padding with ones
    0xff,
    0xd9,
  ]);
}

function u16be(n: number): number[] {
  return [(n >> 8) & 0xff, n & 0xff];
}
