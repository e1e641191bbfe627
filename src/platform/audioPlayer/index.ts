/*
 * Wraps an expo-audio player as a `SoundPlayer`. Status updates drive it: until the sound has
 * loaded they settle `loaded`, and after that they report ends of playback through the shared
 * `playbackEnds` bookkeeping. `loaded` settles once, by load, error, timeout or removal, whichever
 * comes first. After `remove()`, playback calls and status updates are ignored.
 */
import { createAudioPlayer, setAudioModeAsync, type AudioStatus } from 'expo-audio';

import { LOAD_TIMEOUT_MS, playbackEnds, type SoundPlayer, type SoundSource } from './soundPlayer';

export { type SoundPlayer, type SoundSource } from './soundPlayer';

/** expo-audio's player; documents-folder paths are file addresses on the phone, so both kinds play. */
export function createSoundPlayer(source: SoundSource): SoundPlayer {
  const player = createAudioPlayer({ uri: 'uri' in source ? source.uri : source.documentPath });
  const ends = playbackEnds();
  let removed = false;
  let isLoaded = false;
  let settle: { resolve(): void; reject(error: Error): void } | null = null;

  const loaded = new Promise<void>((resolve, reject) => {
    settle = { resolve, reject };
  });
  // A caller that never waits for the load must not see an unhandled rejection.
  loaded.catch(() => undefined);
  // Emptying `settle` first makes later calls harmless, so a status that arrives after the 15000
  // ms timeout cannot change the outcome. `timer` is declared below, which works because nothing
  // calls this before it is set.
  const settleLoad = (error?: Error) => {
    const pending = settle;
    settle = null;
    clearTimeout(timer);
    if (error) pending?.reject(error);
    else pending?.resolve();
  };
  const timer = setTimeout(() => settleLoad(new Error('The sound did not load in time')), LOAD_TIMEOUT_MS);

  const onStatus = (status: AudioStatus) => {
    if (removed) return;
    if (!isLoaded) {
      if (status.error) {
        settleLoad(new Error(status.error));
        return;
      }
      if (!status.isLoaded) return;
      isLoaded = true;
      settleLoad();
    }
    if (status.didJustFinish) ends.ended(false);
    else if (status.error) ends.ended(true);
  };
  player.addListener('playbackStatusUpdate', onStatus);
  // The sound may have loaded before the listener was attached; this hand-made status settles the
  // load without reporting an end.
  if (player.isLoaded) onStatus({ isLoaded: true, error: null, didJustFinish: false } as AudioStatus);

  const guard = (action: () => void) => {
    if (removed) return;
    try {
      action();
    } catch {
      ends.ended(true);
    }
  };

  return {
    loaded,
    play: () =>
      guard(() => {
        // Marked before the call, since `ended` ignores an end that no start came before, and
        // `guard` reports a throw from `play()` that way.
        ends.started();
        player.play();
      }),
    pause: () => guard(() => player.pause()),
    async stop() {
      if (removed) return;
      player.pause();
      await player.seekTo(0);
    },
    setVolume: (volume) => guard(() => (player.volume = volume)),
    setLoop: (loop) => guard(() => (player.loop = loop)),
    onEnd: (listener) => ends.add(listener),
    remove() {
      if (removed) return;
      removed = true;
      ends.remove();
      // Does nothing to a load that has already settled; a pending one rejects instead of leaving
      // its caller waiting.
      settleLoad(new Error('The sound was released'));
      try {
        player.remove();
      } catch {
        // Already released by the platform.
      }
    },
  };
}

/** Plays through the speaker even with the phone's silent switch on, as speech the learner asked for. */
export async function setPlaybackAudioMode(): Promise<void> {
  await setAudioModeAsync({ playsInSilentMode: true, allowsRecording: false });
}
