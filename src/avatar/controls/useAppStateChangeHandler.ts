import { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import type { SoundPlayer } from '../../platform/audioPlayer';

type CallPlayback = { currentSound: { current: SoundPlayer | null }; playNextAudio(): void };

/**
 * The call's reply audio while the app is away: the clip that plays is paused in the background and
 * goes on where it stopped when the app comes back; its end then plays the queued clips as usual.
 * Clips that arrive meanwhile wait, since a paused clip still counts as playing.
 */
export function useAppStateChangeHandler({ currentSound }: CallPlayback) {
  const lastState = useRef<AppStateStatus>(AppState.currentState);
  const paused = useRef<SoundPlayer | null>(null);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      lastState.current = next;
      if (next === 'background') {
        const clip = currentSound.current;
        if (clip) {
          clip.pause();
          paused.current = clip;
        }
      } else if (next === 'active' && paused.current) {
        const clip = paused.current;
        paused.current = null;
        if (currentSound.current === clip) clip.play();
      }
    });
    return () => subscription.remove();
  }, [currentSound]);
}
