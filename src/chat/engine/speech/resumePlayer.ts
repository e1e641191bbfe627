import type { SoundPlayer } from '../../../platform/audioPlayer';
import type { AudioPlayerHandle } from '../cells';

/** Goes on with a paused player; the chat's players are sound players, which can. */
export function resumePlayer(handle: AudioPlayerHandle | null): void {
  try {
    (handle as Partial<SoundPlayer> | null)?.play?.();
  } catch {
    // A player that cannot go on has ended; its end handling has run.
  }
}

/** Stops and lets go of a player held in one of the screen's references. */
export function releasePlayer(ref: { current: AudioPlayerHandle | null }): void {
  const player = ref.current;
  ref.current = null;
  if (!player) return;
  try {
    player.pause();
    player.remove();
  } catch {
    // Already released.
  }
}
