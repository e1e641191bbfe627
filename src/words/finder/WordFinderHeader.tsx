/*
 * Shows the looked-up word with a button that speaks it, a heart that saves it, and its
 * translation below. Two hooks carry the behaviour and share no state. The voice hook keeps one
 * player for replay and releases it on unmount; the heart hook shows the new value at once, posts
 * it, and copies it into the store's records when the post succeeds.
 */
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { assetUrl } from '../../config';
import type { SoundPlayer } from '../../platform/audioPlayer';
import type { RootState } from '../../store';
import { useAppDispatch } from '../../store/hooks';
import { storeBookmarkedWords } from '../../store/slices/chatbot';
import { AppText } from '../../ui/AppText';
import { SOUND_EFFECT_VOLUME } from '../../ui/useSoundEffect';
import { colors, fonts } from '../../ui/theme';
import { playFromStart, spokenTextPlayer } from '../audio/spokenText';
import { playHeartSound, postHeart } from '../heartChange';
import { DATA_UPDATION, setWordFinder } from '../service/wordActions';
import type { WordInfo } from '../service/wordRecords';

/**
 * One name for every word, so each new synthesis overwrites the last file instead of adding
 * another.
 */
const FINDER_AUDIO_FILE = 'dictionary_audio.mp3';

export type WordFinderHeaderProps = {
  data: WordInfo;
  englishWord: string;
  /** The word in the selected language, when it has been translated. */
  word?: string | null;
};

const icon = (name: string) => ({ uri: assetUrl('ZELKO_PUBLIC_ASSET_ICONS', name) });

/** Speaks the finder's word; one held sound, made again only for another word. */
function useFinderVoice(englishWord: string) {
  const dispatch = useAppDispatch();
  const [playing, setPlaying] = useState(false);
  // The word is kept beside its player so a press can tell whether the held sound may be replayed.
  const held = useRef<{ word: string; player: SoundPlayer } | null>(null);
  // Synthesis can finish after the header has gone; this tells the code after the await not to
  // keep a player.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because React may run an effect's cleanup and then the effect once more on
    // the same refs, as Strict Mode does.
    mounted.current = true;
    return () => {
      mounted.current = false;
      held.current?.player.remove();
      held.current = null;
    };
  }, []);

  const press = useCallback(async () => {
    // A press while it speaks only resets the icon; the sound plays on.
    if (playing) {
      setPlaying(false);
      return;
    }
    // Set before any waiting, so the icon changes with the press and not with the sound.
    setPlaying(true);
    // A replay adds no end handler; the one registered when the player was first kept resets the
    // icon.
    if (held.current?.word === englishWord) {
      await playFromStart(held.current.player);
      return;
    }
    const player = await dispatch(spokenTextPlayer(englishWord, FINDER_AUDIO_FILE));
    // The unmount cleanup has already run and could not see this player, so it has to be released
    // here.
    if (!mounted.current) {
      player?.remove();
      return;
    }
    if (!player) {
      setPlaying(false);
      return;
    }
    // The earlier word's player is released only once its replacement has loaded; after a failed
    // synthesis it remains held.
    held.current?.player.remove();
    held.current = { word: englishWord, player };
    player.onEnd(() => {
      if (mounted.current) setPlaying(false);
    });
    player.setVolume(1);
    player.play();
  }, [dispatch, englishWord, playing]);

  return { playing, press };
}

/**
 * Shows the change at once from local state; the store's records are replaced (never edited) once
 * the service took it, the saved word of the same name included, and any other outcome puts the
 * heart back as it was and lets it take the next tap.
 */
function useFinderHeart(data: WordInfo) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // Null means no local override. False is a real value, shown while a saved word is being
  // unsaved.
  const [shown, setShown] = useState<boolean | null>(null);
  // A ref changes at once, without waiting for a render, so a second tap in the same tick is
  // already turned away.
  const busy = useRef(false);

  const press = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    const hearted = !data.hearted;
    setShown(hearted);
    try {
      // Returning here still runs the finally block, which drops the override and shows the
      // record's own value again.
      if (!(await dispatch(postHeart(data.word, hearted)))) return;
      // Read after the request, not before, since the learner may have looked up another word or
      // the saved list may have changed meanwhile.
      const { wordFinder, bookmarkedWords } = store.getState().chatbot;
      if (wordFinder?.word === data.word) {
        void dispatch(setWordFinder({ ...wordFinder, hearted }, DATA_UPDATION));
      }
      // map would build a new array even with no match, so the list is replaced only when it holds
      // the word.
      if (bookmarkedWords.some((saved) => saved.name === data.word)) {
        dispatch(
          storeBookmarkedWords(
            bookmarkedWords.map((saved) => (saved.name === data.word ? { ...saved, hearted } : saved)),
          ),
        );
      }
      playHeartSound(hearted, SOUND_EFFECT_VOLUME);
    } finally {
      busy.current = false;
      setShown(null);
    }
  }, [data, dispatch, store]);

  // With hearted true and an override of false this gives false; an || would fall through to true
  // and hide the change.
  return { hearted: shown ?? data.hearted, press };
}

/** The word, its audio button and heart, and the word in the selected language under them. */
export function WordFinderHeader({ data, englishWord, word }: WordFinderHeaderProps) {
  const voice = useFinderVoice(englishWord);
  const heart = useFinderHeart(data);
  return (
    <View>
      <View style={styles.row}>
        <AppText style={styles.word} testID="finder-word">
          {englishWord}
        </AppText>
        <Pressable
          onPress={() => void voice.press()}
          accessibilityRole="button"
          accessibilityLabel={`Hear ${englishWord}`}
          style={styles.audio}
        >
          <Image
            source={icon(voice.playing ? 'playing_audio_1.webp' : 'play_audio_1.webp')}
            style={styles.audioIcon}
            contentFit="contain"
          />
        </Pressable>
        <View style={styles.spacer} />
        <Pressable
          onPress={() => void heart.press()}
          accessibilityRole="button"
          accessibilityLabel={heart.hearted ? 'Saved' : 'Save word'}
          accessibilityState={{ selected: heart.hearted }}
          testID="finder-heart"
        >
          <Image
            source={icon(`heart_${heart.hearted ? 'filled_' : ''}icon.webp`)}
            style={styles.heart}
            contentFit="contain"
          />
        </Pressable>
      </View>
      <AppText style={styles.translation} testID="finder-translation">
        {word ?? ''}
      </AppText>
    </View>
  );
}

/**
 * The spacer takes the free width between the audio button and the heart, which keeps the heart at
 * the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  word: { fontFamily: fonts.bold, fontSize: 30, color: colors.ink },
  audio: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  audioIcon: { width: 36, height: 36 },
  spacer: { flex: 1 },
  heart: { width: 30, height: 30 },
  translation: { fontFamily: fonts.medium, fontSize: 18, color: colors.inkSoft, marginTop: 4 },
});
