import { useCallback, useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { bytesToBase64 } from '../../../platform/audioFormat';
import { createSoundPlayer, type SoundPlayer, type SoundSource } from '../../../platform/audioPlayer';
import { documents } from '../../../platform/documents';
import type { AppDispatch, RootState } from '../../../store';
import { setChatResponseAudioPlaying } from '../../../store/slices/chatbot/actions';
import { useLatest } from '../../../ui/useLatest';
import {
  NO_STATIC_AUDIO,
  type AudioPlayerHandle,
  type ChatTurnCells,
  type PlayAudio,
  type PlaybackIds,
} from '../cells';
import { currentStaticStep, scriptedLineAudio, staticAudioUrl } from '../scriptedChat';
import {
  generateTextToSpeech,
  type TextToSpeechRequest,
} from '../../../services/speech/generateTextToSpeech';
import { saveTtsAudio, ttsFileName, ttsFilePath } from './ttsFiles';
import { uploadStaticAudio } from './uploadStaticAudio';
import { interviewAccent } from '../../../services/speech/voiceStyles';

export type SpeechOutputCells = Pick<
  ChatTurnCells,
  | 'setResponseStreamStatus'
  | 'audioRef'
  | 'activeGif'
  | 'isStaticAudio'
  | 'selectedLanguage'
  | 'responseHalted'
  | 'setResponseHalted'
  | 'isPaused'
  | 'setIsPaused'
>;

const DOWNLOAD_TIMEOUT_MS = 20000;

/** What the speech service is asked to say for a text: the request, the emotion, and a key naming both. */
function synthesisFor(state: RootState, text: string, activeGif: string) {
  const { chatMode, chatbotAccent } = state.utility;
  const accent = chatMode === 'interview' ? interviewAccent(chatbotAccent?.pace) : chatbotAccent;
  const emotion = chatMode === 'static-chatbot' ? 'hi' : activeGif;
  const { auth, chatbot } = state;
  const request: TextToSpeechRequest = {
    auth_token: auth.auth_token,
    user_id: auth.user_details?.id,
    profile_id: auth.current_profile?.id,
    ttsCredentials: chatbot.ttsCredentials,
    responseData: text,
    chatbotAccent: accent,
  };
  return { request, emotion, key: JSON.stringify([text, accent ?? null, emotion]) };
}

type Synthesis = { key: string; audio: Promise<string | undefined> };

/** Stops a player that may belong to the screen rather than to this hook. */
function silence(handle: AudioPlayerHandle) {
  try {
    handle.pause();
    handle.remove();
  } catch {
    // Already released.
  }
}

/**
 * The chat's speaker: `playAudio` picks where a reply's audio comes from (a recording of the scripted
 * chat, the saved speech of an earlier reply, the server's recording, or new synthesis) and plays it in
 * the one reply player. A live reply moves the turn from "playing_audio" to "next" when its audio ends,
 * fails, or never comes.
 */
export function useHandleStreamingAudio(cells: SpeechOutputCells) {
  const store = useStore<RootState>();
  const dispatch = store.dispatch as AppDispatch;
  const latest = useLatest({ cells });
  const mounted = useRef(true);
  // The end handling of each playback this hook started, so a player cut off by the next one still
  // gets its turn moved on.
  const endings = useRef(new WeakMap<AudioPlayerHandle, () => void>());
  // Speech asked for as a live reply finished streaming, waiting for `playAudio` to take it up.
  const ahead = useRef<Synthesis | null>(null);

  useEffect(() => {
    mounted.current = true;
    const { audioRef } = latest.current.cells;
    return () => {
      mounted.current = false;
      ahead.current = null;
      const player = audioRef.current;
      audioRef.current = null;
      if (player) silence(player);
    };
  }, [latest]);

  /** The server's recording, saved as this reply's speech so a replay finds it; else its address. */
  const keepServerAudio = useCallback(
    async (url: string, ids: PlaybackIds | null): Promise<SoundSource> => {
      if (!ids) return { uri: url };
      const controller = new AbortController();
      const timer = setTimeout(() => controller.abort(), DOWNLOAD_TIMEOUT_MS);
      try {
        const response = await fetch(url, { signal: controller.signal });
        if (!response.ok) return { uri: url };
        const audio = bytesToBase64(new Uint8Array(await response.arrayBuffer()));
        return { documentPath: await saveTtsAudio(store.getState(), ttsFileName(ids), audio) };
      } catch {
        return { uri: url };
      } finally {
        clearTimeout(timer);
      }
    },
    [store],
  );

  const chooseSource = useCallback(
    async (
      text: string,
      isLive: boolean,
      generateTts: boolean,
      staticFile: string | null,
      ids: PlaybackIds | null,
    ): Promise<SoundSource | null> => {
      const { cells: c } = latest.current;
      const state = store.getState();
      const { chatMode, chatbotAccent } = state.utility;

      if (chatMode === 'static-chatbot' && isLive) {
        const step = currentStaticStep(state.utility, c.selectedLanguage);
        const scripted = scriptedLineAudio(step, text, chatbotAccent.language);
        if (scripted.kind === 'silent') return null;
        if (scripted.kind === 'recording') return { uri: scripted.url };
      }
      if (chatMode === 'static-chatbot' && !isLive && staticFile) return { uri: staticAudioUrl(staticFile) };
      if (!isLive && chatMode !== 'static-chatbot' && ids) {
        const saved = ttsFilePath(state, ttsFileName(ids));
        if (await documents.exists(saved).catch(() => false)) return { documentPath: saved };
        // Speech that was never saved here, or was cleared at this start, is synthesised again below.
      }
      const held = c.isStaticAudio.current;
      if (isLive && held && held !== NO_STATIC_AUDIO) {
        c.isStaticAudio.current = null;
        return keepServerAudio(held, ids);
      }
      if (!generateTts) return null;

      const synthesis = synthesisFor(state, text, c.activeGif);
      const started = isLive ? ahead.current : null;
      if (isLive) ahead.current = null;
      const audio = await (started?.key === synthesis.key
        ? started.audio
        : generateTextToSpeech(dispatch, synthesis.request, synthesis.emotion));
      if (!audio) return null;
      let path: string;
      try {
        path = await saveTtsAudio(store.getState(), ttsFileName(ids), audio);
      } catch {
        return null;
      }
      if (isLive && c.isStaticAudio.current === NO_STATIC_AUDIO) {
        c.isStaticAudio.current = null;
        void dispatch(uploadStaticAudio(path, audio));
      }
      return { documentPath: path };
    },
    [dispatch, keepServerAudio, latest, store],
  );

  /**
   * Asks for the speech of a live reply the moment its stream finishes, with the emotion it will show,
   * so the request need not wait for the chat to draw the reply. `playAudio` takes it up when it is
   * asked for the same text, voice and emotion; otherwise it asks again and this one is dropped.
   */
  const speakAhead = useCallback(
    (text: string, activeGif: string) => {
      const { cells: c } = latest.current;
      const state = store.getState();
      const recording = c.isStaticAudio.current;
      ahead.current = null;
      // The scripted chat's lines and a reply with the server's recording are not synthesised.
      if (state.utility.chatMode === 'static-chatbot') return;
      if (recording && recording !== NO_STATIC_AUDIO) return;
      const synthesis = synthesisFor(state, text, activeGif);
      ahead.current = {
        key: synthesis.key,
        audio: generateTextToSpeech(dispatch, synthesis.request, synthesis.emotion),
      };
    },
    [dispatch, latest, store],
  );

  /** Plays in the one reply player; `finish` runs once, when the playback is over for any reason. */
  const playInReplyPlayer = useCallback(
    async (source: SoundSource, finish: () => void) => {
      const { audioRef } = latest.current.cells;
      // No wait between making room and taking the slot, so two replies never sound together.
      for (let previous = audioRef.current; previous !== null; previous = audioRef.current) {
        audioRef.current = null;
        const end = endings.current.get(previous);
        if (end) end();
        else silence(previous);
      }
      dispatch(setChatResponseAudioPlaying(true));
      const player: SoundPlayer = createSoundPlayer(source);
      audioRef.current = player;
      let ended = false;
      const end = () => {
        if (ended) return;
        ended = true;
        if (audioRef.current === player) audioRef.current = null;
        player.remove();
        dispatch(setChatResponseAudioPlaying(false));
        finish();
      };
      endings.current.set(player, end);
      try {
        await player.loaded;
      } catch {
        // A player someone else released (the turn was cleared) is theirs to account for.
        if (audioRef.current === player) end();
        return;
      }
      if (audioRef.current !== player) return;
      player.onEnd(end);
      player.setVolume(1);
      const now = latest.current.cells;
      if (now.responseHalted || now.isPaused) {
        // Feedback or the preferences opened while the speech was on its way: it waits, paused, and
        // whatever closes them goes on with it.
        now.setResponseHalted(false);
        now.setIsPaused(true);
        return;
      }
      player.play();
    },
    [dispatch, latest],
  );

  const playAudio = useCallback<PlayAudio>(
    async (
      text,
      { isLive = true, onDone = null, generateTts = true, staticFile = null, ids = null } = {},
    ) => {
      const { cells: c } = latest.current;
      let finished = false;
      const finish = () => {
        if (finished) return;
        finished = true;
        try {
          onDone?.();
        } finally {
          if (isLive) latest.current.cells.setResponseStreamStatus('next');
        }
      };
      if (isLive) c.setResponseStreamStatus('playing_audio');
      try {
        const source = await chooseSource(text, isLive, generateTts, staticFile ?? null, ids ?? null);
        if (!mounted.current) return;
        if (source === null) finish();
        else await playInReplyPlayer(source, finish);
      } catch {
        finish();
      }
    },
    [chooseSource, latest, playInReplyPlayer],
  );

  return { playAudio, speakAhead };
}
