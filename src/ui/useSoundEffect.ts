import { type AudioPlayer, type AudioStatus, createAudioPlayer } from 'expo-audio';
import { useCallback, useEffect, useRef } from 'react';

import { assetUrl } from '../config';

export const SOUND_EFFECT_VOLUME = 0.5;

/** Address of a named effect; the store's names may hold spaces ("Select your age"). */
export function soundEffectUrl(name: string): string {
  return assetUrl('ZELKO_PUBLIC_ASSET_SFX', `${name}.mp3`);
}

function release(player: AudioPlayer | null) {
  try {
    player?.remove();
  } catch {
    // Already released by the platform; nothing left to free.
  }
}

/**
 * A player of one channel for the calling screen: a new effect cuts off the one before it, and the
 * held sound is released after it has played and when the screen goes away. Failures stay silent.
 */
export function useSoundEffect(): (name: string) => void {
  const held = useRef<AudioPlayer | null>(null);

  useEffect(
    () => () => {
      release(held.current);
      held.current = null;
    },
    [],
  );

  return useCallback((name: string) => {
    release(held.current);
    held.current = null;
    try {
      const player = createAudioPlayer({ uri: soundEffectUrl(name) });
      held.current = player;
      let started = false;
      // Playing only once loaded keeps a missing file from ever reaching play(), whose failure the
      // browser player would otherwise leave as an unhandled rejection.
      const start = () => {
        if (started || held.current !== player) return;
        started = true;
        try {
          player.volume = SOUND_EFFECT_VOLUME;
          player.play();
        } catch {
          // Not heard, and nothing to tell.
        }
      };
      player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
        if (held.current !== player) return;
        if (status.didJustFinish) {
          release(player);
          held.current = null;
        } else if (status.isLoaded) {
          start();
        }
      });
      if (player.isLoaded) start();
    } catch {
      // An effect that cannot be created or started is simply not heard.
    }
  }, []);
}
