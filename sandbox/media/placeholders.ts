import path from 'node:path';

import { readFixtureBytes } from '../core/fixtures';
import { animationFor, artworkFor } from './artwork';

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

let clip: Buffer | undefined;

/**
 * The YouTube stand-in's two-second clip, which every video name plays: a browser finds a video's
 * container from its bytes, so a lesson's or a prompt's video shows moving pictures, not a black box.
 */
function videoClip(): Buffer {
  clip ??= readFixtureBytes('clip.webm');
  return clip;
}

const PICTURE_EXTENSIONS = new Set(['.png', '.webp', '.gif', '.jpg', '.jpeg']);

/** Whether an asset name is a picture's, which is drawn for its name. */
export function isPicture(name: string): boolean {
  return PICTURE_EXTENSIONS.has(path.extname(name).toLowerCase());
}

/** A stand-in file for an asset name, by its extension; undefined for extensions not served. */
export function placeholderFor(name: string): Placeholder | undefined {
  // Pictures are drawn for their names, Murbo's animations as the GIFs they are and the rest as SVG
  // whatever format the name asks for: browsers go by the content type, not the extension.
  if (isPicture(name)) {
    const animation = animationFor(name);
    if (animation) return { contentType: 'image/gif', data: animation };
    return { contentType: 'image/svg+xml', data: artworkFor(name) };
  }
  switch (path.extname(name).toLowerCase()) {
    case '.mp3':
      return { contentType: 'audio/mpeg', data: silenceMp3() };
    case '.json':
      return { contentType: 'application/json', data: readFixtureBytes('lottie-placeholder.json') };
    case '.mp4':
      return { contentType: 'video/mp4', data: videoClip() };
    default:
      return undefined;
  }
}
