import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { cardFlipAppAttributes, posthogCaptureEvent, speakerClickGameAppAttributes } from '../../analytics';
import { assetUrl } from '../../config';
import { animationDriver } from '../../platform/animationDriver';
import { AppText } from '../../ui/AppText';
import { colors, fonts } from '../../ui/theme';
import { useLatest } from '../../ui/useLatest';
import { cardText, type DictionaryQuestion } from './deckRecords';
import { PlainVideoPlayer } from './PlainVideoPlayer';
import type { SharedAudio } from './sharedAudio';
import { StillImage } from './StillImage';

export const SWIPE_DISTANCE = 50;
export const DRAG_START = 5;
export const FLIP_MS = 1000;
export const AUTO_PLAY_MS = 1000;
const AUDIO_DELAY_MS = 100;

/** Tilt by place in the stack, top first; deeper cards repeat the pattern. */
const TILTS = [0, -5, 2, 6, 5];

export type AudioState = 'stopped' | 'playing' | 'pause' | 'reset';

const NEXT_AUDIO_STATE: Record<AudioState, AudioState> = {
  stopped: 'playing',
  playing: 'pause',
  pause: 'playing',
  reset: 'playing',
};

export type DictionarySwipeCardProps = {
  item: DictionaryQuestion;
  update: (card: DictionaryQuestion) => void;
  currentPos: number;
  AUDIO: SharedAudio;
  ftueModalVisible: boolean;
  currentQuestion: number;
  user_details: number | undefined;
  age: number | null;
};

/** The speaker of a face: its icon shows the audio state. */
function Speaker({ state, size, onPress }: { state: AudioState; size: number; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Listen"
      accessibilityValue={{ text: state }}
      testID="card-speaker"
    >
      <StillImage
        uri={assetUrl('ZELKO_PUBLIC_ASSET_ICONS', `audio_${state}.webp`)}
        style={{ width: size, height: size }}
      />
    </Pressable>
  );
}

/**
 * One word-of-the-day card: a question to listen to on its front, the word with its example and a
 * clip on its back. The top card can be dragged sideways and is swiped away past 50 points; "TAP TO
 * FLIP" turns it once; its speaker plays, pauses and goes on through the deck's one player.
 */
export function DictionarySwipeCard({
  item,
  update,
  currentPos,
  AUDIO,
  ftueModalVisible,
  currentQuestion,
  user_details,
  age,
}: DictionarySwipeCardProps) {
  const { width } = useWindowDimensions();
  const offset = useRef(new Animated.Value(0)).current;
  const turn = useRef(new Animated.Value(0)).current;
  const [flipped, setFlipped] = useState(false);
  const [backShown, setBackShown] = useState(false);
  const [audioState, setAudioState] = useState<AudioState>('stopped');
  // Rounding a number in [0, 3) makes 1 and 2 twice as likely as 0 and 3.
  const [fallbackNumber] = useState(() => Math.round(Math.random() * 3));
  const audioTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useLatest({ item, update, AUDIO, currentQuestion, user_details, age, audioState });

  useEffect(
    () => () => {
      if (audioTimer.current !== null) clearTimeout(audioTimer.current);
    },
    [],
  );

  const handleAudio = () => {
    const current = latest.current;
    posthogCaptureEvent(
      'Speaker_Click_Game',
      speakerClickGameAppAttributes(
        current.currentQuestion,
        cardText(current.item, 'header'),
        current.user_details,
      ),
    );
    const next = NEXT_AUDIO_STATE[current.audioState];
    const restart = current.audioState === 'reset';
    setAudioState(next);
    if (audioTimer.current !== null) clearTimeout(audioTimer.current);
    const { AUDIO: audio } = current;
    if (next === 'playing') {
      audio.ended = (failed) => {
        if (!failed) setAudioState('reset');
      };
      audio.player?.setVolume(1);
      audioTimer.current = setTimeout(() => {
        const player = audio.player;
        if (!player) return;
        if (restart) void player.stop().then(() => player.play());
        else player.play();
      }, AUDIO_DELAY_MS);
    } else {
      audioTimer.current = setTimeout(() => audio.player?.pause(), AUDIO_DELAY_MS);
    }
  };
  const play = useLatest(handleAudio);

  // The top card starts its question by itself a second after it comes up, once the intro is gone.
  useEffect(() => {
    if (currentPos !== 0 || ftueModalVisible) return;
    const timer = setTimeout(() => play.current(), AUTO_PLAY_MS);
    return () => clearTimeout(timer);
  }, [currentPos, ftueModalVisible, play]);

  const rotate = () => {
    const turned = !flipped;
    setFlipped(turned);
    const half = setTimeout(() => setBackShown(turned), FLIP_MS / 2);
    Animated.timing(turn, {
      toValue: turned ? 1 : 0,
      duration: FLIP_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: animationDriver.nativeDriver,
    }).start(() => {
      clearTimeout(half);
      setBackShown(turned);
      const current = latest.current;
      current.AUDIO.release();
      setAudioState('stopped');
      posthogCaptureEvent(
        'Card_Flip',
        cardFlipAppAttributes(current.currentQuestion, current.age, current.user_details),
      );
      current.AUDIO.load(cardText(current.item, 'answer_audio_url'));
    });
  };

  const pan = useMemo(
    () =>
      PanResponder.create({
        // Taken in the capture phase too, so a drag that starts on the speaker or the video's play
        // button still moves the card, while a touch that hardly moves stays their tap.
        onMoveShouldSetPanResponderCapture: (_event, gesture) => Math.abs(gesture.dx) > DRAG_START,
        onMoveShouldSetPanResponder: (_event, gesture) => Math.abs(gesture.dx) > DRAG_START,
        onPanResponderMove: (_event, gesture) => offset.setValue(gesture.dx),
        onPanResponderRelease: (_event, gesture) => {
          if (Math.abs(gesture.dx) > SWIPE_DISTANCE) latest.current.update(latest.current.item);
        },
      }),
    [latest, offset],
  );

  const thumbnail = cardText(item, 'video_thumbnail_url');
  const description = cardText(item, 'description');
  const tilt = TILTS[currentPos % TILTS.length] ?? 0;
  const spin = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });

  return (
    <Animated.View
      {...pan.panHandlers}
      pointerEvents={currentPos === 0 ? 'auto' : 'none'}
      testID={`word-card-${String(item.id)}`}
      style={[
        styles.card,
        {
          width: width * 0.85,
          backgroundColor: cardText(item, 'color') || colors.wordPanel,
          zIndex: 100 - currentPos,
          transform: [{ translateX: offset }, { rotateY: spin }, { rotate: `${tilt}deg` }],
        },
      ]}
    >
      {/* The back face's content turns with the card once more, so it reads the right way round. */}
      <Animated.View style={[styles.face, backShown && { transform: [{ rotateY: '180deg' }] }]}>
        {backShown ? (
          <>
            <View style={styles.titleRow}>
              <AppText style={styles.header}>{cardText(item, 'header')}</AppText>
              <Speaker state={audioState} size={40} onPress={handleAudio} />
            </View>
            <AppText style={styles.subHeader}>{cardText(item, 'sub_header')}</AppText>
            {description !== '' && (
              <AppText style={styles.example}>
                <AppText style={styles.exampleMark}>ex.</AppText>
                {description}
              </AppText>
            )}
            <PlainVideoPlayer
              thumbnail={thumbnail || `dictionary_thumbnail_fallback_${fallbackNumber}`}
              fallback={thumbnail === ''}
              videoId={cardText(item, 'youtube_url')}
              playerType="youtube"
            />
          </>
        ) : (
          <>
            <View style={styles.titleRow}>
              <AppText style={styles.question}>{cardText(item, 'question_text')}</AppText>
              <Speaker state={audioState} size={32} onPress={handleAudio} />
            </View>
            <StillImage uri={cardText(item, 'image_url')} style={styles.picture} />
            <Pressable onPress={rotate} accessibilityRole="button" style={styles.flip}>
              <AppText style={styles.flipText}>TAP TO FLIP</AppText>
            </Pressable>
          </>
        )}
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // A drag must move the card, not pick up its picture or select its text.
  card: {
    position: 'absolute',
    height: 498,
    borderRadius: 16,
    overflow: 'hidden',
    alignSelf: 'center',
    userSelect: 'none',
  },
  face: { flex: 1, padding: 18, gap: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  question: { flex: 1, fontFamily: fonts.semiBold, fontSize: 18, color: colors.ink },
  header: { flex: 1, fontFamily: fonts.bold, fontSize: 30, color: colors.ink },
  subHeader: { fontFamily: fonts.medium, fontSize: 16, color: colors.inkSoft },
  example: { fontFamily: fonts.regular, fontSize: 15, color: colors.ink },
  exampleMark: { textDecorationLine: 'underline', fontFamily: fonts.semiBold },
  picture: { width: '100%', height: 270 },
  flip: { marginTop: 'auto', alignItems: 'center', paddingVertical: 12 },
  flipText: { fontFamily: fonts.bold, fontSize: 16, color: colors.ink, letterSpacing: 1 },
});
