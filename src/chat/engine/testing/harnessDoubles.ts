import type { AppNavigation } from '../../../lib/navigation/navigate';
import type { ChatTurnSetters, PlayAudio, PlaybackIds } from '../cells';

export type PlayAudioCall = {
  text: string;
  isLive: boolean;
  generateTts: boolean;
  staticFile: string | null;
  ids: PlaybackIds | null;
};

/**
 * A tutor voice that speaks in no time: a live reply goes to "playing_audio" and, a tick later, to
 * "next"; a replay ends a tick later. It keeps what it was asked to say.
 */
export function instantSpeech(setStatus: ChatTurnSetters['setResponseStreamStatus']) {
  const calls: PlayAudioCall[] = [];
  const playAudio: PlayAudio = (
    text,
    { isLive = true, onDone = null, generateTts = true, staticFile = null, ids = null } = {},
  ) => {
    calls.push({ text, isLive, generateTts, staticFile: staticFile ?? null, ids: ids ?? null });
    if (isLive) setStatus('playing_audio');
    setTimeout(() => {
      if (isLive) setStatus('next');
      onDone?.();
    }, 0);
  };
  return { playAudio, calls };
}

export type NavigationCall =
  { kind: 'navigate'; name: string; params?: object } | { kind: 'dispatch'; action: unknown };

/** A navigator that only writes down where it was sent. */
export function recordingNavigation(): AppNavigation & { calls: NavigationCall[] } {
  const calls: NavigationCall[] = [];
  const navigation = {
    calls,
    navigate: (name: string, params?: object) => {
      calls.push(params === undefined ? { kind: 'navigate', name } : { kind: 'navigate', name, params });
    },
    dispatch: (action: unknown) => {
      calls.push({ kind: 'dispatch', action });
    },
  };
  return navigation as unknown as AppNavigation & { calls: NavigationCall[] };
}
