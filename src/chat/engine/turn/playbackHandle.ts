import { chatReplayClickAttributes, posthogDispatchReplayAudioEvent } from '../../../analytics';
import type { AppNavigation } from '../../../lib/navigation/navigate';
import type { AppThunk } from '../../../store';
import { setChatResponseAudioPlaying } from '../../../store/slices/chatbot';
import type { PlayAudio, PlaybackIds } from '../cells';

/** Replays a tutor message's speech; the holder tells whether a replay is already playing. */
export const playbackHandle =
  (
    kind: string,
    _navigation: AppNavigation | null,
    holder: { current: boolean },
    text: string | null | undefined,
    setPlaybackActive: (active: boolean) => void,
    playAudio: PlayAudio,
    staticFile: string | null = null,
    ids: PlaybackIds | null = null,
  ): AppThunk =>
  (dispatch) => {
    if (!text || holder.current) return;
    // Set at once, so a second tap before the cell has rendered starts nothing.
    holder.current = true;
    setPlaybackActive(true);
    let ended = false;
    const onDone = () => {
      if (ended) return;
      ended = true;
      holder.current = false;
      setPlaybackActive(false);
      dispatch(setChatResponseAudioPlaying(false));
      if (kind === 'replay') dispatch(posthogDispatchReplayAudioEvent(chatReplayClickAttributes));
    };
    try {
      const outcome = playAudio(text, { isLive: false, onDone, staticFile, ids });
      if (outcome instanceof Promise) outcome.catch(onDone);
    } catch {
      onDone();
    }
  };
