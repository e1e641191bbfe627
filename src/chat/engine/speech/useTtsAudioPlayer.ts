import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { createSoundPlayer, setPlaybackAudioMode, type SoundPlayer } from '../../../platform/audioPlayer';
import { documents } from '../../../platform/documents';
import type { RootState } from '../../../store';
import { generateTextToSpeech } from '../../../services/speech/generateTextToSpeech';

const SPEAKER_FILE = 'dictionary_audio.mp3';

type Held = { text: string; player: SoundPlayer };

/**
 * A small speaker that reads a text aloud in the default voice, for screens outside the chat. A tap
 * while it is busy is ignored unless forced. The audio of the last text is kept, so tapping the same
 * text again replays it without a new request; a different text is always synthesised.
 */
export function useTtsAudioPlayer() {
  const store = useStore<RootState>();
  const [isPlaying, setIsPlaying] = useState(false);
  const [isProcessing, setIsProcessing] = useState(false);
  const audioRef = useRef<SoundPlayer | null>(null);
  const held = useRef<Held | null>(null);
  const busy = useRef(false);
  // Each call gets a number; the answer of a call that a later one has replaced is dropped.
  const call = useRef(0);

  const idle = useCallback(() => {
    busy.current = false;
    setIsPlaying(false);
    setIsProcessing(false);
  }, []);

  const forget = useCallback(() => {
    held.current?.player.remove();
    held.current = null;
    audioRef.current = null;
  }, []);

  const start = useCallback(async (entry: Held) => {
    await entry.player.stop();
    entry.player.setVolume(1);
    entry.player.play();
    setIsPlaying(true);
  }, []);

  const handleTts = useCallback(
    async (text: string, force = false) => {
      if (busy.current && !force) return;
      const id = ++call.current;
      // A forced call speaks its own text; the one still playing is cut off rather than overlapped.
      if (force) void held.current?.player.stop();
      busy.current = true;
      setIsProcessing(true);
      try {
        if (!force && held.current && held.current.text === text) {
          await start(held.current);
          return;
        }
        if (text === '') {
          idle();
          return;
        }
        forget();
        const { auth, chatbot } = store.getState();
        const audio = await generateTextToSpeech(store.dispatch, {
          auth_token: auth.auth_token,
          user_id: auth.user_details?.id,
          profile_id: auth.current_profile?.id,
          ttsCredentials: chatbot.ttsCredentials,
          responseData: text,
        });
        if (id !== call.current) return;
        if (!audio) throw new Error('No speech');
        const path = `${documents.documentsPath()}/${SPEAKER_FILE}`;
        await documents.writeBase64(path, audio);
        await setPlaybackAudioMode().catch(() => undefined);
        if (id !== call.current) return;
        const player = createSoundPlayer({ documentPath: path });
        const entry = { text, player };
        held.current = entry;
        audioRef.current = player;
        player.onEnd(() => {
          if (held.current === entry) idle();
        });
        await player.loaded;
        if (held.current !== entry) return;
        await start(entry);
      } catch {
        if (id === call.current) {
          forget();
          idle();
        }
      }
    },
    [forget, idle, start, store],
  );

  const stopAudio = useCallback(() => {
    if (!isPlaying) return;
    call.current += 1;
    forget();
    idle();
  }, [forget, idle, isPlaying]);

  const reset = useCallback(() => {
    call.current += 1;
    forget();
    idle();
  }, [forget, idle]);

  useEffect(() => reset, [reset]);

  return { isPlaying, isProcessing, handleTts, stopAudio, reset, audioRef };
}
