/*
 * Keeps the current track in a ref, so loading, pausing and releasing cause no render and
 * `loadSound` stays the same function. The track's own callbacks compare their player with the ref
 * before acting, so late events of a replaced track do nothing.
 */
import { useCallback, useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import { assetUrl } from '../../config';
import { createSoundPlayer, type SoundPlayer } from '../../platform/audioPlayer';

export const MUSIC_VOLUME = 0.75;

type Music = { player: SoundPlayer | null; pausedForBackground: boolean };

/**
 * A stage's music under the narration: one track at a time, paused while the app is in the
 * background and resumed when it comes back, released when it has finished or the stage goes away.
 */
export function useBackgroundMusic() {
  const music = useRef<Music>({ player: null, pausedForBackground: false });

  const release = useCallback(() => {
    music.current.player?.remove();
    music.current = { player: null, pausedForBackground: false };
  }, []);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      const current = music.current;
      if (!current.player) return;
      // Only 'background' pauses; a passing 'inactive' state leaves the music running. The flag
      // makes sure that 'active' resumes just what was paused here.
      if (state === 'background' && !current.pausedForBackground) {
        current.player.pause();
        current.pausedForBackground = true;
      } else if (state === 'active' && current.pausedForBackground) {
        current.pausedForBackground = false;
        current.player.play();
      }
    });
    return () => {
      subscription.remove();
      release();
    };
  }, [release]);

  const loadSound = useCallback(
    (name: string, loop: boolean) => {
      // The old track goes first, so two never sound together.
      release();
      const player = createSoundPlayer({ uri: assetUrl('ZELKO_PUBLIC_ASSET_AUDIOS', `${name}.mp3`) });
      music.current.player = player;
      player.onEnd(() => {
        if (music.current.player === player) release();
      });
      player.loaded.then(
        () => {
          // The track may have been replaced or released while loading, and must not start then.
          if (music.current.player !== player) return;
          player.setVolume(MUSIC_VOLUME);
          player.setLoop(loop);
          player.play();
        },
        () => {
          // A track that fails to load is dropped quietly, with no retry.
          if (music.current.player === player) release();
        },
      );
    },
    [release],
  );

  return { loadSound };
}
