/** A sound to play: an address, or a file of the documents folder by its full path. */
export type SoundSource = { uri: string } | { documentPath: string };

export interface SoundPlayer {
  /** Resolves once the sound can play; rejects when it cannot be loaded. */
  readonly loaded: Promise<void>;
  /** Starts, or goes on from where it was paused. */
  play(): void;
  pause(): void;
  /** Pauses and goes back to the start. */
  stop(): Promise<void>;
  setVolume(volume: number): void;
  setLoop(loop: boolean): void;
  /**
   * Called at the end of every playback: `failed` when an error ended it. A looping sound has no end,
   * and a removed one calls nothing.
   */
  onEnd(listener: (failed: boolean) => void): void;
  /** Frees the sound; safe to call more than once. */
  remove(): void;
}

/** How long a sound may take to load before it counts as one that cannot be loaded. */
export const LOAD_TIMEOUT_MS = 15000;

/** The end-of-playback bookkeeping both platforms share: one call per playback, none once removed. */
export function playbackEnds() {
  const listeners: ((failed: boolean) => void)[] = [];
  let playing = false;
  let removed = false;
  return {
    add(listener: (failed: boolean) => void) {
      listeners.push(listener);
    },
    started() {
      playing = !removed;
    },
    ended(failed: boolean) {
      if (!playing || removed) return;
      playing = false;
      for (const listener of listeners) listener(failed);
    },
    remove() {
      removed = true;
      playing = false;
      listeners.length = 0;
    },
  };
}
