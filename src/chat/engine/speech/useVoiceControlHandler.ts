/*
 * Returns the callback run when the voice-settings sheet closes. It clears the first-time flag,
 * releases the sample player, then either resumes a paused reply or lifts a halt. The cells are
 * read through a ref at call time, so the callback sees the current values without being rebuilt
 * on each render.
 */
import { useCallback } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from '../../../store';
import { setShowVoiceControlFirstTime } from '../../../store/slices/utility';
import { useLatest } from '../../../ui/useLatest';
import type { ChatTurnCells } from '../cells';
import { releasePlayer, resumePlayer } from './resumePlayer';

/** Closing the voice-settings sheet: its sample voice stops, and a reply it paused goes on. */
export function useVoiceControlHandler(
  cells: Pick<
    ChatTurnCells,
    'sampleVoiceRef' | 'audioRef' | 'isPaused' | 'setIsPaused' | 'responseHalted' | 'setResponseHalted'
  >,
) {
  const store = useStore<RootState>();
  const latest = useLatest(cells);

  const voiceControlCloseHandler = useCallback(() => {
    const c = latest.current;
    if (store.getState().utility.showVoiceControlFirstTime)
      store.dispatch(setShowVoiceControlFirstTime(false));
    releasePlayer(c.sampleVoiceRef);
    // Pause wins over halt: when both are set, the player resumes and responseHalted stays as it
    // is.
    if (c.isPaused) {
      resumePlayer(c.audioRef.current);
      c.setIsPaused(false);
    } else if (c.responseHalted) {
      c.setResponseHalted(false);
    }
  }, [latest, store]);

  return { voiceControlCloseHandler };
}
