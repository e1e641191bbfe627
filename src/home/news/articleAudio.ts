import { createSoundPlayer, setPlaybackAudioMode, type SoundPlayer } from '../../platform/audioPlayer';

/** The player of the article being heard, if any; the news screen holds it across its modes. */
export type AudioHolder = { current: SoundPlayer | null };

/** How long a player may take to say it has stopped before the learner moves on anyway. */
export const STOP_WAIT_MS = 500;

/**
 * Stops and releases the held player, then runs `then`: once the player reports the stop, when the
 * stop fails, or after 500 ms without a report, so a player that never answers cannot hold up leaving
 * the article. `then` runs once, at once when nothing is held.
 */
export function stopAndReleaseAudio(holder: AudioHolder, then: () => void): void {
  const player = holder.current;
  if (!player) {
    then();
    return;
  }
  holder.current = null;
  let done = false;
  const finish = () => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    player.remove();
    then();
  };
  const timer = setTimeout(finish, STOP_WAIT_MS);
  try {
    player.stop().then(finish, finish);
  } catch {
    finish();
  }
}

/**
 * Plays an article's recorded audio from its address, in place of whatever was held. Nothing plays
 * without an address; a player that cannot be made or cannot load stays silent.
 */
export function playAudioFromUrl(holder: AudioHolder, url: unknown): void {
  if (typeof url !== 'string' || url === '') return;
  stopAndReleaseAudio(holder, () => {
    let player: SoundPlayer;
    try {
      void setPlaybackAudioMode().catch(() => undefined);
      player = createSoundPlayer({ uri: url });
    } catch {
      return;
    }
    holder.current = player;
    player.loaded.then(
      () => {
        if (holder.current !== player) return;
        player.setVolume(1);
        player.play();
      },
      () => undefined,
    );
  });
}
