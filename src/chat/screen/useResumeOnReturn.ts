import { useEffect, useRef } from 'react';

import type { ChatTurnCells } from '../engine/cells';
import { resumePlayer } from '../engine/speech/resumePlayer';

/**
 * Leaving for a video pauses the reply and the music; coming back to the chat goes on with whatever
 * that pause stopped, as the return from the background does.
 */
export function useResumeOnReturn(
  isFocused: boolean,
  cells: Pick<
    ChatTurnCells,
    'audioRef' | 'bgmRef' | 'isPaused' | 'setIsPaused' | 'isBgmPaused' | 'setIsBgmPaused'
  >,
  /** Set while the learner has turned the music off; the music then stays paused. */
  bgmMuted?: { readonly current: boolean },
) {
  const wasFocused = useRef(isFocused);
  useEffect(() => {
    const returned = isFocused && !wasFocused.current;
    wasFocused.current = isFocused;
    if (!returned) return;
    if (cells.isPaused) {
      resumePlayer(cells.audioRef.current);
      cells.setIsPaused(false);
    }
    if (cells.isBgmPaused && !bgmMuted?.current) {
      resumePlayer(cells.bgmRef.current);
      cells.setIsBgmPaused(false);
    }
  }, [bgmMuted, cells, isFocused]);
}
