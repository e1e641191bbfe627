import { useEffect } from 'react';

import { createSoundPlayer } from '../../../platform/audioPlayer';
import { useAppSelector } from '../../../store/hooks';
import type { ChatTurnCells } from '../cells';
import { releasePlayer } from './resumePlayer';

const MUSIC_VOLUME = 0.5;

/**
 * The conversation's music, under the replies: it starts when the chat has focus and the stream has
 * named a track, unless the chat is an interview, and loops until a new track replaces it or the
 * screen goes. A track that cannot be loaded is let go, so the next focus tries again.
 */
export function useBackgroundMusic(cells: Pick<ChatTurnCells, 'bgmRef' | 'bgmMuted'>, focused: boolean) {
  const bgmUrl = useAppSelector((state) => state.chatbot.bgmUrl);
  const interview = useAppSelector((state) => state.utility.chatMode === 'interview');
  const { bgmRef, bgmMuted } = cells;

  useEffect(() => {
    if (!focused || !bgmUrl || interview || bgmRef.current) return;
    const player = createSoundPlayer({ uri: bgmUrl });
    bgmRef.current = player;
    player.loaded.then(
      () => {
        if (bgmRef.current !== player) return;
        player.setVolume(MUSIC_VOLUME);
        player.setLoop(true);
        // A muted track is kept loaded, so switching the music back on plays it at once.
        if (!bgmMuted.current) player.play();
      },
      () => {
        if (bgmRef.current === player) releasePlayer(bgmRef);
      },
    );
  }, [bgmMuted, bgmRef, bgmUrl, focused, interview]);

  useEffect(() => () => releasePlayer(bgmRef), [bgmRef]);
}
