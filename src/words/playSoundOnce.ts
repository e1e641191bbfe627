import { createSoundPlayer } from '../platform/audioPlayer';

/**
 * Plays a short sound once at `volume` without anyone waiting for it, and releases it when it has
 * played. A sound that cannot be loaded or played is simply not heard.
 */
export function playSoundOnce(url: string, volume: number): void {
  try {
    const player = createSoundPlayer({ uri: url });
    player.onEnd(() => player.remove());
    player.loaded.then(
      () => {
        player.setVolume(volume);
        player.play();
      },
      () => player.remove(),
    );
  } catch {
    // Not heard.
  }
}
