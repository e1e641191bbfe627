/*
 * Runs a swipe deck from a snapshot of the store taken at mount, and keeps the cards still to be
 * seen in `remaining`. A swipe comes back from the top card through `update`, which moves the
 * shared audio on to the next card, reports progress and shortens the list. Once the list is
 * empty, an effect switches to the completion screen, which brings the results events and the
 * closing sound. The cards share one audio holder, released on each swipe and on leaving. Pictures
 * for sharing come from the root view, either stored early for the completion button or taken
 * fresh for the footer button.
 */
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useStore } from 'react-redux';

import {
  ageFromYearOfBirth,
  cardSwipeAppAttributes,
  firebaseDayResolver,
  firebaseValidAgeRange,
  posthogCaptureEvent,
  resultScreenApp,
  resultsScreenAppAttributes,
} from '../../analytics';
import { assetUrl } from '../../config';
import type { AppNavigation } from '../../lib/navigation/navigate';
import { useBackActionHandling } from '../../lib/navigation/useBackActionHandling';
import { createSoundPlayer } from '../../platform/audioPlayer';
import { viewCapture } from '../../platform/viewCapture';
import type { RootState } from '../../store';
import { useAppDispatch } from '../../store/hooks';
import { AppText } from '../../ui/AppText';
import { BottomSheetComponent } from '../../ui/BottomSheetComponent';
import { GradientFill } from '../../ui/GradientFill';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { colors, fonts } from '../../ui/theme';
import { dictionaryShare, type SheetHandlers, updateActivity } from './deckActions';
import type { DictionaryQuestion } from './deckRecords';
import { DictionaryFtueModal } from './DictionaryFtueModal';
import { DictionaryQuestionSharedComponent } from './DictionaryQuestionSharedComponent';
import { DictionarySwipeCard } from './DictionarySwipeCard';
import { ShareButton } from './ShareButton';
import { createSharedAudio } from './sharedAudio';

/**
 * Counted from the moment the intro is hidden, or from mount when there is none; showing the intro
 * again would cancel the wait.
 */
export const SCREENSHOT_DELAY_MS = 200;
const WOW_START_MS = 500;
const WOW_END_MS = 3000;
const COMPLETION_GRADIENT = ['#FFE3C4', '#FFFFFF'] as const;

/**
 * The list calls neither added method itself; it hands the object to the back handling and to the
 * sheet's content.
 */
type DeckNavigation = AppNavigation & { goBack(): void; getState(): { routes: readonly { name: string }[] } };

/** The day's word cards as they were when the deck opened; later fetches do not reach an open deck. */
function useDeckAtMount() {
  const store = useStore<RootState>();
  // The initializer runs at mount and reads the store without subscribing, so later store changes
  // neither alter these values nor re-render the deck through them. The spread copies the array,
  // not the card objects in it.
  const [deck] = useState(() => {
    const { utility, auth } = store.getState();
    return {
      cards: [...utility.dictionary_data] as DictionaryQuestion[],
      showIntro: utility.show_dictionary_ftue,
      userId: auth.user_details?.id as number | undefined,
      age: ageFromYearOfBirth(auth.current_profile?.year_of_birth),
      ageGroup: auth.current_profile?.age_group ?? null,
    };
  });
  return deck;
}

/** A card's key: its id, and which of the cards with that id it is. */
function cardKey(cards: DictionaryQuestion[], index: number): string {
  const id = String(cards[index]?.id);
  // Counts earlier cards with the same id, so duplicates still get distinct React keys: ids 7, 9,
  // 7 give `7#0`, `9#0`, `7#1`.
  const before = cards.slice(0, index).filter((card) => String(card.id) === id).length;
  return `${id}#${before}`;
}

/** Plays the deck's "wow" from 500 ms after completion and cuts it off at 3 s. */
function playCompletionSound(): () => void {
  // The two timers leave at most 2.5 s of sound. The returned function serves as an effect
  // cleanup, so leaving the screen early cancels a start still to come and frees the player.
  const player = createSoundPlayer({ uri: assetUrl('ZELKO_PUBLIC_ASSET_AUDIOS', 'dictionary_wow.mp3') });
  const start = setTimeout(() => player.play(), WOW_START_MS);
  const end = setTimeout(() => player.remove(), WOW_END_MS);
  return () => {
    clearTimeout(start);
    clearTimeout(end);
    player.remove();
  };
}

/**
 * The word-of-the-day deck ("dictionary-screen"): the day's cards stacked, swiped away one by one
 * with a visit report for each, then the completion screen that invites a friend to the puzzle.
 */
export function CardList({ navigation }: { navigation: DeckNavigation }) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { height } = useWindowDimensions();
  const deck = useDeckAtMount();
  const [remaining, setRemaining] = useState(deck.cards);
  const [complete, setComplete] = useState(false);
  const [ftueModalVisible, setFtueModalVisible] = useState(deck.showIntro);
  // Counts from 1 and goes up by one per swipe; the analytics events of the list and its cards
  // carry it.
  const [currentQuestion, setCurrentQuestion] = useState(1);
  // Null until a capture succeeds, and still null if it fails. A ref is enough, since nothing
  // drawn depends on it.
  const screenshot = useRef<string | null>(null);
  const screen = useRef<View>(null);
  const sheet = useRef<SheetHandlers | null>(null);
  const [audio] = useState(createSharedAudio);

  // Prepares the first card's question and reports a visit with zero cards done. The dependencies
  // keep their identity, so the cleanup releases the audio when the deck goes away, not between
  // swipes.
  useEffect(() => {
    audio.load(deck.cards[0]?.question_audio_url);
    void dispatch(updateActivity(0));
    return () => audio.release();
  }, [audio, deck, dispatch]);

  // A picture of the screen for "Ask a friend", taken once the intro is out of the way.
  useEffect(() => {
    if (ftueModalVisible) return;
    const timer = setTimeout(() => {
      viewCapture.captureView(screen).then(
        (address) => (screenshot.current = address),
        () => undefined,
      );
    }, SCREENSHOT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [ftueModalVisible]);

  // Also covers a deck that opens with no cards: it completes straight after mount, without a
  // swipe. The `complete` check keeps the results events from being sent again when the effect
  // reruns.
  useEffect(() => {
    if (remaining.length > 0 || complete) return;
    setComplete(true);
    posthogCaptureEvent('Results_Screen_App', resultsScreenAppAttributes(deck.userId, 'dictionary'));
    firebaseValidAgeRange(
      firebaseDayResolver('Results_Screen_App', store.getState()),
      deck.age,
      resultScreenApp(),
      deck.ageGroup,
    );
  }, [complete, deck, remaining.length, store]);

  useEffect(() => (complete ? playCompletionSound() : undefined), [complete]);

  useBackActionHandling(navigation, () => {
    // Back hides the intro at once and the learner stays on the deck. A phone's modal takes the key
    // itself; the browser's Back comes here.
    if (ftueModalVisible) {
      setFtueModalVisible(false);
      return true;
    }
    audio.release();
    return false;
  });
  const takeSheetHandlers = useCallback((close: () => void, open: () => void) => {
    sheet.current = { close, open };
  }, []);
  // A fixed object that looks up the real handlers at call time. It can be passed down before the
  // sheet has supplied them; until then, both calls do nothing.
  const sheetHandlers = useRef<SheetHandlers>({
    close: () => sheet.current?.close(),
    open: () => sheet.current?.open(),
  }).current;

  // Rebuilt whenever `remaining` or the question number changes. The card's pan responder is
  // created once but reads this callback through a latest-value ref, so a swipe works on the
  // current list.
  const update = useCallback(
    (card: DictionaryQuestion) => {
      posthogCaptureEvent('Card_Swipe', cardSwipeAppAttributes(currentQuestion, deck.age, deck.userId));
      audio.release();
      // Removes by id, so cards sharing an id leave together. With three distinct cards, the first
      // swipe leaves two and reports 3 - 2 = 1; the last leaves none, reports 3, and `left[0]` is
      // undefined for the audio load.
      const left = remaining.filter((other) => other.id !== card.id);
      audio.load(left[0]?.question_audio_url);
      // The whoosh has its own player, apart from the deck's audio, and is removed when it ends or
      // fails to load.
      const whoosh = createSoundPlayer({ uri: assetUrl('ZELKO_PUBLIC_ASSET_AUDIOS', 'whoosh.mp3') });
      whoosh.onEnd(() => whoosh.remove());
      whoosh.loaded.then(
        () => whoosh.play(),
        () => whoosh.remove(),
      );
      // Counted against the deck as it opened, so a fetch meanwhile cannot skew the report.
      void dispatch(updateActivity(deck.cards.length - left.length));
      // An empty list here is what sets off the completion effect.
      setRemaining(left);
      setCurrentQuestion((n) => n + 1);
    },
    [audio, currentQuestion, deck, dispatch, remaining],
  );

  // Takes a new picture at the tap, so it shows the deck as it stands; if the capture fails,
  // nothing is shared. Unlike the completion button, it passes no sheet handlers.
  const shareFromFooter = async () => {
    let picture: string;
    try {
      picture = await viewCapture.captureView(screen);
    } catch {
      return;
    }
    await dispatch(dictionaryShare(picture));
  };

  // `collapsable={false}` keeps the root as a real native view on Android, which the capture
  // needs. Index 0 is the top card, the one that takes touches. The intro is mounted by
  // `deck.showIntro`, not by its visibility, so hiding it does not stop its timer.
  return (
    <View style={styles.screen} ref={screen} collapsable={false} testID="dictionary-screen">
      {complete ? (
        <View style={styles.complete}>
          <GradientFill colors={COMPLETION_GRADIENT} />
          <AppText style={styles.heading}>{'Will your friend \nsolve the puzzle?'}</AppText>
          <Image
            source={{ uri: assetUrl('ZELKO_PUBLIC_ASSET_GIFS', 'excited-gif.gif') }}
            style={styles.excited}
            contentFit="contain"
          />
          <PrimaryButton
            buttonText="Ask a friend"
            size="large"
            width="90%"
            variant="gradient"
            fontFamily={fonts.semiBold}
            shareIconEnabled
            handleClick={() => void dispatch(dictionaryShare(screenshot.current, sheetHandlers))}
          />
        </View>
      ) : (
        <>
          <View style={[styles.stack, { height: height * 0.7 }]}>
            {remaining.map((card, index) => (
              <DictionarySwipeCard
                key={cardKey(remaining, index)}
                item={card}
                update={update}
                currentPos={index}
                AUDIO={audio}
                ftueModalVisible={ftueModalVisible}
                currentQuestion={currentQuestion}
                user_details={deck.userId}
                age={deck.age}
              />
            ))}
          </View>
          <View style={[styles.footer, { bottom: height * 0.1 }]}>
            <Image
              source={{ uri: assetUrl('ZELKO_PUBLIC_ASSET_IMAGES', 'swipe_arrow.webp') }}
              style={styles.swipeArrow}
              contentFit="contain"
            />
            <View style={styles.shareHolder}>
              <ShareButton externalHandle={() => void shareFromFooter()} />
            </View>
          </View>
        </>
      )}
      <BottomSheetComponent snapPoints={['50%', '90%']} getSheetHandlers={takeSheetHandlers}>
        <DictionaryQuestionSharedComponent navigation={navigation} sheetHandlers={sheetHandlers} />
      </BottomSheetComponent>
      {deck.showIntro && (
        <DictionaryFtueModal ftueModalVisible={ftueModalVisible} setFtueModalVisible={setFtueModalVisible} />
      )}
    </View>
  );
}

/**
 * `shareHolder` is laid over the footer's full height, which centres the share button on the arrow
 * instead of placing it below.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  stack: { alignItems: 'center', justifyContent: 'center', marginTop: 40 },
  footer: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  swipeArrow: { width: '85%', height: 50 },
  shareHolder: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  complete: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 20 },
  heading: { fontFamily: fonts.bold, fontSize: 26, color: colors.ink, textAlign: 'center' },
  excited: { width: '80%', height: 490 },
});
