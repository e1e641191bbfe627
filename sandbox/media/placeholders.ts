import path from 'node:path';

import { readFixtureBytes } from '../core/fixtures';
import { artworkFor } from './artwork';

export interface Placeholder {
  contentType: string;
  data: Buffer;
}

let silence: Buffer | undefined;

/** The shipped silent MP3, read once. */
export function silenceMp3(): Buffer {
  silence ??= readFixtureBytes('silence.mp3');
  return silence;
}

// An ISO base-media "ftyp" box: enough for type sniffing; players will report it as empty.
const MP4 = Buffer.from([
  0x00,
  0x00,
  0x00,
  0x18,
  ...Buffer.from('ftypisom', 'ascii'),
  0x00,
  0x00,
  0x02,
  0x00,
  ...Buffer.from('isommp41', 'ascii'),
]);

/** A stand-in file for an asset name, by its extension; undefined for extensions not served. */
export function placeholderFor(name: string): Placeholder | undefined {
  const ext = path.extname(name).toLowerCase();
  switch (ext) {
    // Pictures are drawn for their names as SVG, whatever format the name asks for: browsers go by
    // the content type, not the extension.
    case '.png':
    case '.webp':
    case '.gif':
    case '.jpg':
    case '.jpeg':
      return { contentType: 'image/svg+xml', data: artworkFor(name) };
    case '.mp3':
      return { contentType: 'audio/mpeg', data: silenceMp3() };
    case '.json':
      return { contentType: 'application/json', data: readFixtureBytes('lottie-placeholder.json') };
    case '.mp4':
      return { contentType: 'video/mp4', data: MP4 };
    default:
      return undefined;
  }
}
