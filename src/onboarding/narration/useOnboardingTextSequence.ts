import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { createSoundPlayer, type SoundPlayer } from '../../platform/audioPlayer';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { setOnboardingStage } from '../../store/slices/onboarding';
import { useLatest } from '../../ui/useLatest';
import type { StageFlags, TextSequenceItem } from './types';

/**
 * A clip that cannot be loaded (offline, missing file) still has to open the stage's input or move it
 * on, or the learner would be left with nothing to tap; its end actions run after this pause.
 */
export const FAILED_CLIP_PAUSE_MS = 1000;

export type StageFlagsUpdater = (update: (flags: StageFlags) => StageFlags) => void;

type Playback = {
  /** Bumped by every stop: a callback of an older playback finds it changed and does nothing. */
  generation: number;
  player: SoundPlayer | null;
  pause: ReturnType<typeof setTimeout> | null;
};

/**
 * Plays a stage's narration list one clip at a time and runs each clip's end actions. A new list (or
 * `skipCurrentSequence`, or the stage going away) stops the clip and abandons the rest of the old list
 * without running any of its end actions; a clip still loading then never starts.
 *
 * `_setList` is the stage's setter of the list; the player leaves the list to the stage.
 */
export function useOnboardingTextSequence(
  list: readonly TextSequenceItem[],
  _setList?: unknown,
  updateState?: StageFlagsUpdater,
) {
  const dispatch = useAppDispatch();
  const volume = useLatest(useAppSelector((state) => state.onboarding.onboardingVolume));
  const updater = useLatest(updateState);
  const playback = useRef<Playback>({ generation: 0, player: null, pause: null });
  // The narration text's offset and opacity: fixed, so its only movement is its own entrance.
  const [animatedY] = useState(() => new Animated.Value(0));
  const [fadeAnim] = useState(() => new Animated.Value(1));

  const skipCurrentSequence = useCallback(() => {
    const current = playback.current;
    current.generation += 1;
    current.player?.remove();
    current.player = null;
    if (current.pause) clearTimeout(current.pause);
    current.pause = null;
  }, []);

  useEffect(() => {
    skipCurrentSequence();
    const generation = playback.current.generation;
    const stillCurrent = () => playback.current.generation === generation;

    const runEndActions = (item: TextSequenceItem) => {
      const flags = item.enableConfig;
      if (flags) updater.current?.((old) => ({ ...old, ...flags }));
      item.method?.();
      if (item.stageComplete && item.nextStage !== undefined) dispatch(setOnboardingStage(item.nextStage));
    };

    const playAt = (index: number) => {
      const item = list[index];
      if (!stillCurrent() || !item) return;
      const player = createSoundPlayer({ uri: item.audio });
      playback.current.player = player;
      const release = () => {
        player.remove();
        if (playback.current.player === player) playback.current.player = null;
      };
      const next = () => {
        if (!stillCurrent()) return;
        runEndActions(item);
        playAt(index + 1);
      };
      // A playback that breaks off part-way counts as the end of the clip.
      player.onEnd(() => {
        if (!stillCurrent()) return;
        release();
        next();
      });
      player.loaded.then(
        () => {
          if (!stillCurrent()) return;
          player.setVolume(volume.current);
          player.play();
        },
        () => {
          if (!stillCurrent()) return;
          release();
          playback.current.pause = setTimeout(() => {
            playback.current.pause = null;
            next();
          }, FAILED_CLIP_PAUSE_MS);
        },
      );
    };

    playAt(0);
    return skipCurrentSequence;
  }, [list, dispatch, skipCurrentSequence, updater, volume]);

  return { skipCurrentSequence, animatedY, fadeAnim };
}
