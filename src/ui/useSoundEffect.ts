import { useCallback, useEffect, useRef } from 'react';

import { assetUrl } from '../config';
import { createSoundPlayer, type SoundPlayer } from '../platform/audioPlayer';

export const SOUND_EFFECT_VOLUME = 0.5;

/** Address of a named effect; the store's names may hold spaces ("Select your age"). */
export function soundEffectUrl(name: string): string {
  return assetUrl('ZELKO_PUBLIC_ASSET_SFX', `${name}.mp3`);
}

/**
 * A player of one channel for the calling screen: a new effect cuts off the one before it, and the
 * held sound is released after it has played and when the screen goes away. Failures stay silent.
 */
export function useSoundEffect(): (name: string) => void {
  const held = useRef<SoundPlayer | null>(null);

  useEffect(
    () => () => {
      held.current?.remove();
      held.current = null;
    },
    [],
  );

  return useCallback((name: string) => {
    held.current?.remove();
    held.current = null;
    try {
      const player = createSoundPlayer({ uri: soundEffectUrl(name) });
      held.current = player;
      player.onEnd(() => {
        if (held.current !== player) return;
        player.remove();
        held.current = null;
      });
      // Playing only once loaded keeps a missing file from ever reaching play(). One that never loads
      // is released with the next effect or the screen.
      player.loaded.then(
        () => {
          if (held.current !== player) return;
          player.setVolume(SOUND_EFFECT_VOLUME);
          player.play();
        },
        () => undefined,
      );
    } catch {
      // An effect that cannot be created is simply not heard.
    }
  }, []);
}
