import { createSoundPlayer, type SoundPlayer } from '../../platform/audioPlayer';

/**
 * The one player the deck lends its cards: loaded with the top card's question, then with its
 * answer once it has been turned. Whoever loads a sound releases the one before; `ended` hears how
 * the playback of the sound now loaded ended.
 */
export type SharedAudio = {
  player: SoundPlayer | null;
  ended: ((failed: boolean) => void) | null;
  load(url: string | undefined): void;
  release(): void;
};

export function createSharedAudio(): SharedAudio {
  const audio: SharedAudio = {
    player: null,
    ended: null,
    load(url) {
      audio.release();
      if (!url) return;
      try {
        const player = createSoundPlayer({ uri: url });
        player.onEnd((failed) => {
          if (audio.player === player) audio.ended?.(failed);
        });
        audio.player = player;
      } catch {
        audio.player = null;
      }
    },
    release() {
      audio.player?.remove();
      audio.player = null;
      audio.ended = null;
    },
  };
  return audio;
}
