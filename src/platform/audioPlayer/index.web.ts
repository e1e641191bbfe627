/*
 * Plays sounds in the browser through an audio element that starts loading as soon as the player
 * is created. A documents-folder file is first read into a blob and given an object URL, which the
 * player owns and must revoke; a plain address is used as it is. `loaded` follows the element's
 * first `canplay` or `error`, while ends of playback go through the shared `playbackEnds`
 * bookkeeping.
 */
import { base64ToBytes } from '../audioFormat';
import { documents } from '../documents';
import type {
  createSoundPlayer as NativeCreateSoundPlayer,
  setPlaybackAudioMode as NativeMode,
} from './index';
import { LOAD_TIMEOUT_MS, playbackEnds, type SoundPlayer, type SoundSource } from './soundPlayer';

export { LOAD_TIMEOUT_MS, type SoundPlayer, type SoundSource } from './soundPlayer';

/**
 * Goes by the extension in either case: `a.WAV` gives `audio/wav`, and any other name counts as
 * MPEG audio.
 */
function mediaTypeOf(path: string): string {
  if (/\.wav$/i.test(path)) return 'audio/wav';
  return 'audio/mpeg';
}

/** A file of the browser's documents store, as an address the audio element can load. */
async function documentUrl(path: string): Promise<string> {
  const bytes = base64ToBytes(await documents.readBase64(path));
  return URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: mediaTypeOf(path) }));
}

/** An HTMLAudioElement; a documents-folder file is read into a blob address first. */
function createWebSoundPlayer(source: SoundSource): SoundPlayer {
  const audio = new Audio();
  audio.preload = 'auto';
  const ends = playbackEnds();
  let removed = false;
  let objectUrl: string | null = null;

  const loaded = (async () => {
    const url = 'uri' in source ? source.uri : await documentUrl(source.documentPath);
    if ('documentPath' in source) {
      // `remove()` ran while the file was being read and had no address to revoke yet, so it is
      // revoked here.
      if (removed) URL.revokeObjectURL(url);
      else objectUrl = url;
    }
    if (removed) throw new Error('The sound was released');
    await new Promise<void>((resolve, reject) => {
      // The 15000 ms start here, so the time spent reading a documents-folder file does not count
      // towards them.
      const timer = setTimeout(() => reject(new Error('The sound did not load in time')), LOAD_TIMEOUT_MS);
      audio.addEventListener('canplay', () => (clearTimeout(timer), resolve()), { once: true });
      audio.addEventListener(
        'error',
        () => (clearTimeout(timer), reject(new Error('The sound cannot be loaded'))),
        {
          once: true,
        },
      );
      audio.src = url;
      audio.load();
    });
    // Added only after the load, so a failed load rejects `loaded` and a later error ends the
    // playback as failed.
    audio.addEventListener('error', () => ends.ended(true));
  })();
  loaded.catch(() => undefined);
  audio.addEventListener('ended', () => ends.ended(false));

  return {
    loaded,
    play() {
      if (removed) return;
      ends.started();
      // A browser that refuses to start the sound (no gesture yet) ends the playback at once.
      audio.play().catch(() => ends.ended(true));
    },
    pause() {
      if (!removed) audio.pause();
    },
    async stop() {
      if (removed) return;
      audio.pause();
      audio.currentTime = 0;
    },
    setVolume(volume) {
      audio.volume = volume;
    },
    setLoop(loop) {
      audio.loop = loop;
    },
    onEnd: (listener) => ends.add(listener),
    remove() {
      if (removed) return;
      removed = true;
      // The listeners go first, so nothing the element does while it is being emptied is reported
      // as an end.
      ends.remove();
      audio.pause();
      // Without a source, `load()` makes the element let go of the sound it held.
      audio.removeAttribute('src');
      audio.load();
      if (objectUrl) URL.revokeObjectURL(objectUrl);
      objectUrl = null;
    },
  };
}

/**
 * `satisfies` checks this against the phone's signature; the import is of types only, so
 * expo-audio is not pulled in.
 */
export const createSoundPlayer = createWebSoundPlayer satisfies typeof NativeCreateSoundPlayer;

/** Browsers have no audio session to configure. */
export const setPlaybackAudioMode = (async () => undefined) satisfies typeof NativeMode;
