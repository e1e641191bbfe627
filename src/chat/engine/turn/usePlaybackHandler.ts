/*
 * Gives the chat one function for replaying a line: it dispatches playbackHandle with the inputs
 * of the current render and a ref holding whether a replay is active. The ref is synced from the
 * playbackActive cell after each change.
 */
import { useLayoutEffect, useRef } from 'react';

import type { AppNavigation } from '../../../lib/navigation/navigate';
import type { AppDispatch } from '../../../store';
import type { ChatTurnSetters, PlayAudio, PlaybackIds } from '../cells';
import { playbackHandle } from './playbackHandle';

export type PlaybackInputs = {
  dispatch: AppDispatch;
  playAudio: PlayAudio;
  setPlaybackActive: ChatTurnSetters['setPlaybackActive'];
  playbackActive: boolean;
  navigation: AppNavigation | null;
};

export function usePlaybackHandler({
  dispatch,
  playAudio,
  setPlaybackActive,
  playbackActive,
  navigation,
}: PlaybackInputs) {
  const holder = useRef(playbackActive);
  // The cell wins when it changes from elsewhere, as when the word finder stops a replay.
  useLayoutEffect(() => {
    holder.current = playbackActive;
  }, [playbackActive]);

  // A call with text alone is a plain replay, without a static file or ids; the ref is passed
  // whole so the action can read and change the flag while it runs.
  const playbackHandler = (
    text: string | null | undefined,
    kind = 'replay',
    staticFile: string | null = null,
    ids: PlaybackIds | null = null,
  ) => {
    dispatch(playbackHandle(kind, navigation, holder, text, setPlaybackActive, playAudio, staticFile, ids));
  };
  return { playbackHandler };
}
