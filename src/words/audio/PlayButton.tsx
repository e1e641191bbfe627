import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { posthogDispatchEvent, savedWordAudioClickAttributes } from '../../analytics';
import { assetUrl } from '../../config';
import type { SoundPlayer } from '../../platform/audioPlayer';
import { useAppDispatch } from '../../store/hooks';
import { shadows } from '../../ui/theme';
import { playFromStart, spokenTextPlayer, wordAudioFileName } from './spokenText';

export type PlayButtonProps = {
  /** The text to speak. */
  word: string;
  /** Where the button stands, for analytics only. */
  source: string;
};

const ICON_IDLE = 'audio_play1.webp';
const ICON_PLAYING = 'play_audio_1.webp';

/**
 * Speaks one word in the learner's tutor voice. Each word is synthesised once per button; later
 * presses replay the held sound. A press while the word is being made or played is ignored, and
 * whatever goes wrong (no audio, a file or player that fails) leaves the button ready for the next
 * press.
 */
export function PlayButton({ word, source }: PlayButtonProps) {
  const dispatch = useAppDispatch();
  const [busy, setBusy] = useState(false);
  const [playingWord, setPlayingWord] = useState<string | null>(null);
  // Mirrors of the two states, so two presses in one tick cannot both get through.
  const state = useRef({ busy: false, playingWord: null as string | null, mounted: true });
  const sounds = useRef(new Map<string, SoundPlayer>());

  useEffect(() => {
    const held = sounds.current;
    const live = state.current;
    live.mounted = true;
    return () => {
      live.mounted = false;
      for (const player of held.values()) player.remove();
      held.clear();
    };
  }, []);

  const update = useCallback((next: { busy?: boolean; playingWord?: string | null }) => {
    const live = state.current;
    if (next.busy !== undefined) live.busy = next.busy;
    if (next.playingWord !== undefined) live.playingWord = next.playingWord;
    if (!live.mounted) return;
    setBusy(live.busy);
    setPlayingWord(live.playingWord);
  }, []);

  const press = useCallback(async () => {
    const said = word;
    if (state.current.busy || state.current.playingWord === said) return;
    update({ playingWord: said });
    const ended = () => {
      if (state.current.playingWord === said) update({ playingWord: null });
    };
    const held = sounds.current.get(said);
    dispatch(
      posthogDispatchEvent('Saved_Word_Audio_Click', savedWordAudioClickAttributes, { word: said, source }),
    );
    if (held) {
      await playFromStart(held);
      return;
    }
    update({ busy: true });
    const player = await dispatch(spokenTextPlayer(said, wordAudioFileName(said)));
    if (!state.current.mounted) {
      player?.remove();
      return;
    }
    if (!player) {
      update({ busy: false, playingWord: null });
      return;
    }
    sounds.current.set(said, player);
    player.onEnd(ended);
    player.setVolume(1);
    player.play();
    update({ busy: false });
  }, [dispatch, source, update, word]);

  const playing = playingWord === word;
  return (
    <Pressable
      onPress={() => void press()}
      disabled={busy || playing}
      accessibilityRole="button"
      accessibilityLabel={`Hear ${word}`}
      accessibilityState={{ disabled: busy || playing, busy }}
      testID="word-audio-button"
      style={styles.button}
    >
      <Image
        source={{ uri: assetUrl('ZELKO_PUBLIC_ASSET_ICONS', playing ? ICON_PLAYING : ICON_IDLE) }}
        style={styles.icon}
        contentFit="contain"
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 28, height: 28, borderRadius: 14, boxShadow: shadows.toast },
  icon: { width: 28, height: 28 },
});
